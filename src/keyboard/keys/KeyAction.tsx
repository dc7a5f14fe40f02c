/** A control key: a small text label, or else an icon, and a callback. */

import { Icon } from "../Icon";
import { KeyButton } from "../KeyButton";
import type { IconName, KeyWidth } from "../layouts";

export interface KeyActionProps {
  readonly width: KeyWidth;
  /** Accessible name. */
  readonly name: string;
  readonly icon?: IconName | undefined;
  readonly label?: string | undefined;
  readonly onPressed: () => void;
  readonly iconColor?: number | undefined;
}

export function KeyAction({ width, name, icon, label, onPressed, iconColor }: KeyActionProps) {
  return (
    <KeyButton width={width} name={name} behaviour={{ tap: onPressed, feedback: true }}>
      {label !== undefined ? (
        <span class="key-label key-action-label">{label}</span>
      ) : icon !== undefined ? (
        <Icon name={icon} color={iconColor} />
      ) : null}
    </KeyButton>
  );
}
