/**
 * The editor's confirmations: a vertical alert dialog with its title in red, its content in
 * black, and Cancel beside a red confirm button. Delete all and forgetting a learned word
 * both ask this way.
 */
import { showDialog } from "../app/dialog";
import { VerticalAlertDialog } from "../widgets/VerticalAlertDialog";
import { DELETE_CANCEL } from "./editorTexts";

const RED = 0xfff44336;
const BLACK = 0xff000000;

export interface Confirmation {
  /** The dialog's accessible name. */
  readonly label: string;
  readonly title: { readonly text: string; readonly fontSize: number };
  readonly content: { readonly text: string; readonly fontSize: number };
  /** The confirm button's glyph-code label and accessible name. */
  readonly confirm: { readonly text: string; readonly name: string };
}

/** Shows the dialog; resolves true once the user confirmed, false when cancelled or dismissed. */
export async function confirmVertically(c: Confirmation): Promise<boolean> {
  const confirmed = await showDialog<boolean>(
    (close) => (
      <VerticalAlertDialog
        title={{ ...c.title, color: RED }}
        content={{ ...c.content, color: BLACK }}
        contentPadding={{ left: 24, top: 20, right: 24, bottom: 24 }}
        actionsPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        actions={[
          {
            label: { text: DELETE_CANCEL, color: BLACK, fontSize: 20 },
            name: "Cancel",
            onPress: () => close(false),
          },
          {
            label: { text: c.confirm.text, color: RED, fontSize: 20 },
            name: c.confirm.name,
            onPress: () => close(true),
          },
        ]}
      />
    ),
    { label: c.label },
  );
  return confirmed === true;
}
