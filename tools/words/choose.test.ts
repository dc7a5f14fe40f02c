/*
 * Checks chooseForm with the real converter but invented scores, so no font is drawn and the
 * numbers alone decide which form wins. Each test asks the converter for the glyph codes of a
 * form, gives them a score, and expects a certain word, score or typed variant, or a certain set
 * of variants tried.
 */
import { describe, expect, it } from "vitest";
import { fromCodePoints, toCodePoints, VarnCode } from "../../src/glyph";
import { chooseForm, MARGIN, SAME } from "./choose";

const converter = new VarnCode();
const candidates = (typed: string) => converter.ExcuteEx(typed);

/**
 * A fixture of standard drawings: how well each glyph-code form of a word matches its
 * standard spelling, as code points; forms not listed score 0.3.
 */
function scores(table: Record<string, number>) {
  // Unlisted forms cannot win: the start scores at least 0.3 as well, and a rival needs MARGIN
  // more than that.
  return (codes: string) => table[toCodePoints(codes)] ?? 0.3;
}

describe("the stored form among typed variants and the converter's candidates", () => {
  it("takes a variant when the first candidate is wrong and the variant is right", () => {
    // "odqu": the typed d before a consonant gives 186D 186A; the standard drawing is that
    // of D (1898), which the layout types with shift.
    const right = converter.ExcuteEx("oDhv")[0]!;
    const choice = chooseForm({
      latin: "odhv",
      candidates,
      start: converter.ExcuteEx("odhv")[0]!,
      score: scores({ [toCodePoints(right)]: 0.95 }),
    });
    expect(choice).toEqual({ word: right, score: 0.95, typed: "oDhv" });
  });

  it("combines two changed letters when each one helps", () => {
    // Both entries are needed, because the search changes one letter at a time: oDhvtv lifts the
    // score from 0.3 to 0.92, and oDhvTv is then built from it and wins with 0.97, above 0.92 +
    // 0.02.
    const table = {
      [toCodePoints(converter.ExcuteEx("oDhvTv")[0]!)]: 0.97,
      [toCodePoints(converter.ExcuteEx("oDhvtv")[0]!)]: 0.92,
    };
    const choice = chooseForm({
      latin: "odhvtv",
      candidates,
      start: converter.ExcuteEx("odhvtv")[0]!,
      score: scores(table),
    });
    expect(choice.typed).toBe("oDhvTv");
    expect(choice.score).toBe(0.97);
  });

  it("takes a converter alternative of the typed form itself (the attached last vowel)", () => {
    // Relies on the converter's order, separated vowel first. The attached form is found before
    // any letter is changed, as the typed form's own candidates are considered first.
    const [separated, attached] = converter.ExcuteEx("ene");
    const choice = chooseForm({
      latin: "ene",
      candidates,
      start: separated!,
      score: scores({ [toCodePoints(attached!)]: 0.99, [toCodePoints(separated!)]: 0.7 }),
    });
    expect(choice.word).toBe(fromCodePoints("1865 1871 1867"));
  });

  // Each row fails one condition for a change: 0.95 gains nothing, 0.93 misses the 0.94 that
  // MARGIN asks for, and the last gains enough but stays just under SAME.
  it.each([
    ["keeps the start on a tie", 0.95, 0.95],
    ["keeps the start when the gain is below the margin", 0.92, 0.92 + MARGIN / 2],
    ["keeps the start when the better form still draws unlike the standard", 0.5, SAME - 0.01],
  ])("%s", (_, startScore, otherScore) => {
    const start = converter.ExcuteEx("odhv")[0]!;
    const other = converter.ExcuteEx("oDhv")[0]!;
    const choice = chooseForm({
      latin: "odhv",
      candidates,
      start,
      score: scores({ [toCodePoints(start)]: startScore, [toCodePoints(other)]: otherScore }),
    });
    expect(choice).toEqual({ word: start, score: startScore, typed: "odhv" });
  });

  it("tries t for d, and d for t, where the script draws them alike", () => {
    // "odču": before a consonant the standard d is drawn as the converter draws a t.
    const right = converter.ExcuteEx("otcv")[0]!;
    const choice = chooseForm({
      latin: "odcv",
      candidates,
      start: converter.ExcuteEx("odcv")[0]!,
      score: scores({ [toCodePoints(right)]: 0.99 }),
    });
    expect(choice).toEqual({ word: right, score: 0.99, typed: "otcv" });
  });

  it("changes only d, n and t: other upper-case keys spell another letter", () => {
    const tried = new Set<string>();
    chooseForm({
      latin: "hagadun",
      // Records each spelling the search feeds to the converter, then answers as usual.
      candidates: (typed) => {
        tried.add(typed);
        return candidates(typed);
      },
      start: converter.ExcuteEx("hagadun")[0]!,
      // With a constant score nothing ever gains MARGIN, so the search stops after one round and
      // each variant differs from hagadun by a single letter: three other keys for d, one for n.
      score: () => 0.5,
    });
    expect([...tried].sort()).toEqual(["hagaDun", "hagaTun", "hagaduN", "hagadun", "hagatun"]);
  });
});
