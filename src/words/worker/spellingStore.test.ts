/*
 * Checks the spellings table on a fresh in-memory database per test: which spelling wins, the
 * reading order, and that a batch is atomic.
 */
import { describe, expect, it } from "vitest";
import { loadSqlite } from "../../../tools/words/sqliteNode";
import { allSpellings, keepSpellings, prepareSpellings } from "./spellingStore";

describe("the kept spellings table", () => {
  it("keeps one spelling per glyph word, the newest winning, oldest first; quotes and SQL stay text", async () => {
    const db = new (await loadSqlite()).oo1.DB(":memory:");
    prepareSpellings(db);
    prepareSpellings(db);
    const odd = `x'); DROP TABLE spellings; --`;
    keepSpellings(
      db,
      [
        ["A", "a1"],
        ["B", odd],
      ],
      10,
    );
    // Moves A from time 10 to 20, so it now reads after B, still at 10.
    keepSpellings(db, [["A", "a2"]], 20);
    expect(allSpellings(db)).toEqual([
      { glyphs: "B", spelling: odd },
      { glyphs: "A", spelling: "a2" },
    ]);
    db.close();
  });

  it("writes a batch whole or not at all", async () => {
    const db = new (await loadSqlite()).oo1.DB(":memory:");
    prepareSpellings(db);
    const bad = [
      ["A", "a"],
      ["B", null],
    ] as unknown as [string, string][];
    // A is inserted before the null breaks NOT NULL, so the empty table afterwards shows the
    // rollback.
    expect(() => keepSpellings(db, bad, 1)).toThrow();
    expect(allSpellings(db)).toEqual([]);
    db.close();
  });
});
