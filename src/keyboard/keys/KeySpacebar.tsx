/** The space bar: inserts one space. */
import { KeyboardController } from "../../input/KeyboardController";
import { find } from "../../state";
import { typeSpace } from "../actions";
import { Icon } from "../Icon";
import { KeyButton } from "../KeyButton";
import type { KeyWidth } from "../layouts";

/**
 * The tap goes to typeSpace, the same call the hardware space makes, so with a word pending it
 * commits that word and adds no second space.
 */
export function KeySpacebar({ width }: { readonly width: KeyWidth }) {
  const controller = find(KeyboardController);
  return (
    <KeyButton
      width={width}
      name="space"
      behaviour={{ tap: () => typeSpace(controller), feedback: true }}
    >
      <Icon name="space" />
    </KeyButton>
  );
}
