/** The English layout: QWERTY letter keys that type straight into the text. */
import { LayoutFrame } from "./LayoutFrame";
import { KB_ENGLISH_LAYOUT } from "./layouts";

export function KBEnglish() {
  return <LayoutFrame layout={KB_ENGLISH_LAYOUT} />;
}
