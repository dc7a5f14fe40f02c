import { describe, expect, it } from "vitest";
import { VarnCode } from "../../src/glyph";
import { chooseLocally } from "./forms";
import {
  databaseStrip,
  keystrokeSavings,
  lettersSaved,
  type Strip,
  typedWords,
} from "./keystrokes";
import { wlenOf } from "./lexicon";
import { loadSqlite } from "./sqliteNode";
import { writeWordDb } from "./wordDb";

/** A strip that shows, for each buffer, the entries listed; other buffers show nothing. */
const fixedStrip =
  (entries: Record<string, string[]>): Strip =>
  async (buffer) =>
    entries[buffer] ?? [];

const STRIP = fixedStrip({
  a: ["A", "x1", "x2", "x3", "x4", "W"],
  ab: ["AB", "W", "V"],
  abc: ["ABC", "V"],
  v: ["V0"],
});

describe("the letters a word saves", () => {
  it.each([
    // word typed, form wanted, entries read, letters saved
    ["abcd", "W", 5, 2], // shows at "ab": the 6th entry at "a" is not read
    ["abcd", "W", 6, 3], // read six entries and it shows at "a"
    ["abcd", "V", 5, 2], // first at "ab", third entry
    ["abcd", "Z", 5, 0], // never shows: the whole word is typed
    ["ab", "AB", 5, 0], // the last letter is typed anyway
    ["v", "V0", 5, 0], // a one-letter word saves nothing
  ] as const)("%s for %s, first %i entries: %i", async (typed, target, shown, saved) => {
    expect(await lettersSaved({ typed, target }, STRIP, shown)).toBe(saved);
  });

  it("adds up over a list: saved letters over all letters", async () => {
    const words = [
      { typed: "abcd", target: "W" },
      { typed: "abcd", target: "Z" },
      { typed: "vv", target: "V0" },
    ];
    const savings = await keystrokeSavings(words, STRIP);
    expect(savings).toEqual({ letters: 10, saved: 3, ratio: 0.3, perWord: [2, 0, 1] });
  });
});

describe("the strip over a word database", () => {
  it("shows the converter's spellings, then the stored words by wlen, and finds their forms", async () => {
    const converter = new VarnCode();
    const words = await typedWords("bičig\nbaγatur\n", "fixture.txt", chooseLocally, converter);
    expect(words.map((w) => w.typed)).toEqual(["bicig", "bagatvr"]);
    const rows = words.map((w, i) => ({
      word: w.target,
      latin: w.typed,
      wlen: wlenOf(w.typed, i + 1),
    }));
    const { strip, close } = await databaseStrip(writeWordDb(await loadSqlite(), rows), converter);
    try {
      const entries = await strip("b");
      expect(entries).toEqual([...converter.ExcuteEx("b"), words[0]!.target, words[1]!.target]);
      const savings = await keystrokeSavings(words, strip);
      // Both show at "b": bicig saves 4 of 5 letters, bagatvr 6 of 7.
      expect(savings.perWord).toEqual([4, 6]);
    } finally {
      close();
    }
  }, 30_000); // shapes and scores the two words' forms, as the builder does
});
