/*
 * Checks how forms generated from a stem join stored rows in the candidate strip. Most cases run a
 * CandidateGenerator over stubbed lookups and look at the lists it announces, or ask it for the
 * row behind a candidate; one calls withMadeForms directly to pin down which duplicates are
 * dropped. Expected drawings are built by made() from the standard spelling, the same route the
 * merge takes.
 */
import { describe, expect, it } from "vitest";
import { toUnicode } from "../../tools/words/unicode";
import { MWordLogic, VarnCode } from "../glyph";
import { shape } from "../unicode/shape";
import type { Stem } from "../words/morphology";
import type { WordRow } from "../words/SqliteHelper";
import { wlenOf } from "../words/sortKey";
import { CandidateGenerator } from "./candidateGeneration";
import { withMadeForms } from "./madeForms";
import { standardHead } from "./standardCandidates";

const converter = new VarnCode();
const GER: Stem = { latin: "ger", spelling: toUnicode("ger"), kind: "noun", rank: 20 };
/**
 * A space in `form` marks a separated suffix: the parts are spelled one by one and joined with
 * U+202F before shaping, as in "ger tü".
 */
const made = (form: string) =>
  shape(
    form
      .split(" ")
      .map((p) => toUnicode(p))
      .join("\u202F"),
  );

/** The strip for `buffer` over `rows`, with `stems` (or a failing stems lookup). */
async function strip(buffer: string, rows: WordRow[], stems: Stem[] | Error) {
  // Holds announced lists only, so a test can also tell how many times the strip was shown.
  const lists: (readonly string[])[] = [];
  const generator = new CandidateGenerator(
    {
      converter,
      sqliteHelper: { queryWords: async () => rows },
      stems: {
        stemsFor: async () => {
          if (stems instanceof Error) throw stems;
          return stems;
        },
      },
    },
    MWordLogic,
    (cands, announce) => {
      if (announce) lists.push(cands);
    },
  );
  const log = console.log;
  console.log = () => {};
  try {
    await generator.run(buffer);
  } finally {
    // Restored even when the run throws, or later tests would stay silent.
    console.log = log;
  }
  return lists;
}

describe("forms made from the list's stems in the strip", () => {
  it("come after the typed spellings, in the list's order among its stored words", async () => {
    const early = { word: "EARLY", latin: "gerx", wlen: wlenOf("gerx", 1) };
    // The longer typing and the rank of 99,999 give this row a sort key behind the made forms,
    // while EARLY sorts before them.
    const late = { word: "LATE", latin: "gerxxxxxxxx", wlen: wlenOf("gerxxxxxxxx", 99_999) };
    const lists = await strip("gert", [early, late], [GER]);
    expect(lists).toHaveLength(1);
    expect(lists[0]).toEqual([
      ...standardHead("gert", converter.ExcuteEx("gert")),
      "EARLY",
      made("ger tü"),
      made("ger tei"),
      made("ger tegen"),
      "LATE",
    ]);
  });

  it("are committed with the spelling they were made from", async () => {
    const generator = new CandidateGenerator(
      {
        converter,
        sqliteHelper: { queryWords: async () => [] },
        stems: { stemsFor: async () => [GER] },
      },
      MWordLogic,
      () => {},
    );
    await generator.run("gert");
    // The typed form has no space, "gertu", while the spelling keeps U+202F between stem and
    // suffix.
    expect(generator.listRowFor(made("ger tü"), "gertu")).toEqual({
      word: made("ger tü"),
      latin: "gertu",
      spelling: `${toUnicode("ger")}\u202F${toUnicode("tü")}`,
    });
  });

  it("give way to a stored row of the same typed form or drawing", () => {
    // STORED blocks "ger tü" by its typed form although the words differ; the second row blocks
    // "ger tei" by its drawing although the typed forms differ. Only "ger tegen" is added.
    const rows = [
      { word: "STORED", latin: "gertu", wlen: 5 },
      { word: made("ger tei"), latin: "gerteix", wlen: 6 },
    ];
    const merged = withMadeForms(rows, "gert", [GER], 30).map((r) => r.word);
    expect(merged).toEqual(["STORED", made("ger tei"), made("ger tegen")]);
    // Without stems the very same array comes back, not a copy.
    expect(withMadeForms(rows, "gert", [], 30)).toBe(rows);
  });

  it("are left out when the stems cannot be read (an older copy of the list)", async () => {
    const lists = await strip("gert", [], new Error("no such table: stems"));
    expect(lists).toEqual([standardHead("gert", converter.ExcuteEx("gert"))]);
  });
});
