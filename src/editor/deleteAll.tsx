/** The delete-all confirmation: a vertical alert dialog whose confirm empties the text. */
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { DELETE_CONFIRM, DELETE_CONTENT, DELETE_TITLE } from "./editorTexts";

export async function confirmDeleteAll(): Promise<void> {
  // The dialogs load on first use: most sessions never show one.
  const { confirmVertically } = await import("./confirmation");
  const confirmed = await confirmVertically({
    label: "Delete all",
    title: { text: DELETE_TITLE, fontSize: 32 },
    content: { text: DELETE_CONTENT, fontSize: 20 },
    confirm: { text: DELETE_CONFIRM, name: "Delete" },
  });
  if (confirmed) find(KeyboardController).delelteAll();
}
