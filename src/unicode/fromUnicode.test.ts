/*
 * Checks the conversion of standard Unicode Mongolian into glyph codes in three settings: without
 * a word list, with a small stub list, and with the committed list in a round trip through
 * `glyphsToUnicode`. Most expected glyphs are computed with `shape` or `shapeWord`, so those cases
 * test how text is split, looked up and joined rather than the drawings themselves. Between them
 * sits a table for `isStandardMongolian`, which needs both standard text and glyph text made by
 * the typing converter.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import {
  committedLookup,
  type ListLookup,
  lexiconEntries,
} from "../../tools/unicode/listSpellings";
import { spellingOf } from "../../tools/words/spellingTables";
import { toUnicode } from "../../tools/words/unicode";
import { fromCodePoints, MWordLogic, VarnCode } from "../glyph";
import { isStandardMongolian } from "./detect";
import { standardWordsOf, typedOf, unicodeToGlyphs } from "./fromUnicode";
import { shape, shapeWord } from "./shape";
import { suffixGlyphs } from "./suffixes";
import { glyphsToUnicode } from "./toUnicode";

const converter = new VarnCode();
/**
 * Glyph codes as typing gives them: candidate `n` of the converter, the first by default.
 */
const typed = (latin: string, n = 0) => converter.ExcuteEx(latin)[n]!;
const standard = (word: string, loan = false) => toUnicode(word, { loan });

describe("Unicode to glyph codes, by the rules", () => {
  it.each([
    "mongγol", // back: ŋ and γ
    "bolqu",
    "mönggü", // front: ŋ and g
    "üge",
    "bičig",
    "sedkil",
    "en-e", // U+180E: the separated last vowel
    "ene",
    "qamiγ-a",
    "ungsiba", // ŋ before a consonant
  ])("%s is drawn as its spelling is shaped", (spelling) => {
    // No list is passed, so each word falls through to `shape`. Equality also shows the word
    // stayed in one piece: were U+180E not counted as inside a word, en-e would be shaped as two
    // words.
    expect(unicodeToGlyphs(standard(spelling))).toBe(shape(standard(spelling)));
  });

  it.each([
    ["kino", "kino"], // the loan letter KA is the layout's k
    ["šil", "xil"],
  ])("%s with its loan and foreign letters is typed %s", (spelling, latin) => {
    expect(typedOf(standard(spelling, true))).toBe(latin);
    expect(unicodeToGlyphs(standard(spelling, true))).toBe(shape(standard(spelling, true)));
  });

  it("puts a suffix after U+202F after a space, shaped in its word's harmony", () => {
    expect(unicodeToGlyphs(`${standard("nom")}\u202F${standard("un")}`)).toBe(
      `${shape(standard("nom"))} ${shapeWord(standard("un"), true, true)}`,
    );
    // -ača after a back word is drawn as -eče, as the standard draws it.
    expect(unicodeToGlyphs(`${standard("aqa")}\u202F${standard("ača")}`)).toBe(
      `${shape(standard("aqa"))} ${MWordLogic.vArray[7]}`,
    );
  });

  it("keeps a suffix's variation selector for its drawing and reads the suffix without it", () => {
    // oron, U+202F, u with FVS1: the final u of the suffix list, not a crown and a bowl.
    const text = `${standard("oron")}\u202F\u1824\u180B`;
    // The selector counts as inside a word, so it reaches `shapeWord` together with its vowel
    // instead of being split off as plain text.
    expect(unicodeToGlyphs(text)).toBe(`${shape(standard("oron"))} ${fromCodePoints("1873")}`);
    expect(suffixGlyphs("\u1824\u180B", true)).toBe(MWordLogic.vArray[2]);
  });

  it("turns standard marks into the app's punctuation codes; other text stays", () => {
    // U+1802 has no entry in the marks table and passes through, while ? becomes U+1853 and !
    // becomes U+1852.
    const text = `${standard("nom")}\u1802 ?!\u300A\u300B\u1805 abc 12\n`;
    expect(unicodeToGlyphs(text)).toBe(
      `${shape(standard("nom"))}\u1802 ${fromCodePoints("1853 1852 1850 1851 1863")} abc 12\n`,
    );
  });

  it("prefers the word list's stored word, for a word and for a word with its suffix", () => {
    const pair = `${standard("nom")}\u202F${standard("un")}`;
    // The stored values are Latin text that shaping could not produce, so finding them in the
    // output proves the list was used.
    const list = new Map([
      [standard("mongγol"), "LIST-MONGOL"],
      [pair, "LIST-NOM-UN"],
    ]);
    const lookup = { wordOf: (u: string) => list.get(u) };
    expect(unicodeToGlyphs(`${standard("mongγol")} ${pair}`, lookup)).toBe(
      "LIST-MONGOL LIST-NOM-UN",
    );
    // The bare nom is listed beside the pair because the conversion falls back to the word alone
    // when the pair is not stored.
    expect(standardWordsOf(`${standard("mongγol")} ${pair}`)).toEqual([
      standard("mongγol"),
      standard("nom"),
      pair,
    ]);
  });
});

describe("standard Unicode Mongolian, told from the app's own text", () => {
  // One app code anywhere outweighs any number of standard letters, and text without a standard
  // letter is refused too.
  it.each([
    ["standard letters", standard("mongγol"), true],
    ["standard letters with Latin and marks", `abc ${standard("nom")}\u1803?`, true],
    ["the app's glyph codes", typed("mongol"), false],
    ["standard letters beside glyph codes", `${standard("nom")} ${typed("nom")}`, false],
    ["standard letters beside the app's punctuation", `${standard("nom")}\u1853`, false],
    ["Latin only", "abc 12", false],
    ["only the comma and full stop both share", "\u1802\u1803", false],
    ["nothing", "", false],
  ])("%s: %s", (_name, text, expected) => {
    expect(isStandardMongolian(text)).toBe(expected);
  });
});

describe("the word list's spellings", () => {
  let lookup: ListLookup;
  let spellings: string[];
  beforeAll(async () => {
    lookup = await committedLookup();
    // Sorted so that a fast-check seed picks the same words whatever order the entries come in.
    spellings = [...new Set(lexiconEntries().map(spellingOf))].sort();
  });

  it("read into glyph codes and back give the same spelling, or one the list draws alike", () => {
    // Each word gets a separator, since two spellings side by side would be read as one word.
    const separator = fc.constantFrom(" ", "\n", "\u1802 ", "\u1803\n");
    const text = () =>
      fc.array(fc.tuple(fc.constantFrom(...spellings), separator), { minLength: 1, maxLength: 6 });
    fc.assert(
      fc.property(text(), (parts) => {
        const unicode = parts.map(([w, s]) => w + s).join("");
        const glyphs = unicodeToGlyphs(unicode, lookup);
        const back = glyphsToUnicode(glyphs, lookup);
        if (back === unicode) return;
        // Word by word: a spelling that comes back otherwise is a homograph in the list,
        // another of its spellings whose stored word is the same.
        for (const [word] of parts) {
          const again = glyphsToUnicode(unicodeToGlyphs(word, lookup), lookup);
          if (again === word) continue;
          // Both checks are needed: membership alone would accept an unrelated listed word, and
          // equal glyphs alone a spelling the list lacks.
          expect(spellings).toContain(again);
          expect(unicodeToGlyphs(again, lookup)).toBe(unicodeToGlyphs(word, lookup));
        }
      }),
      { numRuns: 300 },
    );
  }, 60_000);
});
