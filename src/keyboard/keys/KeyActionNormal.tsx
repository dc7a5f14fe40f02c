/** The language key: the globe icon and a callback. */
import { Icon } from "../Icon";
import { KeyButton } from "../KeyButton";
import type { KeyWidth } from "../layouts";

export interface KeyActionNormalProps {
  readonly width: KeyWidth;
  readonly onPressed: () => void;
}

/**
 * The caller decides what a tap does and how wide the key is; the accessible name, the icon and
 * the press feedback are fixed here.
 */
export function KeyActionNormal({ width, onPressed }: KeyActionNormalProps) {
  return (
    <KeyButton width={width} name="language" behaviour={{ tap: onPressed, feedback: true }}>
      <Icon name="language" />
    </KeyButton>
  );
}
