/**
 * Next-word suggestions from the word list: the table `next_words` beside the word rows
 * holds, for a word as drawn (its glyph word), the words that often follow it, the likelier
 * first (tools/words/lexicon/pairs.tsv). After a commit the strip offers them before a
 * letter is typed. The committed word is a bound value.
 */
import type { SqliteHelper } from "./SqliteHelper";

export const NEXT_WORDS = "next_words";

/** The most next-word entries the strip offers. */
export const NEXT_SHOWN = 5;

export const NEXT_WORDS_QUERY = `SELECT next FROM "${NEXT_WORDS}" WHERE word = ? ORDER BY rank LIMIT ${NEXT_SHOWN}`;

/** The list's followers of `word`; fails while the database is not open or lacks the table. */
export async function nextWordsAfter(helper: SqliteHelper, word: string): Promise<string[]> {
  return helper.db.nextWords(word);
}
