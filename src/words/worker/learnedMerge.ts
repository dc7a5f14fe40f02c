/**
 * Merges learned-words databases into one: every (typed Latin, word) of any of them is
 * kept, with the uses of all of them added up and the latest use; every kept spelling of a
 * glyph word too, the newest winning. Used where an earlier
 * version left the learned words twice in the pool (two tabs that learned apart from one
 * empty start, so no use is counted twice). A database that cannot be read stops the merge:
 * nothing is merged rather than something lost.
 */
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { allLearned, prepareLearned } from "./learnedStore";
import { prepareSpellings } from "./spellingStore";
import { openImage } from "./sqliteImage";

/** The merged database's bytes, or null when one of `images` is not a learned-words database. */
export function mergeLearnedImages(
  sqlite3: Sqlite3Static,
  images: readonly Uint8Array[],
): Uint8Array | null {
  const opened: Database[] = [];
  try {
    for (const image of images) opened.push(openImage(sqlite3, image, false));
    const [into, ...others] = opened;
    if (into === undefined) return null;
    prepareLearned(into);
    prepareSpellings(into);
    for (const other of others) {
      prepareLearned(other);
      prepareSpellings(other);
      for (const row of other.selectObjects("SELECT glyphs, spelling, last FROM spellings")) {
        into.exec({
          sql: `INSERT INTO spellings (glyphs, spelling, last) VALUES (?1, ?2, ?3)
            ON CONFLICT (glyphs) DO UPDATE SET spelling = excluded.spelling, last = excluded.last
            WHERE excluded.last > last`,
          bind: [row.glyphs, row.spelling, row.last] as (string | number)[],
        });
      }
      for (const row of allLearned(other)) {
        into.exec({
          sql: `INSERT INTO learned (latin, word, uses, last) VALUES (?1, ?2, ?3, ?4)
            ON CONFLICT (latin, word) DO UPDATE
            SET uses = uses + excluded.uses, last = max(last, excluded.last)`,
          bind: [row.latin, row.word, row.uses, row.last] as (string | number)[],
        });
      }
    }
    return sqlite3.capi.sqlite3_js_db_export(into);
  } catch {
    return null;
  } finally {
    for (const db of opened) db.close();
  }
}
