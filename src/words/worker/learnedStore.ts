/**
 * The user's own database of learned words, beside the read-only word list: one table of
 * (typed Latin, committed glyph word, uses, last use). Every statement binds its values;
 * nothing typed is ever spliced into SQL. Used by the word worker, and in Node by the tests
 * and benchmarks, over the same SQLite build.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { LEARNED_SHOWN } from "../learnedRecords";
import { forgetPairsOf, preparePairs } from "./pairStore";

const SCHEMA = `CREATE TABLE IF NOT EXISTS learned (
  latin TEXT NOT NULL,
  word TEXT NOT NULL,
  uses INTEGER NOT NULL DEFAULT 1,
  last INTEGER NOT NULL,
  PRIMARY KEY (latin, word)
) WITHOUT ROWID`;

/** Above every character a Latin form can hold: the end of a prefix's range. */
const PAST_PREFIX = "\u{10ffff}";

/** Makes `db` a learned words database (or checks that it is one); throws when it cannot. */
export function prepareLearned(db: Database): void {
  db.exec(SCHEMA);
  preparePairs(db);
}

/** Every stored row, for the page's copy. */
export function allLearned(db: Database): Record<string, unknown>[] {
  return db.selectObjects("SELECT latin, word, uses, last FROM learned");
}

/** One more use of `word` for `latin` at `at`. */
export function learn(db: Database, latin: string, word: string, at: number): void {
  db.exec({
    sql: `INSERT INTO learned (latin, word, uses, last) VALUES (?1, ?2, 1, ?3)
      ON CONFLICT (latin, word) DO UPDATE SET uses = uses + 1, last = excluded.last`,
    bind: [latin, word, at],
  });
}

/** Forgets `word` for `latin`, and the pairs the word stands in; all or none. */
export function forget(db: Database, latin: string, word: string): void {
  db.transaction((tx) => {
    tx.exec({ sql: "DELETE FROM learned WHERE latin = ?1 AND word = ?2", bind: [latin, word] });
    forgetPairsOf(tx, word);
  });
}

/**
 * The best learned words for a typed prefix, as the strip orders them: the prefix's own
 * typed form first, then the most used, then the most recent; a range on the key, so the
 * primary key's index finds them.
 */
export function learnedFor(
  db: Database,
  prefix: string,
  limit = LEARNED_SHOWN,
): Record<string, unknown>[] {
  return db.selectObjects(
    `SELECT latin, word, uses, last FROM learned WHERE latin >= ?1 AND latin < ?2
      ORDER BY latin = ?1 DESC, uses DESC, last DESC LIMIT ?3`,
    [prefix, prefix + PAST_PREFIX, limit],
  );
}
