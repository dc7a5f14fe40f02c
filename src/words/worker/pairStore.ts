/**
 * The user's own word pairs, in the learned words' database: for a committed word, the
 * words committed right after it, each counted and timestamped. Kept beside the learned
 * words, so deleting the text leaves them; forgetting a learned word drops its pairs.
 * Every statement binds its values; nothing typed is ever spliced into SQL.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";

const SCHEMA = `CREATE TABLE IF NOT EXISTS pairs (
  word TEXT NOT NULL,
  next TEXT NOT NULL,
  uses INTEGER NOT NULL DEFAULT 1,
  last INTEGER NOT NULL,
  PRIMARY KEY (word, next)
) WITHOUT ROWID`;

/** Makes the pairs table in `db` where it is missing. */
export function preparePairs(db: Database): void {
  db.exec(SCHEMA);
}

/** One more use of `next` right after `word`, at `at`. */
export function learnPair(db: Database, word: string, next: string, at: number): void {
  db.exec({
    sql: `INSERT INTO pairs (word, next, uses, last) VALUES (?1, ?2, 1, ?3)
      ON CONFLICT (word, next) DO UPDATE SET uses = uses + 1, last = excluded.last`,
    bind: [word, next, at],
  });
}

/** The words the user wrote after `word`, the most used first, then the most recent. */
export function followersOf(db: Database, word: string, limit: number): string[] {
  const rows = db.selectObjects(
    "SELECT next FROM pairs WHERE word = ?1 ORDER BY uses DESC, last DESC LIMIT ?2",
    [word, limit],
  );
  return rows.map((r) => r.next).filter((w): w is string => typeof w === "string" && w !== "");
}

/** Drops every pair `word` stands in, on either side: it is no longer one of the user's words. */
export function forgetPairsOf(db: Database, word: string): void {
  db.exec({ sql: "DELETE FROM pairs WHERE word = ?1 OR next = ?1", bind: [word] });
}
