/**
 * The forget confirmation for a learned entry of the strip: a vertical alert dialog that
 * shows the word and, confirmed, removes it from the learned words.
 */
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import type { LearnedRecord } from "../words/learnedRecords";
import { FORGET_CONFIRM, FORGET_TITLE } from "./editorTexts";

/** The dialog's accessible name. */
export const FORGET_DIALOG = "Forget a learned word";

/** Asks whether to forget the learned word of `record`, and does if so. */
export async function confirmForget(record: LearnedRecord): Promise<void> {
  // The dialogs load on first use: most sessions never show one.
  const { confirmVertically } = await import("./confirmation");
  const confirmed = await confirmVertically({
    label: FORGET_DIALOG,
    title: { text: FORGET_TITLE, fontSize: 28 },
    content: { text: record.word, fontSize: 28 },
    confirm: { text: FORGET_CONFIRM, name: "Forget" },
  });
  if (confirmed) find(KeyboardController).forgetLearned(record);
}
