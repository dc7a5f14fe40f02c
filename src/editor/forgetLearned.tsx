/**
 * The forget confirmation for a learned entry of the strip: a vertical alert dialog that
 * shows the word and, confirmed, removes it from the learned words.
 */
import { showDialog } from "../app/dialog";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { VerticalAlertDialog } from "../widgets/VerticalAlertDialog";
import type { LearnedRecord } from "../words/learnedRecords";
import { DELETE_CANCEL, FORGET_CONFIRM, FORGET_TITLE } from "./editorTexts";

const RED = 0xfff44336;
const BLACK = 0xff000000;

/** The dialog's accessible name. */
export const FORGET_DIALOG = "Forget a learned word";

/** Asks whether to forget the learned word of `record`, and does if so. */
export async function confirmForget(record: LearnedRecord): Promise<void> {
  const keyboard = find(KeyboardController);
  await showDialog<boolean>(
    (close) => (
      <VerticalAlertDialog
        title={{ text: FORGET_TITLE, color: RED, fontSize: 28 }}
        content={{ text: record.word, color: BLACK, fontSize: 28 }}
        contentPadding={{ left: 24, top: 20, right: 24, bottom: 24 }}
        actionsPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        actions={[
          {
            label: { text: DELETE_CANCEL, color: BLACK, fontSize: 20 },
            name: "Cancel",
            onPress: () => close(false),
          },
          {
            label: { text: FORGET_CONFIRM, color: RED, fontSize: 20 },
            name: "Forget",
            onPress: () => {
              keyboard.forgetLearned(record);
              close(true);
            },
          },
        ]}
      />
    ),
    { label: FORGET_DIALOG },
  );
}
