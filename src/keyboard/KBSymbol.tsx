/**
 * The symbol layout. Its page follows the shift flag alone: off shows the digits and
 * Mongolian punctuation, on shows ASCII punctuation and signs. The whole body is
 * rebuilt on every "shift" announcement.
 */
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useController } from "../state/bindings";
import { LayoutFrame } from "./LayoutFrame";
import { KB_SYMBOL_DIGITS, KB_SYMBOL_SIGNS } from "./layouts";

export function KBSymbol() {
  const controller = useController(find(KeyboardController), "shift");
  const layout = controller.isShift ? KB_SYMBOL_SIGNS : KB_SYMBOL_DIGITS;
  return <LayoutFrame key={layout.id} layout={layout} />;
}
