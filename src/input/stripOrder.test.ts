import { describe, expect, it } from "vitest";
import type { LearnedRecord } from "../words/learnedRecords";
import { orderStrip } from "./stripOrder";

const mine = (latin: string, word: string, last = 0, uses = 1): LearnedRecord => ({
  latin,
  word,
  uses,
  last,
});
const row = (latin: string, word: string) => ({ latin, word, wlen: 0 });

describe("the strip's order", () => {
  it.each([
    {
      name: "a learned longer word follows the word typed and its exact rows",
      buffer: "bi",
      learned: [mine("bicig", "W")],
      spelt: ["S1", "S2"],
      rows: [row("bi", "S1"), row("bicig", "W"), row("bi", "R"), row("bicig", "R2")],
      words: ["S1", "R", "S2", "W", "R2"],
      places: [3],
    },
    {
      name: "the learned word of the exact form stands first, the one chosen last before others",
      buffer: "bicig",
      learned: [mine("bicig", "OLD", 1, 5), mine("bicigud", "LONGER", 2), mine("bicig", "NEW", 9)],
      spelt: ["S1", "OLD"],
      rows: [row("Bicig", "R")],
      words: ["NEW", "OLD", "S1", "R", "LONGER"],
      places: [0, 1, 4],
    },
    {
      name: "a common spelling's standard word right after the exact learned words",
      buffer: "sain",
      learned: [],
      spelt: ["S1"],
      standard: ["STD"],
      rows: [row("sain", " STD"), row("sainur", "R")],
      words: ["STD", "S1", "R"],
      places: [],
    },
    {
      name: "rows repeat as the list gives them, but never a learned, standard or first word",
      buffer: "ba",
      learned: [mine("bat", "W")],
      spelt: ["S1"],
      rows: [row("ba", " B"), row("ba", "B"), row("bat", "W "), row("bau", " S1")],
      words: ["S1", " B", "B", "W"],
      places: [3],
    },
    {
      name: "before the rows: the spellings, then the learned completions",
      buffer: "te",
      learned: [mine("temujin", "T")],
      spelt: ["S1", "S2"],
      words: ["S1", "S2", "T"],
      places: [2],
    },
  ])("$name", ({ buffer, learned, spelt, rows, standard, words, places }) => {
    const order = orderStrip({
      buffer,
      learned,
      spelt,
      ...(rows ? { rows } : {}),
      ...(standard ? { standard } : {}),
    });
    expect(order.words).toEqual(words);
    expect(order.learnedPlaces).toEqual(places);
    expect(order.learned.map((r) => r.word)).toEqual(places.map((p) => words[p]!.trim()));
  });
});
