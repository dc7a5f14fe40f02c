/**
 * Where the user's own learned words stand in the strip while a Latin word is pending:
 *   1. the words learned for exactly this typed Latin, the one chosen last first;
 *   2. the head for the typed word itself (standardCandidates.ts: its standard form, its
 *      separated forms, the other list words typed exactly so, the converter's spellings);
 *   3. completions of longer typed forms: the user's own learned ones, then the word list's.
 * So a word learned for a longer form never takes the place of the word typed: it may stand
 * first only once the typed Latin is its own. A learned or head word shows once, where it
 * first comes (compared without surrounding white space); the list's other rows are shown as
 * the list gives them, repeats among them included. The learned entries keep their places,
 * so the strip can mark them and a long press forget them.
 */
import type { LearnedRecord } from "../words/learnedRecords";
import type { WordRow } from "../words/SqliteHelper";

export interface StripPieces {
  readonly buffer: string;
  /** The user's words whose typed form begins with the buffer, best first. */
  readonly learned: readonly LearnedRecord[];
  /** The head for the typed word, its first entry being the word typed. */
  readonly head: readonly string[];
  /** The word list's rows for the buffer, in its order; absent until they have come. */
  readonly rows?: readonly WordRow[];
}

export interface StripOrder {
  readonly words: readonly string[];
  /** The learned records shown, each with the place of its word in `words`, in order. */
  readonly learned: readonly LearnedRecord[];
  readonly learnedPlaces: readonly number[];
}

function wordOf(row: WordRow): string {
  return typeof row.word === "string" ? row.word : String(row.word ?? "");
}

export function orderStrip(pieces: StripPieces): StripOrder {
  const { buffer } = pieces;
  const words: string[] = [];
  const learned: LearnedRecord[] = [];
  const learnedPlaces: number[] = [];
  const claimed = new Set<string>();
  const claim = (word: string, record?: LearnedRecord) => {
    const key = word.trim();
    if (key === "" || claimed.has(key)) return;
    claimed.add(key);
    if (record) {
      learned.push(record);
      learnedPlaces.push(words.length);
    }
    words.push(word);
  };
  const exact = pieces.learned.filter((r) => r.latin === buffer).sort((a, b) => b.last - a.last);
  for (const record of exact) claim(record.word, record);
  for (const word of pieces.head) claim(word);
  for (const record of pieces.learned) if (record.latin !== buffer) claim(record.word, record);
  for (const row of pieces.rows ?? []) {
    const word = wordOf(row);
    if (!claimed.has(word.trim())) words.push(word);
  }
  return { words, learned, learnedPlaces };
}
