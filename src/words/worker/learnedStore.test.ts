/*
 * Exercises the learned-words statements on a fresh in-memory database for each test, prepared
 * before the test body runs, so counts and row totals start from nothing. The last group goes
 * through openLearned without a pool and uses the same functions on the database it returns.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { beforeEach, describe, expect, it } from "vitest";
import { loadSqlite } from "../../../tools/words/sqliteNode";
import { openLearned } from "./learnedDatabase";
import { allLearned, forget, learn, learnedFor, prepareLearned } from "./learnedStore";

let db: Database;
beforeEach(async () => {
  db = new (await loadSqlite()).oo1.DB(":memory:");
  prepareLearned(db);
});

const words = (rows: Record<string, unknown>[]) => rows.map((r) => `${r.latin}:${r.word}`);

describe("the learned words database", () => {
  it("counts uses and keeps the last use, one row per typed form and word", () => {
    learn(db, "bat", "B", 10);
    learn(db, "bat", "B", 20);
    learn(db, "bat", "C", 15);
    // allLearned has no ORDER BY, so the rows are matched in any order; the length check then
    // rules out extra ones.
    expect(allLearned(db)).toEqual(
      expect.arrayContaining([
        { latin: "bat", word: "B", uses: 2, last: 20 },
        { latin: "bat", word: "C", uses: 1, last: 15 },
      ]),
    );
    expect(allLearned(db)).toHaveLength(2);
  });

  it("orders a prefix's words: its own typed form, then uses, then recency; at most five", () => {
    learn(db, "bata", "many", 1);
    learn(db, "bata", "many", 2);
    learn(db, "bata", "many", 3);
    learn(db, "batu", "recent", 9);
    learn(db, "batu", "older", 5);
    learn(db, "bat", "own", 1);
    for (const w of ["x1", "x2", "x3"]) learn(db, "batx", w, 0);
    learn(db, "ba", "shorter", 99);
    learn(db, "cat", "other", 99);
    // Seven rows fall in the range from "bat" up to "bat" plus U+10FFFF; "ba" sorts before it and
    // "cat" after. "own" leads with one use because its typed form equals the prefix, "many"
    // follows with 3 uses, then last use 9 before 5, and the limit of five leaves room for one
    // "batx" word.
    expect(words(learnedFor(db, "bat"))).toEqual([
      "bat:own",
      "bata:many",
      "batu:recent",
      "batu:older",
      "batx:x1",
    ]);
    expect(words(learnedFor(db, "batu"))).toEqual(["batu:recent", "batu:older"]);
    expect(learnedFor(db, "q")).toEqual([]);
  });

  it("binds what is typed: quotes, LIKE signs and SQL are stored as text", () => {
    const typed = ["o'; DROP TABLE learned; --", "a%", "a_b"];
    for (const latin of typed) learn(db, latin, "w", 1);
    // The lookup compares a key range instead of using LIKE, so % matches only itself and "a_b"
    // stays out.
    expect(words(learnedFor(db, "a%"))).toEqual(["a%:w"]);
    expect(words(learnedFor(db, "a"))).toEqual(["a%:w", "a_b:w"]);
    expect(allLearned(db)).toHaveLength(3);
  });

  it("forgets one word of a typed form and keeps the others", () => {
    learn(db, "bat", "B", 1);
    learn(db, "bat", "C", 1);
    forget(db, "bat", "B");
    forget(db, "bat", "none");
    expect(words(allLearned(db))).toEqual(["bat:C"]);
  });

  it("opens an existing learned database again, and refuses a file that is none", async () => {
    const sqlite3 = await loadSqlite();
    learn(db, "bat", "B", 1);
    prepareLearned(db);
    expect(allLearned(db)).toHaveLength(1);
    const other = new sqlite3.oo1.DB(":memory:");
    other.exec("CREATE TABLE learned (latin TEXT)");
    // CREATE TABLE IF NOT EXISTS goes by the table's name, so this call passes and the missing
    // columns show up when allLearned selects them.
    prepareLearned(other);
    expect(() => allLearned(other)).toThrow(/no such column/);
  });
});

describe("opening the learned words", () => {
  it("without an OPFS pool, keeps them in memory for the session", async () => {
    const opened = await openLearned(await loadSqlite(), null, async () => "unused");
    expect([opened.kept, opened.rows]).toEqual(["memory", []]);
    learn(opened.db, "bat", "B", 1);
    expect(words(learnedFor(opened.db, "ba"))).toEqual(["bat:B"]);
    opened.db.close();
  });
});
