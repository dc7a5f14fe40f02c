/*
 * Checks how a held-out word becomes typed letters, spelling and drawing, and how typeLines counts
 * the letters saved while typing such words. The typing cases use no database: small lookup tables
 * stand in for the offers, so each count can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { shape } from "../../src/unicode/shape";
import { heldOutLines, heldOutWord, typeLines } from "./heldOut";
import { toUnicode } from "./unicode";

describe("a held-out word", () => {
  it.each([
    ["ulus_un", "vlvsvn", `${toUnicode("ulus")}\u202F${toUnicode("un")}`],
    ["qamiγ-a_ača", "hamigaaca", `${toUnicode("qamiγ-a")}\u202F${toUnicode("ača")}`],
    ["bayin-a", "bayina", toUnicode("bayin-a")],
  ])("%s is typed %s and spelled with its suffix apart", (source, typed, spelling) => {
    expect(heldOutWord(source)).toEqual({ source, typed, spelling, target: shape(spelling) });
  });
});

describe("typing held-out lines", () => {
  // Both words have two letters, hence the total of 4. Their targets are replaced below by short
  // labels that the strips can name.
  const [ab, cd] = heldOutLines("# a comment\nab de\n")[0]!.map((w) => ({ ...w }));
  const lines = [
    [
      { ...ab!, target: "AB" },
      { ...cd!, target: "CD" },
    ],
  ];
  it.each<[string, Record<string, string[]>, string[], object]>([
    // AB shows after one letter (one saved); CD only once typed whole (offered, none saved).
    [
      "offered early and late",
      { a: ["AB"], de: ["X", "CD"] },
      [],
      { offered: 2, saved: 1, savedWithNext: 1, missed: [] },
    ],
    [
      "never offered",
      { a: ["X"] },
      [],
      { offered: 0, saved: 0, savedWithNext: 0, missed: ["ab", "de"] },
    ],
    // After AB the next-word entries hold CD: its two letters are saved.
    [
      "next word after a commit",
      { a: ["AB"] },
      ["CD"],
      { offered: 1, saved: 1, savedWithNext: 3, missed: ["de"] },
    ],
  ])("%s", async (_name, strips, next, want) => {
    // Next words come after ab alone. In the last case they save both letters of de, 1 + 2 = 3,
    // yet de stays in missed because no strip offers it.
    const typed = await typeLines(
      lines,
      async (buffer) => strips[buffer] ?? [],
      async (previous) => (previous.source === "ab" ? next : []),
    );
    expect(typed).toEqual({ words: 2, letters: 4, ...want });
  });
});
