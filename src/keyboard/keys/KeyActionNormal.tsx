/** The language key: the globe icon and a callback. */
import { Icon } from "../Icon";
import { KeyButton } from "../KeyButton";

export interface KeyActionNormalProps {
  readonly onPressed: () => void;
}

export function KeyActionNormal({ onPressed }: KeyActionNormalProps) {
  return (
    <KeyButton width="letter" name="language" behaviour={{ tap: onPressed, feedback: true }}>
      <Icon name="language" />
    </KeyButton>
  );
}
