/**
 * A Latin letter or digit key: the character, upper-cased while shift is on, goes
 * straight into the text. A letter shows its stored (lower-case) form as the hint; a digit,
 * which has no case, shows only its label, so no digit is drawn twice.
 */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { useSelector } from "../../state/bindings";
import { hasCase, shifted, typeEnglishLetter } from "../actions";
import { KeyButton } from "../KeyButton";
import { KeyFace, LETTER_LABEL_SIZE } from "../KeyFace";
import type { KeyWidth } from "../layouts";

export interface KeyEnglishProps {
  readonly width: KeyWidth;
  readonly letter: string;
}

export function KeyEnglish({ width, letter }: KeyEnglishProps) {
  const controller = find(KeyboardController);
  // Drawn again only when shift changes what it shows, not at every letter's "kb".
  const shown = useSelector(controller, "kb", () => shifted(letter, controller.isShift));
  return (
    <KeyButton
      width={width}
      name={letter}
      behaviour={{ tap: () => typeEnglishLetter(controller, letter), feedback: true }}
    >
      <KeyFace
        label={shown}
        size={LETTER_LABEL_SIZE}
        turned={false}
        {...(hasCase(letter) ? { hint: letter } : {})}
      />
    </KeyButton>
  );
}
