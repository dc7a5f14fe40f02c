/*
 * Tests which words are offered after a given word, and how the pair counts behind that answer
 * grow and are forgotten. The ordering cases are a table of uses replayed through learnPair and
 * read back through followersOf; the remaining tests cover the stored rows and the tie to the
 * learned words.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { beforeEach, describe, expect, it } from "vitest";
import { loadSqlite } from "../../../tools/words/sqliteNode";
import { forget, learn, prepareLearned } from "./learnedStore";
import { followersOf, learnPair } from "./pairStore";

let db: Database;
beforeEach(async () => {
  db = new (await loadSqlite()).oo1.DB(":memory:");
  prepareLearned(db);
});

/** [word, next, at] pairs learned in this order. */
type Uses = readonly (readonly [string, string, number])[];

describe("the user's own word pairs", () => {
  // Where x and y are each used twice, their last uses are 3 and 4, so y comes first although x
  // was learned first. In the limit case A has three followers: a3 and a2 are the latest, a1 is
  // cut off, and the pair from a1 to A does not count since A stands second in it.
  const cases: { name: string; uses: Uses; word: string; limit: number; followers: string[] }[] = [
    {
      name: "the most used first",
      uses: [
        ["A", "once", 9],
        ["A", "twice", 1],
        ["A", "twice", 2],
      ],
      word: "A",
      limit: 5,
      followers: ["twice", "once"],
    },
    {
      name: "as often used, the most recent first",
      uses: [
        ["A", "old", 1],
        ["A", "new", 5],
        ["A", "mid", 3],
      ],
      word: "A",
      limit: 5,
      followers: ["new", "mid", "old"],
    },
    {
      name: "a use moves a pair's last use on",
      uses: [
        ["A", "x", 1],
        ["A", "y", 2],
        ["A", "x", 3],
        ["A", "y", 4],
      ],
      word: "A",
      limit: 5,
      followers: ["y", "x"],
    },
    {
      name: "only the word's own followers, at most the limit",
      uses: [
        ["A", "a1", 1],
        ["A", "a2", 2],
        ["A", "a3", 3],
        ["B", "b1", 9],
        ["a1", "A", 9],
      ],
      word: "A",
      limit: 2,
      followers: ["a3", "a2"],
    },
    {
      name: "what is typed is bound: quotes and SQL are words like any other",
      uses: [
        ["o'; DROP TABLE pairs; --", "x", 1],
        ["A", "'", 2],
      ],
      word: "o'; DROP TABLE pairs; --",
      limit: 5,
      followers: ["x"],
    },
    {
      name: "a word without pairs has none",
      uses: [["A", "x", 1]],
      word: "x",
      limit: 5,
      followers: [],
    },
  ];
  for (const { name, uses, word, limit, followers } of cases) {
    it(name, () => {
      for (const [w, next, at] of uses) learnPair(db, w, next, at);
      expect(followersOf(db, word, limit)).toEqual(followers);
    });
  }

  it("keeps the count and the last use of each pair", () => {
    learnPair(db, "A", "B", 10);
    learnPair(db, "A", "B", 30);
    learnPair(db, "A", "C", 20);
    // toEqual compares arrays in order, so the query sorts by next to fix it.
    expect(db.selectObjects("SELECT word, next, uses, last FROM pairs ORDER BY next")).toEqual([
      { word: "A", next: "B", uses: 2, last: 30 },
      { word: "A", next: "C", uses: 1, last: 20 },
    ]);
  });

  it("forgetting a learned word drops the pairs it stands in, on either side, and no others", () => {
    learn(db, "a", "A", 1);
    learnPair(db, "A", "B", 1);
    learnPair(db, "B", "A", 1);
    learnPair(db, "B", "C", 1);
    learnPair(db, "C", "B", 1);
    // Pairs hold glyph words, so the typed form "a" plays no part in them: forgetting "A" removes
    // A to B and B to A, while B to C and C to B remain.
    forget(db, "a", "A");
    expect(followersOf(db, "A", 5)).toEqual([]);
    expect(followersOf(db, "B", 5)).toEqual(["C"]);
    expect(followersOf(db, "C", 5)).toEqual(["B"]);
  });

  it("is made with the learned words' table, and a second preparation keeps the pairs", () => {
    learnPair(db, "A", "B", 1);
    // beforeEach has already prepared this database, which gives learnPair its table; this second
    // call must leave the row in place.
    prepareLearned(db);
    expect(followersOf(db, "A", 5)).toEqual(["B"]);
  });
});
