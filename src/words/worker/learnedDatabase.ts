/**
 * Opens the user's learned words database: a read-write file of the word worker's OPFS
 * pool, beside the read-only copy of the word list; where the pool is missing, an
 * in-memory database that lasts for the session.
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { allLearned, prepareLearned } from "./learnedStore";

/** The learned words' file in the pool. */
export const LEARNED_PATH = "/bichig-learned.db";

/**
 * The pool's files: the word list's copy and the one being imported over it, the learned
 * words and the journal of their writes, and room to spare.
 */
const POOL_CAPACITY = 6;

export interface OpenedLearned {
  readonly db: Database;
  readonly rows: Record<string, unknown>[];
  readonly kept: "opfs" | "memory";
}

export async function openLearned(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil | null,
): Promise<OpenedLearned> {
  if (pool === null) {
    const db = new sqlite3.oo1.DB(":memory:");
    prepareLearned(db);
    return { db, rows: [], kept: "memory" };
  }
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  const db = new pool.OpfsSAHPoolDb(LEARNED_PATH);
  try {
    prepareLearned(db);
    return { db, rows: allLearned(db), kept: "opfs" };
  } catch (error) {
    // A damaged file is left as it is (it is the user's); the learned words are then
    // missing until it can be read again.
    db.close();
    throw error;
  }
}
