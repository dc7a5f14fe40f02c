/**
 * The word list's questions, as the page asks them (the rows of a typed prefix, the
 * spellings of words, stems, next words), turned into SQL where the list is: every value is
 * bound, and table names come from our own constants only. One instance per open list; it
 * remembers a list built without stored first pages, which is then asked by its letter
 * tables.
 */
import { FIRST_PAGE_QUERY, firstPageKey } from "../firstPages";
import { NEXT_WORDS_QUERY } from "../nextWords";
import { SPELLING_OF_ROW, SPELLING_OF_WORD, WORD_OF_SPELLING } from "../spellingLookup";
import { stemArgs, stemQuery } from "../stemLookup";
import { wordQuery } from "../wordQuery";

export type Row = Record<string, unknown>;

/** Runs one SELECT with its values bound. */
export type Select = (sql: string, args: readonly string[]) => Promise<Row[]>;

/** The most values one statement binds. */
const CHUNK = 400;

export class WordListQueries {
  /** Set once a lookup finds the list without stored first pages (a copy of an older list). */
  private noFirstPages = false;

  constructor(private readonly select: Select) {}

  /**
   * Rows of `table` whose typed form begins with `latin` (ASCII case ignored), at most 30,
   * by rank: from the stored first page for a prefix of one or two letters of its own table,
   * else from the letter table. Fails for a table that does not exist.
   */
  async lookup(table: string, latin: string): Promise<Row[]> {
    const letters = wordQuery(table);
    const key = this.noFirstPages ? undefined : firstPageKey(latin);
    if (key === undefined || key.charAt(0) !== table.toLowerCase()) {
      return this.select(letters, [`${latin}%`]);
    }
    try {
      return await this.select(FIRST_PAGE_QUERY, [key]);
    } catch {
      this.noFirstPages = true;
      return this.select(letters, [`${latin}%`]);
    }
  }

  /** Glyph word to the list's standard spelling, for those of `words` it holds one for. */
  spellingsOfWords(words: readonly string[]): Promise<Map<string, string>> {
    return this.pairs(SPELLING_OF_WORD, "word", "unicode", words);
  }

  /** Spelling to the list's stored glyph word, for those of `spellings` it holds one for. */
  storedWordsOf(spellings: readonly string[]): Promise<Map<string, string>> {
    return this.pairs(WORD_OF_SPELLING, "unicode", "word", spellings);
  }

  /**
   * The spellings of the list's rows (typed form and glyph word), keyed by typed form and
   * glyph word joined with U+0000: the row's own where its glyphs read as another word,
   * else the glyph word's.
   */
  async spellingsOfRows(
    rows: readonly { latin: string; word: string }[],
  ): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    const own = new Set<string>();
    for (let i = 0; i < rows.length; i += CHUNK / 2) {
      const chunk = rows.slice(i, i + CHUNK / 2);
      const marks = chunk.map(() => "(?, ?)").join(", ");
      const sql = `SELECT latin, word, unicode FROM "${SPELLING_OF_ROW}" WHERE (latin, word) IN (VALUES ${marks})`;
      for (const row of await this.select(
        sql,
        chunk.flatMap((r) => [r.latin, r.word]),
      )) {
        const key = rowKey(String(row.latin), String(row.word));
        found.set(key, String(row.unicode));
        own.add(key);
      }
    }
    const rest = rows.filter((r) => !own.has(rowKey(r.latin, r.word))).map((r) => r.word);
    const byWord = await this.spellingsOfWords(rest);
    for (const r of rows) {
      const key = rowKey(r.latin, r.word);
      const spelling = found.get(key) ?? byWord.get(r.word);
      if (spelling !== undefined) found.set(key, spelling);
    }
    return found;
  }

  /** The stem rows `buffer` continues or is continued by. */
  stems(buffer: string): Promise<Row[]> {
    const args = stemArgs(buffer);
    return this.select(stemQuery(args.length - 1), args);
  }

  /** The list's followers of `word`, the likelier first. */
  async nextWords(word: string): Promise<string[]> {
    const rows = await this.select(NEXT_WORDS_QUERY, [word.trim()]);
    return rows.map((r) => r.next).filter((w): w is string => typeof w === "string" && w !== "");
  }

  private async pairs(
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
      for (const row of await this.select(sql, chunk)) {
        found.set(String(row[key]), String(row[value]));
      }
    }
    return found;
  }
}

/** The key of a list row in `spellingsOfRows`' answer. */
export function rowKey(latin: string, word: string): string {
  return `${latin}\u0000${word}`;
}
