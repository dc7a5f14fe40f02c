/**
 * The word list's standard spellings, as the app reads them: two tables beside the word
 * rows (built by tools/words/spellingTables.ts) hold, for the stored words and spellings the
 * conversion rules would get wrong, the spelling of a glyph word and the stored word of a
 * spelling. A whole text's words go in one request per few hundred words, each word a
 * bound parameter.
 */
import type { SqliteHelper, WordDatabase } from "./SqliteHelper";

/** Glyph word (a suffix written apart included) to its standard spelling. */
export const SPELLING_OF_WORD = "spelling_of_word";
/** Standard spelling to its stored glyph word. */
export const WORD_OF_SPELLING = "word_of_spelling";

/**
 * Typed form and glyph word to the spelling, for the rows whose glyphs another word of the
 * list shares and spells first (taγaǰu under tagajv, drawn as daγaǰu is).
 */
export const SPELLING_OF_ROW = "spelling_of_row";

/** The most keys one statement binds. */
const CHUNK = 400;

async function pairs(
  db: WordDatabase,
  table: string,
  key: string,
  value: string,
  keys: readonly string[],
): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  const distinct = [...new Set(keys)];
  for (let i = 0; i < distinct.length; i += CHUNK) {
    const chunk = distinct.slice(i, i + CHUNK);
    const marks = chunk.map(() => "?").join(", ");
    const sql = `SELECT ${key}, ${value} FROM "${table}" WHERE ${key} IN (${marks})`;
    for (const row of await db.select(sql, chunk)) {
      found.set(String(row[key]), String(row[value]));
    }
  }
  return found;
}

/**
 * The list's spellings of those of `words` it holds one for. Fails while the database is
 * not open, or when its copy predates the tables; the caller then converts by the rules.
 */
export async function spellingsOfWords(helper: SqliteHelper, words: readonly string[]) {
  return pairs(helper.db, SPELLING_OF_WORD, "word", "unicode", words);
}

/** The list's stored words of those of `spellings` it holds one for; fails as above. */
export async function storedWordsOf(helper: SqliteHelper, spellings: readonly string[]) {
  return pairs(helper.db, WORD_OF_SPELLING, "unicode", "word", spellings);
}

/**
 * The spellings of the list's rows `rows` (typed form and glyph word): the row's own where
 * its glyphs read as another word, else the glyph word's. Fails as above.
 */
export async function spellingsOfRows(
  helper: SqliteHelper,
  rows: readonly { latin: string; word: string }[],
): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  const own = new Set<string>();
  for (let i = 0; i < rows.length; i += CHUNK / 2) {
    const chunk = rows.slice(i, i + CHUNK / 2);
    const marks = chunk.map(() => "(?, ?)").join(", ");
    const sql = `SELECT latin, word, unicode FROM "${SPELLING_OF_ROW}" WHERE (latin, word) IN (VALUES ${marks})`;
    const bound = chunk.flatMap((r) => [r.latin, r.word]);
    for (const row of await helper.db.select(sql, bound)) {
      const key = `${String(row.latin)}\u0000${String(row.word)}`;
      found.set(key, String(row.unicode));
      own.add(key);
    }
  }
  const rest = rows.filter((r) => !own.has(`${r.latin}\u0000${r.word}`)).map((r) => r.word);
  const byWord = await spellingsOfWords(helper, rest);
  for (const r of rows) {
    const key = `${r.latin}\u0000${r.word}`;
    const spelling = found.get(key) ?? byWord.get(r.word);
    if (spelling !== undefined) found.set(key, spelling);
  }
  return found;
}
