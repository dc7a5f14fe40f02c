/**
 * A Mongolian letter key: its glyph-code label stands upright (the font draws the codes
 * sideways, so the label is turned a quarter turn clockwise) with its Latin letter as a
 * hint, laid out clear of each other by KeyFace. A press adds the letter to the Latin
 * buffer, upper-cased while shift is on.
 */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { useSelector } from "../../state/bindings";
import { typeMongolLetter } from "../actions";
import { KeyButton } from "../KeyButton";
import { KeyFace, LETTER_LABEL_SIZE } from "../KeyFace";
import type { KeyWidth } from "../layouts";

export interface KeyMongolProps {
  readonly width: KeyWidth;
  readonly letter: string;
  readonly label: string;
  readonly shiftLabel?: string | undefined;
}

export function KeyMongol({ width, letter, label, shiftLabel }: KeyMongolProps) {
  const controller = find(KeyboardController);
  // Drawn again only when shift changes what it shows, not at every letter's "kb".
  const shown = useSelector(controller, "kb", () =>
    controller.isShift && shiftLabel !== undefined ? shiftLabel : label,
  );
  return (
    <KeyButton
      width={width}
      name={letter}
      behaviour={{ tap: () => typeMongolLetter(controller, letter), feedback: true }}
    >
      <KeyFace label={shown} size={LETTER_LABEL_SIZE} turned onStem hint={letter} />
    </KeyButton>
  );
}
