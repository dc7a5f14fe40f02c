/**
 * Next-word suggestions: after a commit the strip offers, before a letter is typed, the
 * words the user has written after that word (their own pairs, see learnedPairs.ts), then
 * the words the list's table `next_words` holds for it (for a word as drawn, its glyph
 * word, the likelier first; tools/words/lexicon/pairs.tsv). The committed word is a bound
 * value.
 */
import type { SqliteHelper } from "./SqliteHelper";

export const NEXT_WORDS = "next_words";

/** The most next-word entries the strip offers. */
export const NEXT_SHOWN = 5;

/** The most of them taken from the user's own pairs, so that the list's still show. */
export const OWN_NEXT_SHOWN = 3;

export const NEXT_WORDS_QUERY = `SELECT next FROM "${NEXT_WORDS}" WHERE word = ? ORDER BY rank LIMIT ${NEXT_SHOWN}`;

/** The list's followers of `word`; fails while the database is not open or lacks the table. */
export async function nextWordsAfter(helper: SqliteHelper, word: string): Promise<string[]> {
  return helper.db.nextWords(word);
}

/**
 * The strip's next-word entries: the user's own followers first (as ordered, at most
 * `OWN_NEXT_SHOWN`), then the list's, each word once, at most `NEXT_SHOWN`.
 */
export function nextWordOrder(own: readonly string[], list: readonly string[]): string[] {
  const entries: string[] = [];
  const add = (word: string) => {
    if (word !== "" && !entries.includes(word)) entries.push(word);
  };
  for (const word of own.slice(0, OWN_NEXT_SHOWN)) add(word);
  for (const word of list) {
    if (entries.length >= NEXT_SHOWN) break;
    add(word);
  }
  return entries;
}
