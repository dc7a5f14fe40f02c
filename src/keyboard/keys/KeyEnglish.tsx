/**
 * A Latin letter or digit key: the character, upper-cased while shift is on, goes
 * straight into the text; the stored character is the hint.
 */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { useController } from "../../state/bindings";
import { shifted, typeEnglishLetter } from "../actions";
import { KeyButton } from "../KeyButton";
import type { KeyWidth } from "../layouts";

export interface KeyEnglishProps {
  readonly width: KeyWidth;
  readonly letter: string;
}

export function KeyEnglish({ width, letter }: KeyEnglishProps) {
  const controller = useController(find(KeyboardController), "kb");
  return (
    <KeyButton
      width={width}
      name={letter}
      behaviour={{ tap: () => typeEnglishLetter(controller, letter), feedback: true }}
    >
      <span class="key-content">
        <span class="key-label key-letter-label">{shifted(letter, controller.isShift)}</span>
        <span class="key-hint">{letter}</span>
      </span>
    </KeyButton>
  );
}
