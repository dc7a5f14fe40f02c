/**
 * Writes the word database: one table per initial letter a..z (all 26, empty where no word
 * begins with the letter, so that no keystroke meets a missing table), columns word, latin,
 * wlen, and a NOCASE index on latin so that the prefix search `latin LIKE ?` (ASCII
 * case-insensitive) is answered from the index; beside them the first page of every one- and
 * two-letter prefix (firstPages.ts) and the spelling tables.
 *
 * The same rows always give the same bytes: rows are inserted in a fixed order, the page
 * size is fixed, and the file is vacuumed before it is exported.
 */
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { Stem } from "../../src/words/morphology";
import { writeFirstPages } from "./firstPages";
import type { WordRow } from "./lexicon";
import { sortRows } from "./lexicon";
import { type NextWordRow, writeNextWords } from "./nextWords";
import { type SpellingRow, writeSpellings } from "./spellingTables";
import { writeStems } from "./stems";

export const TABLES: readonly string[] = Object.freeze("abcdefghijklmnopqrstuvwxyz".split(""));

export const PAGE_SIZE = 1024;

/** The table of a typed form: its first letter in lower case (C, L and Z go to c, l, z). */
export function tableFor(latin: string): string {
  const table = latin.charAt(0).toLowerCase();
  if (!TABLES.includes(table)) throw new Error(`"${latin}" does not begin with a letter a-z`);
  return table;
}

export function createSchema(db: Database): void {
  for (const t of TABLES) {
    db.exec(
      `CREATE TABLE "${t}" (word TEXT NOT NULL, latin TEXT NOT NULL, wlen INTEGER NOT NULL);` +
        `CREATE INDEX "${t}_latin" ON "${t}" (latin COLLATE NOCASE);`,
    );
  }
}

export function insertRows(db: Database, rows: readonly WordRow[]): void {
  const byTable = new Map<string, WordRow[]>(TABLES.map((t) => [t, []]));
  for (const row of rows) byTable.get(tableFor(row.latin))!.push(row);
  db.transaction(() => {
    for (const [table, list] of byTable) {
      if (list.length === 0) continue;
      const stmt = db.prepare(`INSERT INTO "${table}" (word, latin, wlen) VALUES (?, ?, ?)`);
      try {
        for (const row of sortRows([...list])) {
          stmt.bind([row.word, row.latin, row.wlen]).stepReset();
        }
      } finally {
        stmt.finalize();
      }
    }
  });
}

/** Builds the database file from `rows` (and the table of their spellings) and returns its bytes. */
export function writeWordDb(
  sqlite3: Sqlite3Static,
  rows: readonly WordRow[],
  spellings: readonly SpellingRow[] = [],
  stems: readonly Stem[] = [],
  nextWords: readonly NextWordRow[] = [],
): Uint8Array {
  const db = new sqlite3.oo1.DB(":memory:");
  try {
    db.exec(`PRAGMA page_size = ${PAGE_SIZE}; PRAGMA journal_mode = DELETE;`);
    createSchema(db);
    insertRows(db, rows);
    writeFirstPages(db);
    writeSpellings(db, spellings);
    writeStems(db, stems);
    writeNextWords(db, nextWords);
    db.exec("VACUUM");
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
