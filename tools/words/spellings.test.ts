/*
 * Checks the real lexicon rather than sample data: the .txt sources are read and parsed once,
 * while the module loads, and the tests then search the resulting entries. Known misspellings and
 * doubtful stems are looked up in a set of all words, loans included. The spelling rules run over
 * native entries only, and the check for duplicates runs over all entries. A source that
 * parseSource rejects by throwing stops the whole suite before a test runs.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LEXICON_DIR } from "./build";
import { parseSource } from "./lexicon";

/**
 * The .txt filter keeps tables such as pairs.tsv away from the word parser. Sorting fixes the
 * order of the files, and so which place counts as the first when a word is listed twice.
 */
const entries = readdirSync(LEXICON_DIR)
  .filter((f) => f.endsWith(".txt"))
  .sort()
  .flatMap((f) => parseSource(readFileSync(join(LEXICON_DIR, f), "utf8"), f, "lexicon"));
/**
 * Words are stored in NFC and looked up exactly, so spellings added to the tables below must be
 * NFC too: a decomposed one would seem absent even if the lexicon held it.
 */
const words = new Set(entries.map((e) => e.word.normalize("NFC")));
const native = entries.filter((e) => !e.loan);

describe("spellings corrected in the lexicon stay corrected", () => {
  // The match is on the whole entry, hyphens included, so barring qara does not bar the verb stem
  // qara-.
  it.each([
    // wrong, right (or "" where the right word is another entry), why
    ["tariya-", "tari-", "the verb 'sow, plant' is tari-; tariyačin and tariyalang derive from it"],
    ["öglüge", "örlüge", "'morning' is örlüge"],
    ["ebečin", "ebedčin", "'illness' keeps the d of ebed-"],
    ["qayiqa-", "γayiqa-", "'wonder at' begins with γ"],
    ["or-", "oro-", "'enter' is oro-; or- is no stem"],
    ["ǰüsün", "ǰisün", "'complexion, colour' is ǰisün"],
    ["qara", "qar-a", "'black' separates its last vowel; qara is the imperative of qara-"],
    ["negedü-", "nigedü-", "'unite' is built on nige"],
    ["uγaγa-", "uγiya-", "'wash' is uγiya-"],
    ["qemǰiy-e", "kemǰiy-e", "a front word takes k, not q"],
    ["qögǰim", "kögǰim", "a front word takes k, not q"],
    ["sira", "sir-a", "'yellow' separates its last vowel, as qar-a does"],
    ["nere", "ner-e", "'name' separates its last vowel"],
    ["ere", "er-e", "'man' separates its last vowel"],
    ["eme", "em-e", "'woman' separates its last vowel"],
    ["beye", "bey-e", "'body' separates its last vowel"],
    ["qayira", "qayir-a", "'love' separates its last vowel"],
    ["sayiral", "saγaral", "'grey' is saγaral"],
    ["naiman", "nayiman", "a diphthong inside the word is written with y: nayiman, sayin, bayi-"],
    ["aimaγ", "ayimaγ", "a diphthong inside the word is written with y"],
    ["taiǰi", "tayiǰi", "a diphthong inside the word is written with y"],
    ["naimaduγar", "nayimaduγar", "a diphthong inside the word is written with y"],
    ["bai", "bayi", "the imperative of bayi- is bayi"],
    ["qoγol-a", "qoγola", "'food' is written with its last vowel joined"],
    ["tör", "törü", "'state' is törü; tör is the spoken form"],
    ["tos", "tosun", "'fat, butter' is tosun; tos is the spoken form"],
    ["üne", "ün-e", "'price' separates its last vowel, as ner-e does"],
    ["mordu-", "morda-", "'set out, ride off' is morda- (mordaqu, mordan-a)"],
    ["üsürü-", "üsür-", "'jump' is üsür- (üsürkü)"],
  ])("not %s but %s: %s", (wrong, right) => {
    expect(words.has(wrong)).toBe(false);
    // Removing the wrong spelling is not enough; the right one must be an entry as well.
    expect(words.has(right)).toBe(true);
  });
});

describe("stems whose spelling is in doubt stay out rather than guessed", () => {
  it.each([["čirge-"], ["ögtege-"], ["tügeme-"]])("%s", (doubtful) => {
    expect(words.has(doubtful)).toBe(false);
  });
});

describe("every native word keeps the rules of the script's spelling", () => {
  it("holds back (a o u) and front (e ö ü) vowels apart", () => {
    // The vowel i is in neither class, so it may stand beside either. Offenders are gathered and
    // compared with an empty list, so one failure names each of them with its place.
    const mixed = native.filter((e) => /[aou]/.test(e.word) && /[eöü]/.test(e.word));
    expect(mixed.map((e) => `${e.where} ${e.word}`)).toEqual([]);
  });

  it("writes k and g in front words, not q and γ", () => {
    // Words with i alone are front, but names such as čingγis keep the back γ of their sound.
    const wrong = native.filter((e) => /[eöü]/.test(e.word) && /[qγ]/.test(e.word));
    expect(wrong.map((e) => `${e.where} ${e.word}`)).toEqual([]);
  });

  it("writes q and γ in back words, but k before i and the ng of ŋ", () => {
    // A k passes only directly before i, and a g only directly after n: bulung passes, while nutug
    // would be reported where nutuγ is not.
    const wrong = native.filter(
      (e) => /[aou]/.test(e.word) && /k(?!i)|(?<!n)g/.test(e.word.normalize("NFC")),
    );
    expect(wrong.map((e) => `${e.where} ${e.word}`)).toEqual([]);
  });

  it("writes a diphthong in a, e, o before i inside the word with y (sayin, eyin, oyir-a)", () => {
    // Something other than a hyphen must follow the i, so a diphthong at the end of a word or
    // before a hyphen passes. In naiman the m follows "ai" and is caught; in nayiman the y parts
    // the two vowels.
    const wrong = native.filter((e) => /[aeo]i(?=[^-])/.test(e.word.normalize("NFC")));
    expect(wrong.map((e) => `${e.where} ${e.word}`)).toEqual([]);
  });

  it("lists each word once", () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const e of entries) {
      // The key is the word as written, so aq-a and aqa would count as two words. The first place
      // stays in the map, and each later repeat is reported against it.
      const first = seen.get(e.word);
      if (first !== undefined) twice.push(`${e.word}: ${first} and ${e.where}`);
      else seen.set(e.word, e.where);
    }
    expect(twice).toEqual([]);
  });
});
