/*
 * Compares drawings, not code strings: a transliterated spelling becomes Unicode through
 * standard(), the conversion under test turns that into glyph codes, and StrictDrawing tells
 * whether the codes draw the same as the spelling. One drawing object is shared by the tests. The
 * last group turns to the comparison itself, with pairs that must differ, so that a pass in the
 * first group carries weight.
 */
import { describe, expect, it } from "vitest";
import { VarnCode } from "../../src/glyph";
import { standardFormOfTyped } from "../../src/input/standardCandidates";
import { unicodeToGlyphs } from "../../src/unicode";
import { InkScorer } from "../words/ink";
import { toTyped } from "../words/transliteration";
import { toUnicode } from "../words/unicode";
import { drawnText, kindOf } from "./shapeCheck";
import { StrictDrawing } from "./strictDrawing";

const drawing = new StrictDrawing();
const EE = "\u1827";

/** A transliterated spelling: "_" is U+202F before a suffix, "ē" the letter ee. */
function standard(source: string): string {
  // Splits at suffixes first and at ē inside each part, then joins in the reverse order. "tēγniγ"
  // is converted as "t" and "γniγ" with U+1827 put between them. An empty piece, as an ē at either
  // end would leave, stays empty without a call to toUnicode.
  return source
    .split("_")
    .map((part) =>
      part
        .split("ē")
        .map((p) => (p === "" ? "" : toUnicode(p)))
        .join(EE),
    )
    .join("\u202F");
}

describe("every kind of word is drawn as the standard draws its spelling", () => {
  it.each([
    // kind, words (transliterated)
    ["final -kü/-gü", "bičikü idekü esergülekü"],
    ["ŋ with its hook, before γ/g, a consonant and at the end", "mongγol ungsiba tngri güng wang"],
    ["medial d before a vowel and before a consonant", "ögede ider medegdekü eγüdqü"],
    ["g/γ before a consonant", "ačiγsan kemegsen"],
    ["the final g of a front word", "čečeg beleg üsüg"],
    ["γ before a separated last vowel", "sanaγ-a qamiγ-a"],
    ["loan letters", "enērγiyin tēγniγ"],
    ["final o, drawn with the final bowl of u", "odo ro loǰo"],
    ["initial g in a word with no front vowel written", "gn gm"],
    [
      "suffixes after U+202F, the back ablative drawn as -eče",
      "aγula_ača qota_ača oron_u ger_ün nom_un",
    ],
  ])("%s, pasted: %s", (_kind, words) => {
    // Gathers the misses of the whole row, so a failure names each word that differs and not just
    // the first.
    const missed = words.split(" ").filter((w) => {
      const spelling = standard(w);
      return !drawing.same(drawnText(unicodeToGlyphs(spelling)), spelling);
    });
    expect(missed).toEqual([]);
  });

  it("a selector after a suffix's letter keeps the drawing it asks for", () => {
    // oron, U+202F, u with FVS1: the final u, as the standard draws it.
    const spelling = `${standard("oron")}\u202F\u1824\u180B`;
    expect(drawing.same(drawnText(unicodeToGlyphs(spelling)), spelling)).toBe(true);
  });

  it.each(["bičikü", "mongγol", "ögede", "ačiγsan", "čečeg", "medegdekü", "ungsiba"])(
    "%s typed: the strip's first entry draws as the standard",
    (word) => {
      // The flag for a separated last vowel can be dropped here, since none of these words has a
      // hyphen.
      const typed = toTyped(word).latin;
      expect(drawing.same(standardFormOfTyped(typed), standard(word))).toBe(true);
    },
  );

  // The first matching entry of KINDS wins, so bičikü is told by its joined final syllable. The o
  // of nom is not final, so no kind claims it.
  it("tells a miss by its kind", () => {
    expect(kindOf(standard("bičikü"))).toBe("final -kü/-gü");
    expect(kindOf(standard("mongγol"))).toBe("ŋ");
    expect(kindOf(standard("nom"))).toBe("other");
  });
});

describe("the strict comparison", () => {
  const converter = new VarnCode();
  const scorer = new InkScorer();

  it("sees a stub that the overall ink overlap hides", () => {
    const spelling = standard("esergülekü");
    // The standard drawing with one tooth more at its end: a stub of a few per cent of the ink.
    const stub = `${unicodeToGlyphs(spelling)}\u186A`;
    // Both checks are needed: the overlap stays above 0.9 for the very codes that the strict
    // comparison refuses.
    expect(scorer.score(stub, scorer.reference(spelling))).toBeGreaterThan(0.9);
    expect(drawing.same(stub, spelling)).toBe(false);
  });

  it.each([
    ["mongol", "mongγol"], // ŋ without its hook
    ["ogede", "ögede"], // d before a vowel drawn as the t loop
  ])("sees the converter's %s differ from the standard %s", (typed, word) => {
    expect(drawing.same(converter.ExcuteEx(typed)[0]!, standard(word))).toBe(false);
  });

  it("counts a drawing as itself, and not with a piece taken away", () => {
    const spelling = standard("qamiγ-a");
    const shaped = unicodeToGlyphs(spelling);
    expect(drawing.same(shaped, spelling)).toBe(true);
    // The slice drops one UTF-16 unit, the last code of the word.
    expect(drawing.same(shaped.slice(0, -1), spelling)).toBe(false);
  });
});
