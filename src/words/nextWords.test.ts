/*
 * Runs nextWordOrder over a table of own and list followers, one test per row, and compares the
 * whole array, so order, duplicates and limits are checked together. The rows spell out the
 * present limits, three own words and five in all, while the last test reads them from the
 * exported constants. A change to either constant therefore needs the two "at most" rows rewritten
 * too.
 */
import { describe, expect, it } from "vitest";
import { NEXT_SHOWN, nextWordOrder, OWN_NEXT_SHOWN } from "./nextWords";

describe("the next-word entries' order", () => {
  const cases: { name: string; own: string[]; list: string[]; entries: string[] }[] = [
    {
      name: "the user's own first, then the list's",
      own: ["u1", "u2"],
      list: ["l1", "l2"],
      entries: ["u1", "u2", "l1", "l2"],
    },
    {
      name: "a word in both stands once, where the user's own put it",
      own: ["b", "a"],
      list: ["a", "c", "b"],
      entries: ["b", "a", "c"],
    },
    {
      name: "only the list's where the user has none",
      own: [],
      list: ["l1", "l2"],
      entries: ["l1", "l2"],
    },
    { name: "only the user's where the list has none", own: ["u1"], list: [], entries: ["u1"] },
    { name: "none at all", own: [], list: [], entries: [] },
    {
      name: "at most a few of the user's, so the list's still show",
      own: ["u1", "u2", "u3", "u4", "u5"],
      list: ["l1", "l2", "l3"],
      entries: ["u1", "u2", "u3", "l1", "l2"],
    },
    {
      name: "at most the strip's share in all",
      own: ["u1"],
      list: ["l1", "l2", "l3", "l4", "l5", "l6"],
      entries: ["u1", "l1", "l2", "l3", "l4"],
    },
    {
      name: "an empty word is never an entry",
      own: ["", "u1"],
      list: ["", "l1"],
      entries: ["u1", "l1"],
    },
  ];
  for (const { name, own, list, entries } of cases) {
    it(name, () => {
      expect(nextWordOrder(own, list)).toEqual(entries);
    });
  }

  it("holds to its limits whatever comes in", () => {
    const own = Array.from({ length: 9 }, (_, i) => `u${i}`);
    const list = Array.from({ length: 9 }, (_, i) => `l${i}`);
    const entries = nextWordOrder(own, list);
    // Nine of each give u0, u1, u2, l0, l1: the own words are cut to three first, then the list
    // fills up to five.
    expect(entries).toHaveLength(NEXT_SHOWN);
    expect(entries.filter((w) => w.startsWith("u"))).toHaveLength(OWN_NEXT_SHOWN);
  });
});
