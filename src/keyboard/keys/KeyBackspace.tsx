/**
 * Backspace: a tap deletes once; held past the long-press delay it deletes every 100 ms
 * until the finger lifts (the repeat is run by the keyboard's press handling, which
 * outlives any rebuild of this view). No press feedback.
 */
import { Icon } from "../Icon";
import { KeyButton } from "../KeyButton";
import type { KeyWidth } from "../layouts";

export interface KeyBackspaceProps {
  readonly width: KeyWidth;
  readonly onDelete: () => void;
}

export function KeyBackspace({ width, onDelete }: KeyBackspaceProps) {
  return (
    <KeyButton
      width={width}
      name="backspace"
      behaviour={{ tap: onDelete, repeats: true, feedback: false }}
    >
      <Icon name="backspace" />
    </KeyButton>
  );
}
