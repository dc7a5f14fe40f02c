/**
 * What the user is told, once per start, when the word list does not work as it should:
 * typing goes on in every case, but the strip then shows fewer words (or only the
 * converter's spellings), or the words written are not remembered next time, and the
 * notice says why.
 */

export type WordListProblem =
  /** The device's storage refused the copy: the list works from memory for this session. */
  | "notKept"
  /** The list could not be opened at all: only the converter's spellings are offered. */
  | "unavailable"
  /** The learned words are kept for this session only (another window, storage full). */
  | "learnedNotKept"
  /** The learned words' file was damaged: it is kept aside and a new one started. */
  | "learnedKeptAside";

export interface WordListNotice {
  readonly title: string;
  readonly message: string;
}

/** Long enough to be read while typing goes on. */
export const WORD_LIST_NOTICE_MS = 6000;

export function wordListNotice(problem: WordListProblem): WordListNotice {
  switch (problem) {
    case "notKept":
      return {
        title: "Word list not saved",
        message:
          "The device's storage is full: the word list works for this session only and is downloaded again next time.",
      };
    case "unavailable":
      return {
        title: "Word list unavailable",
        message: "The word list could not be opened: only the typed spellings are offered.",
      };
    case "learnedNotKept":
      return {
        title: "Learned words not saved",
        message:
          "The words you write are remembered for this session only: another window of the app has them, or the device's storage is full.",
      };
    case "learnedKeptAside":
      return {
        title: "Learned words damaged",
        message:
          "Your learned words could not be read. Their file is kept aside, and the words you write from now on are learned anew.",
      };
  }
}

const told = new Set<WordListProblem>();

/** Shows each problem's notice once in the page's life: a second report is dropped. */
export function tellOnce(
  problem: WordListProblem,
  show: (title: string, message: string, durationMs: number) => void,
): void {
  if (told.has(problem)) return;
  told.add(problem);
  const { title, message } = wordListNotice(problem);
  show(title, message, WORD_LIST_NOTICE_MS);
}
