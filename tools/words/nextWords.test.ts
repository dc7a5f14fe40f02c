/*
 * Checks next-word pairs from both ends: `parsePairs` on small inline lists, then the follower
 * query on the database file at `DEFAULT_OUT`, which must exist beforehand. Expected values come
 * from transliteration through `drawn`, so both halves compare shaped forms.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { NEXT_WORDS_QUERY } from "../../src/words/nextWords";
import { DEFAULT_OUT } from "./build";
import { heldOutWord } from "./heldOut";
import { SourceError } from "./lexicon";
import { parsePairs } from "./nextWords";
import { loadSqlite, openImage } from "./sqliteNode";

const drawn = (word: string) => heldOutWord(word).target;
const every = () => true;

describe("the pairs table", () => {
  it("keys each follower by the drawing of the word before it, ranked in its order", () => {
    const rows = parsePairs(
      "# pairs\nsayin bayin-a\nmongγol ulus\nsayin sayiqan\n",
      "p.tsv",
      every,
    );
    // Ranks count per preceding word: the mongγol line in between does not advance sayin, so
    // sayiqan gets 2, not 3.
    expect(rows).toEqual([
      { word: drawn("sayin"), next: drawn("bayin-a"), rank: 1 },
      { word: drawn("mongγol"), next: drawn("ulus"), rank: 1 },
      { word: drawn("sayin"), next: drawn("sayiqan"), rank: 2 },
    ]);
  });

  it.each([
    ["sayin", /a line is/],
    ["sayin bayin-a\nsayin bayin-a", /given twice/],
    ["sayin uu", /"uu" is not a word of the list/],
  ])("stops the build on %j", (text, message) => {
    // Wrapped in a function because `toThrow` must make the call itself; each expectation parses
    // afresh.
    const run = () => parsePairs(text, "p.tsv", (w) => w !== "uu");
    expect(run).toThrow(SourceError);
    expect(run).toThrow(message);
  });

  it("is in the shipped list: after sayin it offers bayin-a first", async () => {
    const db = openImage(await loadSqlite(), readFileSync(DEFAULT_OUT), true);
    try {
      const next = db.selectObjects(NEXT_WORDS_QUERY, [drawn("sayin")]).map((r) => r.next);
      expect(next[0]).toBe(drawn("bayin-a"));
      // Bound as a parameter, the quote stays plain text and matches no row.
      expect(db.selectObjects(NEXT_WORDS_QUERY, ["'); DROP TABLE a; --"])).toEqual([]);
    } finally {
      db.close();
    }
  });
});
