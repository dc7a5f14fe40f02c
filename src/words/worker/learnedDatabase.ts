/**
 * Opens the user's learned words database: a read-write file of the word worker's OPFS
 * pool, beside the read-only copy of the word list; where the pool is missing, an
 * in-memory database that lasts for the session.
 *
 * A file that SQLite finds damaged is the user's and is never deleted: its bytes are kept
 * aside under a name of their own (outside the pool), and a new, empty file is started, so
 * that the words written from now on are learned again. Where it cannot be kept aside
 * (storage full), the file stays as it is and the words of this session live in memory.
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { isDamage } from "./damageRepair";
import { allLearned, prepareLearned } from "./learnedStore";

/** The learned words' file in the pool. */
export const LEARNED_PATH = "/bichig-learned.db";

/**
 * Free files the pool keeps beside the ones in use: the word list's copy being imported
 * over it, the learned words' journal, and room to spare.
 */
const FREE_FILES = 4;

export interface OpenedLearned {
  readonly db: Database;
  readonly rows: Record<string, unknown>[];
  readonly kept: "opfs" | "memory";
  /** The name a damaged file was kept aside under, at this start. */
  readonly keptAside?: string;
  /** Why the words of this session are not kept on the device. */
  readonly notKept?: string;
}

/** Keeps a damaged file's bytes somewhere of their own; resolves to the name they got. */
export type KeepAside = (bytes: Uint8Array) => Promise<string>;

/** A memory database for the session; `notKept` says why, where the device could keep them. */
export function learnedInMemory(sqlite3: Sqlite3Static, notKept?: string): OpenedLearned {
  const db = new sqlite3.oo1.DB(":memory:");
  prepareLearned(db);
  return notKept === undefined
    ? { db, rows: [], kept: "memory" }
    : { db, rows: [], kept: "memory", notKept };
}

export async function openLearned(
  sqlite3: Sqlite3Static,
  pool: SAHPoolUtil | null,
  keepAside: KeepAside,
): Promise<OpenedLearned> {
  if (pool === null) return learnedInMemory(sqlite3);
  try {
    await pool.reserveMinimumCapacity(pool.getFileCount() + FREE_FILES);
  } catch {
    // Storage full: the files the pool has serve, as far as they go.
  }
  try {
    return openFile(pool);
  } catch (error) {
    if (!isDamage(error)) throw error;
    let keptAside: string;
    try {
      keptAside = await keepAside(pool.exportFile(LEARNED_PATH));
    } catch (reason) {
      return learnedInMemory(sqlite3, `the damaged file cannot be kept aside: ${String(reason)}`);
    }
    pool.unlink(LEARNED_PATH);
    return { ...openFile(pool), keptAside };
  }
}

/** Opens (or starts) the file and reads every row; a damaged file throws SQLite's error. */
function openFile(pool: SAHPoolUtil): OpenedLearned {
  const db = new pool.OpfsSAHPoolDb(LEARNED_PATH);
  try {
    prepareLearned(db);
    const check = db.selectValue("PRAGMA quick_check");
    if (check !== "ok") {
      throw Object.assign(new Error(`the learned words file is damaged: ${String(check)}`), {
        resultCode: SQLITE_CORRUPT,
      });
    }
    return { db, rows: allLearned(db), kept: "opfs" };
  } catch (error) {
    db.close();
    throw error;
  }
}

const SQLITE_CORRUPT = 11;
