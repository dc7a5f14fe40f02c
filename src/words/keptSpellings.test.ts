/*
 * Drives the kept spellings through a store whose opening the test finishes by hand, so that pairs
 * can be kept before the rows arrive as well as after. It checks which spelling wins, what gets
 * written and with what time, and that a failing store costs neither the session's spellings nor
 * more than one error line.
 */
import { describe, expect, it, vi } from "vitest";
import { type KeptSpelling, KeptSpellings, type KeptSpellingsPlatform } from "./keptSpellings";

/** A store holding rows, recording every write; `fail` makes its open or writes fail. */
function store(rows: unknown[] | null, fail: "open" | "keep" | undefined = undefined) {
  const writes: { pairs: readonly KeptSpelling[]; at: number }[] = [];
  let opened: () => void = () => {};
  const platform: KeptSpellingsPlatform = {
    open: () =>
      new Promise((resolve, reject) => {
        // Set only when the store is asked to open, so finishOpening does nothing before that
        // call.
        opened = () => (fail === "open" ? reject(new Error("damaged")) : resolve(rows));
      }),
    keep: async (pairs, at) => {
      if (fail === "keep") throw new Error("full");
      writes.push({ pairs, at });
    },
  };
  return { platform, writes, finishOpening: () => opened() };
}

const pair = (glyphs: string, spelling: string) => ({ glyphs, spelling });

describe("kept spellings", () => {
  it("answers at once, keeps early pairs until the store opens, and never lets stored rows replace them", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { platform, writes, finishOpening } = store([
      pair("A", "stored a"),
      pair("B", "stored b"),
      { glyphs: 5, spelling: "not a row" },
      null,
    ]);
    const kept = new KeptSpellings(platform, () => 7);
    kept.keep([pair("A", "typed a")]);
    expect(kept.spellingOf("A")).toBe("typed a");
    const open = kept.open();
    finishOpening();
    await open;
    expect([kept.spellingOf("A"), kept.spellingOf("B"), kept.glyphsOf("stored b")]).toEqual([
      "typed a",
      "stored b",
      "B",
    ]);
    expect(writes).toEqual([{ pairs: [pair("A", "typed a")], at: 7 }]);
    // An empty glyph word and a blank spelling are dropped, so just the pair for B is kept and
    // written.
    kept.keep([pair("B", "new b"), pair("", "no glyphs"), pair("C", " ")]);
    expect(writes[1]).toEqual({ pairs: [pair("B", "new b")], at: 7 });
    expect([kept.spellingOf("B"), kept.spellingOf(""), kept.spellingOf("C")]).toEqual([
      "new b",
      undefined,
      undefined,
    ]);
    log.mockRestore();
  });

  it.each([
    ["a store that cannot open", "open" as const],
    ["a store that refuses writes", "keep" as const],
  ])("keeps the session's spellings with %s, and says so once", async (_name, fail) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { platform, finishOpening } = store([], fail);
    const kept = new KeptSpellings(platform);
    const open = kept.open();
    finishOpening();
    await open;
    kept.keep([pair("A", "a")]);
    kept.keep([pair("B", "b")]);
    // Lets the rejected writes reach their handlers before the errors are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([kept.spellingOf("A"), kept.spellingOf("B")]).toEqual(["a", "b"]);
    // A failed opening stops later writes, leaving its own error alone; with refused writes, two
    // fail but only the first is told.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
