/**
 * The word list's standard spellings, as the app reads them: two tables beside the word
 * rows (built by tools/words/spellingTables.ts) hold, for the stored words and spellings the
 * conversion rules would get wrong, the spelling of a glyph word and the stored word of a
 * spelling. A whole text's words go to the word list in one request; it binds each word.
 */
import type { SqliteHelper } from "./SqliteHelper";

/** Glyph word (a suffix written apart included) to its standard spelling. */
export const SPELLING_OF_WORD = "spelling_of_word";
/** Standard spelling to its stored glyph word. */
export const WORD_OF_SPELLING = "word_of_spelling";

/**
 * Typed form and glyph word to the spelling, for the rows whose glyphs another word of the
 * list shares and spells first (taγaǰu under tagajv, drawn as daγaǰu is).
 */
export const SPELLING_OF_ROW = "spelling_of_row";

/**
 * The list's spellings of those of `words` it holds one for. Fails while the database is
 * not open, or when its copy predates the tables; the caller then converts by the rules.
 */
export async function spellingsOfWords(
  helper: SqliteHelper,
  words: readonly string[],
): Promise<Map<string, string>> {
  return helper.db.spellingsOfWords(words);
}

/** The list's stored words of those of `spellings` it holds one for; fails as above. */
export async function storedWordsOf(
  helper: SqliteHelper,
  spellings: readonly string[],
): Promise<Map<string, string>> {
  return helper.db.storedWordsOf(spellings);
}

/**
 * The spellings of the list's rows `rows` (typed form and glyph word), keyed by both joined
 * with U+0000: the row's own where its glyphs read as another word, else the glyph word's.
 * Fails as above.
 */
export async function spellingsOfRows(
  helper: SqliteHelper,
  rows: readonly { latin: string; word: string }[],
): Promise<Map<string, string>> {
  return helper.db.spellingsOfRows(rows);
}
