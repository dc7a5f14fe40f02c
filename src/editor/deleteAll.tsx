/** The delete-all confirmation: a vertical alert dialog whose confirm empties the text. */
import { showDialog } from "../app/dialog";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { VerticalAlertDialog } from "../widgets/VerticalAlertDialog";
import { DELETE_CANCEL, DELETE_CONFIRM, DELETE_CONTENT, DELETE_TITLE } from "./editorTexts";

const RED = 0xfff44336;
const BLACK = 0xff000000;

export async function confirmDeleteAll(): Promise<void> {
  const confirmed = await showDialog<boolean>(
    (close) => (
      <VerticalAlertDialog
        title={{ text: DELETE_TITLE, color: RED, fontSize: 32 }}
        content={{ text: DELETE_CONTENT, color: BLACK, fontSize: 20 }}
        contentPadding={{ left: 24, top: 20, right: 24, bottom: 24 }}
        actionsPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        actions={[
          {
            label: { text: DELETE_CANCEL, color: BLACK, fontSize: 20 },
            name: "Cancel",
            onPress: () => close(false),
          },
          {
            label: { text: DELETE_CONFIRM, color: RED, fontSize: 20 },
            name: "Delete",
            onPress: () => {
              find(KeyboardController).delelteAll();
              close(true);
            },
          },
        ]}
      />
    ),
    { label: "Delete all" },
  );
  if (!confirmed) return;
}
