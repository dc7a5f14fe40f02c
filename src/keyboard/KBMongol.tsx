/** The Mongolian layout: QWERTY letter keys that build the Latin buffer. */
import { LayoutFrame } from "./LayoutFrame";
import { KB_MONGOL_LAYOUT } from "./layouts";

export function KBMongol() {
  return <LayoutFrame layout={KB_MONGOL_LAYOUT} />;
}
