/**
 * The tables of standard spellings beside the word rows. Each stored glyph word (a suffix
 * written apart included) was built from a standard Unicode spelling; the app copies list
 * words out as that spelling and reads that spelling back in as the stored word. Its rules
 * (src/unicode) already give most of them, so the tables hold only what the rules miss:
 *
 *   spelling_of_word (word TEXT PRIMARY KEY, unicode TEXT)   glyph word -> spelling
 *   word_of_spelling (unicode TEXT PRIMARY KEY, word TEXT)   spelling -> glyph word
 *   spelling_of_row (latin, word, unicode)                   typed form and glyph word -> spelling
 *
 * Two words can share their glyphs (taγaǰu and daγaǰu are drawn alike): the glyph word then
 * has one spelling, its best-ranked word's, and the other word's rows keep their own spelling
 * in spelling_of_row, keyed by the typed form they are found under.
 *
 * A suffix written apart follows its word after U+202F in the spelling.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { glyphsToUnicode, SUFFIX_SPACE, unicodeToGlyphs } from "../../src/unicode";
import {
  SPELLING_OF_ROW,
  SPELLING_OF_WORD,
  WORD_OF_SPELLING,
} from "../../src/words/spellingLookup";
import type { WordEntry } from "./lexicon";
import { splitWord, TransliterationError } from "./transliteration";
import { toUnicode } from "./unicode";

export interface SpellingRow {
  word: string;
  /** The typed form of the row the spelling belongs to, where it is known. */
  latin?: string;
  unicode: string;
  wlen: number;
}

/** The standard spelling of an entry: a detached case form is its stem, U+202F and the suffix. */
export function spellingOf(entry: WordEntry): string {
  const options = { loan: entry.loan };
  if (entry.detached === undefined) return toUnicode(entry.word, options);
  const stem = entry.detached.stem;
  const body = splitWord(stem).body;
  const whole = entry.word.normalize("NFC");
  if (!whole.startsWith(body) || whole.length === body.length) {
    throw new TransliterationError(`"${whole}" does not continue its stem "${stem}"`);
  }
  return toUnicode(stem, options) + SUFFIX_SPACE + toUnicode(whole.slice(body.length), options);
}

/**
 * What the app must look up, because its rules (src/unicode) would not give it: for each
 * stored word whose best-ranked spelling the rules miss, that spelling; for each spelling
 * whose best-ranked stored word the rules miss, that word. Words and spellings written
 * in one piece are settled first, as the app reads a word with its suffix through the
 * word's own entry when the pair has none.
 */
export interface SpellingTables {
  spellingOfWord: Map<string, string>;
  wordOfSpelling: Map<string, string>;
  /** `latin` NUL `word` -> spelling, for rows whose glyph word reads as another word. */
  spellingOfRow: Map<string, string>;
}

/** The key of a row in `spellingOfRow`. */
export const rowKey = (latin: string, word: string) => `${latin}\u0000${word}`;

/** Of the rows sharing a key, the best-ranked one (the first in the fixed order on ties). */
function bestBy(rows: readonly SpellingRow[], key: (r: SpellingRow) => string) {
  const best = new Map<string, SpellingRow>();
  for (const row of rows) {
    const seen = best.get(key(row));
    if (seen === undefined || row.wlen < seen.wlen) best.set(key(row), row);
  }
  return best;
}

export function spellingTables(rows: readonly SpellingRow[]): SpellingTables {
  const spellingOfWord = new Map<string, string>();
  const wordOfSpelling = new Map<string, string>();
  const lookup = {
    spellingOf: (w: string) => spellingOfWord.get(w),
    wordOf: (u: string) => wordOfSpelling.get(u),
  };
  const byWord = [...bestBy(rows, (r) => r.word).values()];
  const bySpelling = [...bestBy(rows, (r) => r.unicode).values()];
  for (const pairs of [false, true]) {
    for (const row of byWord) {
      if (row.word.includes(" ") !== pairs) continue;
      if (glyphsToUnicode(row.word, lookup) !== row.unicode)
        spellingOfWord.set(row.word, row.unicode);
    }
    for (const row of bySpelling) {
      if (row.unicode.includes(SUFFIX_SPACE) !== pairs) continue;
      if (unicodeToGlyphs(row.unicode, lookup) !== row.word)
        wordOfSpelling.set(row.unicode, row.word);
    }
  }
  const spellingOfRow = new Map<string, string>();
  for (const row of rows) {
    if (row.latin === undefined) continue;
    if (glyphsToUnicode(row.word, lookup) !== row.unicode) {
      spellingOfRow.set(rowKey(row.latin, row.word), row.unicode);
    }
  }
  return { spellingOfWord, wordOfSpelling, spellingOfRow };
}

/** One row per stored word and spelling, with the better rank; in a fixed order. */
export function uniqueSpellings(rows: readonly SpellingRow[]): SpellingRow[] {
  const best = new Map<string, SpellingRow>();
  for (const row of rows) {
    const key = `${row.word}\u0000${row.unicode}\u0000${row.latin ?? ""}`;
    const seen = best.get(key);
    if (seen === undefined || row.wlen < seen.wlen) best.set(key, row);
  }
  const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...best.values()].sort(
    (a, b) =>
      cmp(a.word, b.word) ||
      cmp(a.unicode, b.unicode) ||
      cmp(a.latin ?? "", b.latin ?? "") ||
      a.wlen - b.wlen,
  );
}

export { SPELLING_OF_ROW, SPELLING_OF_WORD, WORD_OF_SPELLING };

/** The two tables are keyed for exact look-ups, without a separate index. */
export function writeSpellings(db: Database, rows: readonly SpellingRow[]): void {
  const { spellingOfWord, wordOfSpelling, spellingOfRow } = spellingTables(rows);
  db.exec(
    `CREATE TABLE "${SPELLING_OF_WORD}" (word TEXT PRIMARY KEY, unicode TEXT NOT NULL) WITHOUT ROWID;` +
      `CREATE TABLE "${WORD_OF_SPELLING}" (unicode TEXT PRIMARY KEY, word TEXT NOT NULL) WITHOUT ROWID;` +
      `CREATE TABLE "${SPELLING_OF_ROW}" (latin TEXT NOT NULL, word TEXT NOT NULL, unicode TEXT NOT NULL, PRIMARY KEY (latin, word)) WITHOUT ROWID;`,
  );
  const cmp = ([a]: [string, string], [b]: [string, string]) => (a < b ? -1 : a > b ? 1 : 0);
  db.transaction(() => {
    for (const [table, map] of [
      [SPELLING_OF_WORD, spellingOfWord],
      [WORD_OF_SPELLING, wordOfSpelling],
    ] as const) {
      const stmt = db.prepare(`INSERT INTO "${table}" VALUES (?, ?)`);
      try {
        for (const pair of [...map].sort(cmp)) stmt.bind(pair).stepReset();
      } finally {
        stmt.finalize();
      }
    }
    const stmt = db.prepare(`INSERT INTO "${SPELLING_OF_ROW}" VALUES (?, ?, ?)`);
    try {
      for (const [key, unicode] of [...spellingOfRow].sort(cmp)) {
        const [latin, word] = key.split("\u0000");
        stmt.bind([latin!, word!, unicode]).stepReset();
      }
    } finally {
      stmt.finalize();
    }
  });
}
