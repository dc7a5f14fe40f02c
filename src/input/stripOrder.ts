/**
 * The order of the strip's entries while a Latin word is pending, from the pieces
 * candidate generation gathers:
 *   1. the user's own words learned for exactly this typed Latin, the one chosen last first;
 *   2. the standard words of a common spelling of it (commonSpellings.ts);
 *   3. the first spelling (the word typed, as shaped), then the word list's rows whose typed
 *      form is exactly this Latin, then the other spellings (converter, suffix lists);
 *   4. completions of longer typed forms: the user's own learned ones, then the word list's.
 * So a word learned for a longer form never hides the word typed: it may stand first only
 * once the typed Latin is its own. A learned, standard or first word shows once, where it
 * first comes (compared without surrounding white space); the learned entries keep their
 * places, so the strip can mark them and a long press forget them.
 */
import type { LearnedRecord } from "../words/learnedRecords";
import type { WordRow } from "../words/SqliteHelper";

export interface StripPieces {
  readonly buffer: string;
  /** The user's words whose typed form begins with the buffer, best first. */
  readonly learned: readonly LearnedRecord[];
  /** The spellings of the buffer, the first being the word typed. */
  readonly spelt: readonly string[];
  /** The word list's rows for the buffer, in its order; absent until they have come. */
  readonly rows?: readonly WordRow[];
  /** Standard words of a common spelling, to go right after the exact learned ones. */
  readonly standard?: readonly string[];
}

export interface StripOrder {
  readonly words: readonly string[];
  /** The learned records shown, each with the place of its word in `words`, in order. */
  readonly learned: readonly LearnedRecord[];
  readonly learnedPlaces: readonly number[];
}

/** Whether a row's typed form is exactly the buffer (the list's forms ignore case, as its lookup does). */
function typedExactly(row: WordRow, buffer: string): boolean {
  return typeof row.latin === "string" && row.latin.toLowerCase() === buffer.toLowerCase();
}

function wordOf(row: WordRow): string {
  return typeof row.word === "string" ? row.word : String(row.word ?? "");
}

export function orderStrip(pieces: StripPieces): StripOrder {
  const { buffer, spelt } = pieces;
  const rows = pieces.rows ?? [];
  const words: string[] = [];
  const learned: LearnedRecord[] = [];
  const learnedPlaces: number[] = [];
  // The words that claim their place: the learned, standard and first words. A later entry
  // equal to one of them is left out; the list's rows and the other spellings are shown as
  // they come, repeats among them included, as the list gives them.
  const claimed = new Set<string>();
  const shown = new Set<string>();
  const add = (word: string, claim: boolean, record?: LearnedRecord) => {
    const key = word.trim();
    if (claimed.has(key) || (claim && shown.has(key))) return;
    if (claim) claimed.add(key);
    shown.add(key);
    if (record) {
      learned.push(record);
      learnedPlaces.push(words.length);
    }
    words.push(word);
  };
  const exact = pieces.learned.filter((r) => r.latin === buffer).sort((a, b) => b.last - a.last);
  for (const record of exact) add(record.word, true, record);
  for (const word of pieces.standard ?? []) add(word, true);
  const [first, ...others] = spelt;
  if (first !== undefined) add(first, true);
  for (const row of rows) if (typedExactly(row, buffer)) add(wordOf(row), false);
  for (const word of others) add(word, false);
  for (const record of pieces.learned) if (record.latin !== buffer) add(record.word, true, record);
  for (const row of rows) if (!typedExactly(row, buffer)) add(wordOf(row), false);
  return { words, learned, learnedPlaces };
}
