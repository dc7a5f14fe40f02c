/**
 * The word list's rows with the spellings they were built from, and the list's look-up
 * tables as the app reads them from the committed database: the ground on which the
 * Unicode rates (rates.ts) and the conversion tests stand.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Database } from "@sqlite.org/sqlite-wasm";
import { VarnCode } from "../../src/glyph";
import type { SpellingLookup, StoredWordLookup } from "../../src/unicode";
import { DEFAULT_OUT, LEXICON_DIR } from "../words/build";
import { shapedForms } from "../words/forms";
import { expandEntries, parseSource } from "../words/lexicon";
import { buildRows } from "../words/rows";
import { SPELLING_OF_WORD, type SpellingRow, WORD_OF_SPELLING } from "../words/spellingTables";
import { loadSqlite, openImage } from "../words/sqliteNode";

/** Every lexicon entry, written out as the builder does. */
export function lexiconEntries() {
  const files = readdirSync(LEXICON_DIR)
    .filter((f) => f.endsWith(".txt"))
    .sort();
  return expandEntries(
    files.flatMap((f) => parseSource(readFileSync(join(LEXICON_DIR, f), "utf8"), f, "lexicon")),
  );
}

/** The rows as the builder makes them (each word shaped from its spelling). */
export async function listSpellingRows(): Promise<SpellingRow[]> {
  const built = await buildRows(lexiconEntries(), new VarnCode(), shapedForms);
  return built.spellings;
}

export type ListLookup = SpellingLookup & StoredWordLookup;

/** The look-up tables of a database file, held in memory. */
export function lookupOf(db: Database): ListLookup {
  const pairs = (table: string) =>
    new Map(db.selectArrays(`SELECT * FROM "${table}"`) as [string, string][]);
  const spellings = pairs(SPELLING_OF_WORD);
  const words = pairs(WORD_OF_SPELLING);
  return { spellingOf: (w) => spellings.get(w), wordOf: (u) => words.get(u) };
}

/** The committed database's look-up tables. */
export async function committedLookup(): Promise<ListLookup> {
  const db = openImage(await loadSqlite(), readFileSync(DEFAULT_OUT), true);
  try {
    return lookupOf(db);
  } finally {
    db.close();
  }
}
