/** The space bar: inserts one space. */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { typeSpace } from "../actions";
import { Icon } from "../Icon";
import { KeyButton } from "../KeyButton";

export function KeySpacebar() {
  const controller = find(KeyboardController);
  return (
    <KeyButton
      width="space"
      name="space"
      behaviour={{ tap: () => typeSpace(controller), feedback: true }}
    >
      <Icon name="space" />
    </KeyButton>
  );
}
