/**
 * The spellings the user's words came with, in the user's own database beside the learned
 * words: one row per glyph word (a word, or a word, a space and its suffix) with the
 * standard Unicode spelling it was last committed or pasted with. Every statement binds
 * its values; nothing typed or pasted is ever spliced into SQL.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";

const SCHEMA = `CREATE TABLE IF NOT EXISTS spellings (
  glyphs TEXT NOT NULL PRIMARY KEY,
  spelling TEXT NOT NULL,
  last INTEGER NOT NULL
) WITHOUT ROWID`;

/** Makes the spellings table in `db` where it is missing. */
export function prepareSpellings(db: Database): void {
  db.exec(SCHEMA);
}

/** Every kept spelling, for the page's copy, oldest first. */
export function allSpellings(db: Database): Record<string, unknown>[] {
  // Oldest first: where two glyph words were kept with one spelling, the newest is read last.
  return db.selectObjects("SELECT glyphs, spelling FROM spellings ORDER BY last");
}

/** Keeps each pair's spelling for its glyph word, the newest winning; all or none. */
export function keepSpellings(
  db: Database,
  pairs: readonly (readonly [glyphs: string, spelling: string])[],
  at: number,
): void {
  db.transaction((tx) => {
    for (const [glyphs, spelling] of pairs) {
      tx.exec({
        sql: `INSERT INTO spellings (glyphs, spelling, last) VALUES (?1, ?2, ?3)
          ON CONFLICT (glyphs) DO UPDATE SET spelling = excluded.spelling, last = excluded.last`,
        bind: [glyphs, spelling, at],
      });
    }
  });
}
