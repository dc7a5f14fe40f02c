/**
 * Writes the first page of rows of every one- and two-letter prefix (see
 * src/words/firstPages.ts) into its own table, by running the app's own lookup on the
 * finished letter tables: a stored page is exactly what the lookup would have given.
 * Prefixes without rows are not stored (their page is empty either way).
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { FIRST_PAGES } from "../../src/words/firstPages";
import { wordQuery } from "../../src/words/SqliteHelper";

const LETTERS = "abcdefghijklmnopqrstuvwxyz";

/** Every prefix whose page is stored, a before aa before ab …, in that order. */
export function storedPrefixes(): string[] {
  const prefixes: string[] = [];
  for (const first of LETTERS) {
    prefixes.push(first);
    for (const second of LETTERS) prefixes.push(first + second);
  }
  return prefixes;
}

/** A row of a letter table (word, latin, wlen). */
interface StoredRow {
  readonly word: string;
  readonly latin: string;
  readonly wlen: number;
}

export function writeFirstPages(db: Database): void {
  db.exec(
    `CREATE TABLE ${FIRST_PAGES} (prefix TEXT NOT NULL, pos INTEGER NOT NULL, ` +
      "word TEXT NOT NULL, latin TEXT NOT NULL, wlen INTEGER NOT NULL, " +
      "PRIMARY KEY (prefix, pos)) WITHOUT ROWID;",
  );
  db.transaction(() => {
    const insert = db.prepare(
      `INSERT INTO ${FIRST_PAGES} (prefix, pos, word, latin, wlen) VALUES (?, ?, ?, ?, ?)`,
    );
    try {
      for (const prefix of storedPrefixes()) {
        const rows = db.selectObjects(wordQuery(prefix.charAt(0)), [
          `${prefix}%`,
        ]) as unknown as StoredRow[];
        rows.forEach((row, pos) => {
          insert.bind([prefix, pos, row.word, row.latin, row.wlen]).stepReset();
        });
      }
    } finally {
      insert.finalize();
    }
  });
}
