/**
 * A Mongolian letter key: its glyph-code label stands upright (the font draws the codes
 * sideways, so the label is turned a quarter turn clockwise) with its Latin letter as a
 * hint. A press adds the letter to the Latin buffer, upper-cased while shift is on.
 */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { useController } from "../../state/bindings";
import { typeMongolLetter } from "../actions";
import { KeyButton } from "../KeyButton";
import type { KeyWidth } from "../layouts";

export interface KeyMongolProps {
  readonly width: KeyWidth;
  readonly letter: string;
  readonly label: string;
  readonly shiftLabel?: string | undefined;
}

export function KeyMongol({ width, letter, label, shiftLabel }: KeyMongolProps) {
  const controller = useController(find(KeyboardController), "kb");
  const shown = controller.isShift && shiftLabel !== undefined ? shiftLabel : label;
  return (
    <KeyButton
      width={width}
      name={letter}
      behaviour={{ tap: () => typeMongolLetter(controller, letter), feedback: true }}
    >
      <span class="key-content">
        <span class="key-label key-letter-label key-turned">{shown}</span>
        <span class="key-hint">{letter}</span>
      </span>
    </KeyButton>
  );
}
