/*
 * Checks how spellingOf builds a standard spelling for a lexicon entry, what spellingTables stores
 * beside the rules of src/unicode, and that the committed letter counts are current. The tables
 * are also fed back through glyphsToUnicode and unicodeToGlyphs, so the round trip is covered and
 * not just the stored pairs.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MWordLogic, VarnCode } from "../../src/glyph";
import { glyphsToUnicode, unicodeToGlyphs } from "../../src/unicode";
import { MODEL_FILE, modelSource, trainingWords } from "../unicode/buildModel";
import { expandEntries, parseSource } from "./lexicon";
import { spellingOf, spellingTables } from "./spellingTables";
import { toUnicode } from "./unicode";

const converter = new VarnCode();
const glyphs = (latin: string) => converter.ExcuteEx(latin)[0]!;

describe("the spelling of an entry", () => {
  it.each([
    ["qamiγ-a", "", "qamiγ-a"],
    ["ger noun", "gerün", "ger\u202Fün"],
    ["qamiγ-a noun", "qamiγ-ayin", "qamiγ-a\u202Fyin"],
  ])("%s, form %s: %s", (line, form, expected) => {
    const entries = expandEntries(parseSource(line, "t.txt", "lexicon"));
    // A generated case form carries no hyphen: qamiγ-ayin is looked up as qamiγayin, which
    // spellingOf cuts after the stem's body qamiγa to leave the suffix yin.
    const entry =
      form === "" ? entries[0]! : entries.find((e) => e.word === form.replace("-", ""))!;
    // toUnicode refuses U+202F, so stem and suffix are converted apart and joined again.
    const want = expected
      .split("\u202F")
      .map((part) => toUnicode(part))
      .join("\u202F");
    expect(spellingOf(entry)).toBe(want);
  });
});

describe("the tables of spellings the rules miss", () => {
  it("hold only the misses, the best-ranked spelling of a homograph, and pairs after their words", () => {
    const [, un] = MWordLogic.vArray;
    const ger = toUnicode("ger");
    const rows = [
      // The rules read these glyphs "nom": stored neither way.
      { word: glyphs("nom"), unicode: toUnicode("nom"), wlen: 5 },
      // A homograph of nom, ranked lower: the glyphs keep nom; its spelling points to them.
      { word: glyphs("nom"), unicode: toUnicode("num"), wlen: 9 },
      // The rules read ker: stored; the pair then follows from the word's entry.
      { word: glyphs("ger"), unicode: ger, wlen: 1 },
      { word: `${glyphs("ger")} ${un}`, unicode: `${ger}\u202F${toUnicode("ün")}`, wlen: 2 },
    ];
    // The premise of the case: the rules alone misread these glyphs, so ger needs an entry, which
    // the pair then relies on.
    expect(glyphsToUnicode(glyphs("ger"))).not.toBe(ger);
    const { spellingOfWord, wordOfSpelling } = spellingTables(rows);
    expect(spellingOfWord).toEqual(new Map([[glyphs("ger"), ger]]));
    const lookup = {
      spellingOf: (w: string) => spellingOfWord.get(w),
      wordOf: (u: string) => wordOfSpelling.get(u),
    };
    for (const row of rows) {
      expect(unicodeToGlyphs(row.unicode, lookup)).toBe(row.word);
      // The row with wlen 9 is left out because its glyphs read back as nom, whose wlen of 5 ranks
      // better.
      if (row.wlen !== 9) expect(glyphsToUnicode(row.word, lookup)).toBe(row.unicode);
    }
  });
});

describe("the letter counts", () => {
  it("are committed as counted from the lexicon (rebuild with npx tsx tools/unicode/buildModel.ts)", () => {
    // Whole texts are compared, so a lexicon change that shifts a count fails here until the file
    // is rebuilt.
    expect(readFileSync(MODEL_FILE, "utf8")).toBe(modelSource(trainingWords()));
  });
});
