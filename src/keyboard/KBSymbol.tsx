/**
 * The symbol layout. Its page follows the shift flag alone: off shows the digits and
 * Mongolian punctuation, on shows ASCII punctuation and signs. The whole body is
 * rebuilt on every "shift" announcement.
 */
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useController } from "../state/bindings";
import { LayoutFrame } from "./LayoutFrame";
import { symbolPage } from "./layouts";

export function KBSymbol() {
  const controller = useController(find(KeyboardController), "shift");
  const layout = symbolPage(controller.isShift);
  return <LayoutFrame key={layout.id} layout={layout} />;
}
