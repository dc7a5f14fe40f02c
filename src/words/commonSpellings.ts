/**
 * Common spellings: the typed forms people use for a word from speech or from Cyrillic
 * habits (sain for sayin, mini for minu, deer for degere). The word list stores each as a
 * row under the typed form, holding the standard word's drawing, with a negative sort key,
 * below any ordinary row's (those are positive). For exactly that typed form the strip offers the standard word first,
 * before the converter's literal reading of the letters; for a shorter prefix the row is
 * an ordinary completion, ahead of the others.
 */
import type { WordRow } from "./SqliteHelper";

/**
 * The sort key of the table's line `index` (0 the first): negative, in the table's order, so
 * that these rows come first in a prefix query ordered by key.
 */
export const COMMON_SPELLING_LINES = 100_000;
export const commonSpellingKey = (index: number) => index - COMMON_SPELLING_LINES;

/** Whether `row` is a common spelling stored under exactly `buffer`. */
export function isCommonSpellingOf(row: WordRow, buffer: string): boolean {
  return Number(row.wlen) < 0 && row.latin === buffer;
}

/**
 * The standard words that common-spelling rows give for exactly `buffer`, best first,
 * each once; empty when there is none.
 */
export function standardWordsFor(buffer: string, rows: readonly WordRow[]): string[] {
  const words: string[] = [];
  for (const row of rows) {
    if (!isCommonSpellingOf(row, buffer)) continue;
    const word = typeof row.word === "string" ? row.word : String(row.word ?? "");
    if (!words.includes(word)) words.push(word);
  }
  return words;
}
