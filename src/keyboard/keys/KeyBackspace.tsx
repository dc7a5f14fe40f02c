/**
 * Backspace: a tap deletes once; held past the long-press delay it deletes every 100 ms,
 * letters for the first second and whole words after it, until the finger lifts (the
 * repeat is run by the keyboard's press handling, which outlives any rebuild of this
 * view). No press feedback.
 */
import { Icon } from "../Icon";
import { KeyButton } from "../KeyButton";
import type { KeyWidth } from "../layouts";
import type { RepeatStep } from "../repeatSteps";

export interface KeyBackspaceProps {
  readonly width: KeyWidth;
  /** Deletes one step: a letter (a tap, and the first second of a hold) or a word. */
  readonly onDelete: (step: RepeatStep) => void;
}

export function KeyBackspace({ width, onDelete }: KeyBackspaceProps) {
  return (
    <KeyButton
      width={width}
      name="backspace"
      behaviour={{ tap: () => onDelete("letter"), repeat: onDelete, feedback: false }}
    >
      <Icon name="backspace" />
    </KeyButton>
  );
}
