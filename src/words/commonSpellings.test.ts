/*
 * Runs the converter and candidate generator over word rows and learned words held in memory, and
 * compares the whole strip, entry by entry and in order. The stubs give the same rows and records
 * whatever prefix is asked for, so a case controls the strip through its typed buffer, its rows
 * and the user's own words. The helper awaits the run and returns the last list the generator
 * published.
 */
import { describe, expect, it } from "vitest";
import { MWordLogic, VarnCode } from "../glyph";
import { CandidateGenerator } from "../input/candidateGeneration";
import { commonSpellingKey } from "./commonSpellings";
import type { LearnedRecord } from "./learnedRecords";
import type { WordRow } from "./SqliteHelper";

const converter = new VarnCode();
const spelt = (latin: string) => converter.ExcuteEx(latin);
const ORDINARY = 1;

/** The strip for `buffer` over `rows`, with `learned` as the user's own words. */
async function strip(buffer: string, rows: WordRow[], learned: string[] = []) {
  // Each record sits under the buffer itself with equal uses and time, so it counts as an exact
  // typed form.
  const records: LearnedRecord[] = learned.map((word) => ({
    latin: buffer,
    word,
    uses: 1,
    last: 1,
  }));
  let last: readonly string[] = [];
  const generator = new CandidateGenerator(
    {
      converter,
      sqliteHelper: { queryWords: async () => rows },
      learnedWords: { wordsFor: () => records },
    },
    MWordLogic,
    (cands) => {
      // Each list published replaces the one before, so only the final strip is compared.
      last = cands;
    },
  );
  const log = console.log;
  console.log = () => {};
  try {
    await generator.run(buffer);
  } finally {
    // Restored even when the run throws, so that later tests keep their console output.
    console.log = log;
  }
  return last;
}

/**
 * The key is 0 - 100000 = -100000, below the 1 of an ordinary row.
 */
const SAIN = { word: "STANDARD", latin: "sain", wlen: commonSpellingKey(0) };
const LONGER = { word: "LONGER", latin: "sainx", wlen: ORDINARY };

describe("a common spelling in the strip", () => {
  it.each<[string, string, WordRow[], string[], string[]]>([
    [
      "exactly typed: the standard word first",
      "sain",
      [SAIN, LONGER],
      [],
      ["STANDARD", ...spelt("sain"), "LONGER"],
    ],
    [
      "after the user's own word for it",
      "sain",
      [SAIN, LONGER],
      ["MINE"],
      ["MINE", "STANDARD", ...spelt("sain"), "LONGER"],
    ],
    [
      "the user's own word is not shown twice",
      "sain",
      [SAIN],
      ["STANDARD"],
      ["STANDARD", ...spelt("sain")],
    ],
    [
      "a prefix of it: an ordinary completion",
      "sai",
      [SAIN, LONGER],
      [],
      [...spelt("sai"), "STANDARD", "LONGER"],
    ],
    [
      "a row of ordinary rank under the typed form is a list word typed so: it leads as well",
      "sain",
      [{ ...SAIN, wlen: ORDINARY }],
      [],
      ["STANDARD", ...spelt("sain")],
    ],
    [
      "the converter's reading when it is the standard word moves up, once",
      "ene",
      [{ word: spelt("ene")[1]!, latin: "ene", wlen: commonSpellingKey(3) }],
      [],
      [spelt("ene")[1]!, ...spelt("ene").filter((w) => w !== spelt("ene")[1])],
    ],
  ])("%s", async (_name, buffer, rows, learned, want) => {
    expect(await strip(buffer, rows, learned)).toEqual(want);
  });
});
