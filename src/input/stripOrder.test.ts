/*
 * Checks how learned words, the head and the list's rows merge into one strip. Plain strings can
 * stand for glyph words because `orderStrip` only trims and compares them. Each case fixes both
 * the word order and the places of the learned entries.
 */
import { describe, expect, it } from "vitest";
import type { LearnedRecord } from "../words/learnedRecords";
import { orderStrip } from "./stripOrder";

/**
 * Only `last` affects the order, and only among exact matches; `uses` is never read by
 * `orderStrip`.
 */
const mine = (latin: string, word: string, last = 0, uses = 1): LearnedRecord => ({
  latin,
  word,
  uses,
  last,
});
const row = (latin: string, word: string) => ({ latin, word, wlen: 0 });

describe("the learned words' places in the strip", () => {
  // In the second case NEW (last 9) precedes OLD (last 1) despite OLD's 5 uses, and the head's
  // "OLD " trims to a word already claimed. In the third, " B" and "B" both stay because list rows
  // are checked against claimed words but claim nothing themselves.
  it.each([
    {
      name: "a learned longer word follows the head of the word typed",
      buffer: "bi",
      learned: [mine("bicig", "W")],
      head: ["H1", "H2"],
      rows: [row("bi", "H1"), row("bicig", "W"), row("bicig", "R")],
      words: ["H1", "H2", "W", "R"],
      places: [2],
    },
    {
      name: "the words learned for the exact form stand first, the one chosen last first",
      buffer: "bicig",
      learned: [mine("bicig", "OLD", 1, 5), mine("bicigud", "LONGER", 2), mine("bicig", "NEW", 9)],
      head: ["H1", "OLD "],
      rows: [row("bicigud", "R")],
      words: ["NEW", "OLD", "H1", "LONGER", "R"],
      places: [0, 1, 3],
    },
    {
      name: "the list's rows repeat as it gives them, but never a learned or head word",
      buffer: "ba",
      learned: [mine("bat", "W")],
      head: ["H1"],
      rows: [row("ba", " B"), row("ba", "B"), row("bat", "W "), row("bau", " H1")],
      words: ["H1", "W", " B", "B"],
      places: [1],
    },
    {
      name: "before the rows: the head, then the learned completions",
      buffer: "te",
      learned: [mine("temujin", "T")],
      head: ["H1", "H2"],
      words: ["H1", "H2", "T"],
      places: [2],
    },
  ])("$name", ({ buffer, learned, head, rows, words, places }) => {
    const order = orderStrip({ buffer, learned, head, ...(rows ? { rows } : {}) });
    expect(order.words).toEqual(words);
    expect(order.learnedPlaces).toEqual(places);
    // `learned` and `learnedPlaces` run in parallel: record i must be the word at place i.
    expect(order.learned.map((r) => r.word.trim())).toEqual(places.map((p) => words[p]!.trim()));
  });
});
