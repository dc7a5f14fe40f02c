/*
 * Runs openLearned against a pool whose files are byte arrays in a Map, so a test can plant a
 * file, open it and then look at what the pool holds. SQLite itself does the reading, so damage
 * surfaces as it reports it. Bytes reach the Map when a pool database is closed, so a test that
 * checks stored words must close the database first.
 */
import type { Database, SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { loadSqlite } from "../../../tools/words/sqliteNode";
import { LEARNED_PATH, openLearned } from "./learnedDatabase";
import { allLearned, learn, prepareLearned } from "./learnedStore";
import { openImage } from "./sqliteImage";

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

/**
 * The part of the OPFS pool the learned words use, over files held in memory: a database
 * of the pool is opened from its file's bytes and written back when it is closed.
 */
function memoryPool(files: Map<string, Uint8Array>, capacity = { refuse: false }) {
  // openFile calls this with new; a constructor that returns an object yields that object, so the
  // caller gets the SQLite database itself, with its close replaced.
  function PoolDb(path: string): Database {
    const bytes = files.get(path);
    const db = bytes ? openImage(sqlite3, bytes, false) : new sqlite3.oo1.DB(":memory:");
    if (!bytes) files.set(path, new Uint8Array());
    const close = db.close.bind(db);
    // Written back only when something was written, as a file of the pool changes.
    db.close = () => {
      // The total counts rows inserted, updated or deleted, not tables created, so a new file that
      // is only prepared stays an empty array here. The export needs the open handle and so comes
      // before the close.
      if (db.changes(true) > 0) files.set(path, sqlite3.capi.sqlite3_js_db_export(db));
      return close();
    };
    return db;
  }
  return {
    OpfsSAHPoolDb: PoolDb,
    getFileCount: () => files.size,
    reserveMinimumCapacity: async () => {
      if (capacity.refuse)
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return 8;
    },
    exportFile: (path: string) => files.get(path) ?? new Uint8Array(),
    unlink: (path: string) => files.delete(path),
  } as unknown as SAHPoolUtil;
}

function learnedFile(words: [string, string][]): Uint8Array {
  const db = new sqlite3.oo1.DB(":memory:");
  prepareLearned(db);
  for (const [latin, word] of words) learn(db, latin, word, 1);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

/** A learned-words file whose pages after the first are overwritten with junk. */
function damagedFile(): Uint8Array {
  const words: [string, string][] = [];
  for (let i = 0; i < 400; i++) words.push([`latin${i}`, `word number ${i} of the user`]);
  const bytes = learnedFile(words);
  // Each row holds at least 31 bytes of text, so 400 rows take over 12 KB and spill past the first
  // 4096 bytes. Those stay intact, header included, so the damage lies in the later pages.
  bytes.fill(0x5a, 4096);
  return bytes;
}

describe("opening the learned words in the pool", () => {
  it("reads the rows of a sound file, even when the pool cannot grow (storage full)", async () => {
    const files = new Map([[LEARNED_PATH, learnedFile([["bat", "B"]])]]);
    // Throwing here would not reach the test: openLearned catches it and answers with a memory
    // database, so the check for "opfs" is what shows that keepAside was not called.
    const opened = await openLearned(sqlite3, memoryPool(files, { refuse: true }), async () => {
      throw new Error("not damaged");
    });
    expect([opened.kept, opened.rows.map((r) => r.latin), opened.keptAside]).toEqual([
      "opfs",
      ["bat"],
      undefined,
    ]);
    opened.db.close();
  });

  // The cases hold functions, not bytes, since this table is built before beforeAll has loaded
  // sqlite3, which damagedFile needs.
  it.each([
    ["junk after its first page", damagedFile],
    ["no database at all", () => new TextEncoder().encode("x".repeat(8192))],
  ])(
    "keeps a damaged file (%s) aside, byte for byte, and starts a new one that learns",
    async (_, bytes) => {
      const damaged = bytes();
      const files = new Map([[LEARNED_PATH, damaged]]);
      const aside: Uint8Array[] = [];
      const opened = await openLearned(sqlite3, memoryPool(files), async (kept) => {
        aside.push(kept.slice());
        return "kept-aside.db";
      });
      expect([opened.kept, opened.rows, opened.keptAside]).toEqual(["opfs", [], "kept-aside.db"]);
      expect(aside).toEqual([damaged]);
      learn(opened.db, "bat", "B", 2);
      opened.db.close();
      const next = openImage(sqlite3, files.get(LEARNED_PATH)!, true);
      expect(allLearned(next).map((r) => r.latin)).toEqual(["bat"]);
      next.close();
    },
  );

  it("leaves a damaged file where it is when it cannot be kept aside, and learns in memory", async () => {
    const damaged = damagedFile();
    const files = new Map([[LEARNED_PATH, damaged]]);
    // openLearned unlinks the file only after keepAside has resolved, so this rejection must leave
    // the planted bytes in the Map.
    const opened = await openLearned(sqlite3, memoryPool(files), async () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    expect(opened.kept).toBe("memory");
    expect(opened.notKept).toMatch(/cannot be kept aside/);
    expect(files.get(LEARNED_PATH)).toEqual(damaged);
    opened.db.close();
  });
});
