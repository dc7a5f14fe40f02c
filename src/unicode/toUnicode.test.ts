import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { toUnicode } from "../../tools/words/unicode";
import { fromCodePoints, MWordLogic, VarnCode } from "../glyph";
import { costByCounts, countTrigrams } from "./letterCosts";
import { readingsOf } from "./parse";
import { shape } from "./shape";
import { spellingsOf } from "./spelling";
import { glyphsToUnicode, glyphWordsOf, spellGlyphWord } from "./toUnicode";
import { spellingOfTyped } from "./typedSpelling";

const converter = new VarnCode();
/** The converter's candidate `n` of a typed word. */
const typed = (latin: string, n = 0) => converter.ExcuteEx(latin)[n]!;
/** Standard spelling from the transliteration; "_" before a suffix written apart. */
const standard = (words: string) =>
  words
    .split(" ")
    .map((w) =>
      w
        .split("_")
        .map((part) => toUnicode(part))
        .join("\u202F"),
    )
    .join(" ");

/**
 * Letter counts of a fixed handful of words, so that what the shapes leave open is settled
 * the same way whatever the shipped word list holds (the bench measures that list's choices).
 */
const COUNTED =
  "bolqu modun ulaγan ebül üge söni temdeg bičig sedkil qatγur ene qamiγ-a bayin-a ungsiba nom ger";
const weigh = costByCounts(countTrigrams(standard(COUNTED).split(" ")));
const read = (glyphs: string) => glyphsToUnicode(glyphs, undefined, weigh);

describe("glyph codes to Unicode, by the rules", () => {
  it.each([
    // typed, candidate, standard spelling: what the case is about
    ["bolhv", 0, "bolqu"], // back: o in the first syllable, u in a later one
    ["modvn", 0, "motun"], // the converter's d before a vowel: the loop the standard draws for t
    ["vlagan", 0, "ulaγan"], // back u at the start of the word
    ["ebul", 0, "ebül"], // front: ü in a later syllable
    ["uge", 0, "üge"], // front: ü in the first syllable (its extra tooth)
    ["temdeg", 0, "temdeg"], // front by the shape of its last g
    ["suni", 0, "söni"], // ö in the first syllable
    ["bicig", 0, "bičig"], // a word of i alone is front
    ["sedhil", 0, "sedkil"], // d before a consonant, front k
    ["hatgvr", 0, "qatγur"], // t before a consonant, back γ
    ["ene", 0, "en-e"], // a last vowel drawn apart: U+180E before it
    ["ene", 1, "ene"], // the same vowel attached
    ["hamiga", 0, "qamiγ-a"], // apart after γ
    ["bayina", 0, "bayin-a"],
    ["vngsiba", 0, "ungsiba"], // ŋ before a consonant
    ["nom", 0, "nom"],
  ])("%s (candidate %i) reads %s", (latin, n, spelling) => {
    expect(read(typed(latin, n))).toBe(standard(spelling));
  });

  it("settles what the shapes leave open (o or u, t or d, k or g) by the letter counts", () => {
    const other = costByCounts(countTrigrams(standard("bulqu tayin kerün").split(" ")));
    expect(glyphsToUnicode(typed("bolhv"), undefined, weigh)).toBe(standard("bolqu"));
    expect(glyphsToUnicode(typed("bolhv"), undefined, other)).toBe(standard("bulqu"));
    expect(glyphsToUnicode(typed("dayin"), undefined, other)).toBe(standard("tayin"));
    expect(glyphsToUnicode(typed("gerun"), undefined, other)).toBe(standard("kerün"));
  });

  it.each([
    // The loan letters ts and lh; their words keep the other letters' rules.
    ["Cam", "\u183C\u1820\u182E"],
    ["Lam", "\u1840\u1820\u182E"],
  ])("%s reads with its loan letter", (latin, spelling) => {
    expect(read(typed(latin))).toBe(spelling);
  });

  it("writes a suffix after a space as U+202F and the suffix, by the word's harmony", () => {
    const [, un] = MWordLogic.vArray;
    expect(read(`${typed("ebul")} ${un}`)).toBe(standard("ebül_ün"));
    expect(read(`${typed("nom")} ${un}`)).toBe(standard("nom_un"));
    // A word that is no suffix stays a word of its own after its space.
    expect(read(`${typed("nom")} ${typed("nom")}`)).toBe(standard("nom nom"));
  });

  it("turns the app's punctuation into the standard marks; Latin, digits and spaces stay", () => {
    const text = `abc 12${fromCodePoints("1802 1803 1853 1852 1850 1851 1863")}\n`;
    expect(glyphsToUnicode(text)).toBe(`abc 12\u1802\u1803?!\u300A\u300B\u1805\n`);
  });

  it("prefers the word list's spelling, for a word and for a word with its suffix", () => {
    const [, un] = MWordLogic.vArray;
    const list = new Map([
      [typed("mongol"), "LIST-MONGOL"],
      [`${typed("ger")} ${un}`, "LIST-GER-UN"],
    ]);
    const lookup = { spellingOf: (w: string) => list.get(w) };
    expect(glyphsToUnicode(`${typed("mongol")} ${typed("ger")} ${un}`, lookup)).toBe(
      "LIST-MONGOL LIST-GER-UN",
    );
    expect(glyphWordsOf(`${typed("ger")} ${un}`)).toEqual([
      typed("ger"),
      `${typed("ger")} ${un}`,
      un,
    ]);
  });

  it("leaves codes that no typing gives as they are", () => {
    // A lone medial tooth: no word of the layout is drawn so.
    expect(glyphsToUnicode("\u186A")).toBe("\u186A");
  });
});

/** Typed words of the layout's lower-case letters, as a typist forms them. */
const typedWord = fc.string({
  unit: fc.constantFrom(..."aeiouvnbphgmlsxtdcjyrwfkz"),
  minLength: 1,
  maxLength: 7,
});

describe("glyph codes to Unicode, properties", () => {
  it("every reading the search finds draws the glyph word it was read from", () => {
    fc.assert(
      fc.property(typedWord, (latin) => {
        for (const glyphs of converter.ExcuteEx(latin)) {
          const [best] = readingsOf(glyphs, 1);
          expect(best).toBeDefined();
          expect(converter.ExcuteEx(best!.typed)).toContain(glyphs);
        }
      }),
      { numRuns: 150 },
    );
  }, 30_000);

  it("a typed word's standard drawing reads back into a spelling of it wherever one exists", () => {
    fc.assert(
      fc.property(typedWord, (latin) => {
        const glyphs = shape(spellingOfTyped(latin));
        const spelling = spellGlyphWord(glyphs);
        // Letters and U+180E only, or the codes themselves where no typed reading gives them
        // (the kept spellings of committed words cover those).
        const letters = [...spelling].every((ch) => ch >= "\u180E" && ch <= "\u1842");
        expect(letters || spelling === glyphs).toBe(true);
        if (shape(spelling) !== glyphs) {
          // Then none of the readings' spellings draws these glyphs.
          for (const { typed: reading } of readingsOf(glyphs, 64)) {
            for (const s of spellingsOf(reading, { separatedLastVowel: false })) {
              expect(shape(s)).not.toBe(glyphs);
            }
          }
        }
      }),
      { numRuns: 100 },
    );
  }, 30_000);
});
