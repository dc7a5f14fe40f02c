import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { expandEntries, parseSource } from "../../tools/words/lexicon";
import { toTyped } from "../../tools/words/transliteration";
import { toUnicode } from "../../tools/words/unicode";
import { listSpellingOfTyped, spellingOfTyped, standardSpellingOfTyped } from "./typedSpelling";

const names = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe("typed Latin to a standard spelling", () => {
  it.each([
    // typed, transliteration of the standard spelling: what the case is about
    ["mongol", "mongγol"], // back ŋ before a vowel: the γ the layout leaves out
    ["monggol", "mongγol"], // ... also when it is typed
    ["tengri", "tengri"], // ŋ before a consonant
    ["han", "qan"], // h is q in a back word ...
    ["hele", "kele"], // ... and k (the same letter) in a front one
    ["bicig", "bičig"], // c is č; g of a word of only i
    ["gvrban", "γurban"], // v is u; g is γ in a back word
    ["ger", "ger"], // ... and g in a front one
    ["ugei", "ügei"], // the likelier front rounded vowel
    ["nom", "nom"],
    ["jil", "ǰil"],
    ["xine", "šine"],
    ["Ene", "ene"], // shape keys spell their plain letters
    ["", ""],
  ])("%s spells %s", (typed, source) => {
    expect(names(spellingOfTyped(typed))).toEqual(names(source === "" ? "" : toUnicode(source)));
  });

  it("k is the loan letter and ng at the end is ŋ", () => {
    expect(names(spellingOfTyped("kino"))).toEqual(names(toUnicode("kino", { loan: true })));
    expect(names(spellingOfTyped("bang"))).toEqual(["182A", "1820", "1829"]);
  });

  it("spells every plain word of the lexicon as the lexicon does, but for what typing cannot tell", () => {
    // Typing does not show a separated last vowel, ö from ü, nor the rare words whose n and
    // g are two sounds before a vowel: the list's own spelling covers those.
    const dir = join(import.meta.dirname, "../../tools/words/lexicon");
    const entries = readdirSync(dir)
      .filter((f) => f.endsWith(".txt"))
      .sort()
      .flatMap((f) => parseSource(readFileSync(join(dir, f), "utf8"), f, "lexicon"));
    const fold = (s: string) =>
      s
        .replaceAll("\u180E", "")
        .replaceAll("\u1825", "\u1826")
        .replaceAll("\u1829\u182D", "\u1829");
    const misses: string[] = [];
    let words = 0;
    for (const e of expandEntries(entries)) {
      if (e.detached) continue;
      words++;
      const typed = toTyped(e.word, { loan: e.loan }).latin;
      if (fold(spellingOfTyped(typed)) !== fold(toUnicode(e.word, { loan: e.loan }))) {
        misses.push(e.word);
      }
    }
    expect(words).toBeGreaterThan(1000);
    expect(misses.length / words, misses.join(" ")).toBeLessThan(0.005);
  });
});

describe("the word list's spelling of a typed word", () => {
  const rows = [
    { word: "W1", latin: "sanaga" },
    { word: "W2", latin: "sanaga" },
    { word: "W3", latin: "sanagan" },
  ];
  const spellings = new Map([
    ["W1", "first"],
    ["W2", "second"],
  ]);
  const spellingOf = (w: string) => spellings.get(w);

  it.each([
    ["sanaga", "first"], // the best-ranked row of exactly this typed form
    ["sanag", undefined], // a prefix of list words is not one of them
    ["Sanaga", undefined], // a shape key asks for a drawing of its own
    ["sanagan", undefined], // a row without a spelling gives none
  ])("%s: %s", (typed, want) => {
    expect(listSpellingOfTyped(typed, rows, spellingOf)).toBe(want);
  });

  it("the list's spelling wins over the rules, which spell the rest", () => {
    expect(standardSpellingOfTyped("sanaga", "list")).toBe("list");
    expect(standardSpellingOfTyped("nom", undefined)).toBe(spellingOfTyped("nom"));
  });
});
