/**
 * A Latin letter or digit key: the character, upper-cased while shift is on, goes
 * straight into the text; the stored character is the hint.
 */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { useSelector } from "../../state/bindings";
import { shifted, typeEnglishLetter } from "../actions";
import { KeyButton } from "../KeyButton";

export interface KeyEnglishProps {
  readonly letter: string;
}

export function KeyEnglish({ letter }: KeyEnglishProps) {
  const controller = find(KeyboardController);
  // Drawn again only when shift changes what it shows, not at every letter's "kb".
  const shown = useSelector(controller, "kb", () => shifted(letter, controller.isShift));
  return (
    <KeyButton
      width="letter"
      name={letter}
      behaviour={{ tap: () => typeEnglishLetter(controller, letter), feedback: true }}
    >
      <span class="key-content">
        <span class="key-label key-letter-label">{shown}</span>
        <span class="key-hint">{letter}</span>
      </span>
    </KeyButton>
  );
}
