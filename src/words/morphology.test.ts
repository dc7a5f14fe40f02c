import { describe, expect, it } from "vitest";
import { toTyped } from "../../tools/words/transliteration";
import { toUnicode } from "../../tools/words/unicode";
import { completionsOf, formsOf, type Stem, typedOfSpelling } from "./morphology";
import { wlenOf } from "./sortKey";
import type { PluralKind } from "./suffixTable";

/** A stem from its transliteration ("yabu-" a verb, else a noun). */
function stem(word: string, rank = 10, plural?: PluralKind): Stem {
  const verb = word.endsWith("-");
  const body = verb ? word.slice(0, -1) : word;
  return {
    latin: toTyped(body).latin.toLowerCase(),
    spelling: toUnicode(body),
    kind: verb ? "verb" : "noun",
    plural,
    rank,
  };
}

/** A form's spelling from "stem+suffix" (joined) or "stem suffix" (apart). */
const spelt = (form: string) =>
  form
    .split(" ")
    .map((part) => toUnicode(part.replace("+", "")))
    .join("\u202F");

describe("the forms a stem makes", () => {
  it.each<[string, PluralKind | undefined, string[], string[]]>([
    // A front noun after r: -ün, -i, -tü, -eče, -iyer, -tei.
    [
      "ger",
      "ud",
      ["ger ün", "ger i", "ger tü", "ger eče", "ger iyer", "ger tei", "ger+üd", "gerüd ün"],
      ["ger du", "ger yin", "ger ača"],
    ],
    // A back noun after a vowel: -yin, -yi, -du, -ača, -bar, -tai, -ban, -daγan.
    [
      "qota",
      undefined,
      [
        "qota yin",
        "qota yi",
        "qota du",
        "qota ača",
        "qota bar",
        "qota tai",
        "qota ban",
        "qota daγan",
      ],
      ["qota un", "qota i", "qota tu"],
    ],
    // After n the genitive is -u/-ü; a d plural takes the place of n.
    [
      "noyan",
      "d",
      ["noyan u", "noyan i", "noyan du", "noya+d", "noyad un"],
      ["noyan un", "noyan+ud"],
    ],
    // A separated last vowel stays in the stem before a case ending.
    ["qamiγ-a", undefined, ["qamiγ-a yin", "qamiγ-a du"], []],
  ])("noun %s (plural %s)", (word, plural, has, hasNot) => {
    const forms = formsOf(stem(word, 10, plural)).map((f) => f.spelling);
    for (const f of has) expect(forms, f).toContain(spelt(f));
    for (const f of hasNot) expect(forms, f).not.toContain(spelt(f));
  });

  it.each<[string, string[], string[]]>([
    // A back stem ending in a vowel: voiced forms, -ba, no linking vowel.
    [
      "yabu-",
      ["yabuqu", "yabuǰu", "yabuγsan", "yabuγad", "yabun-a", "yabuba", "yabuǰai", "yabuγči"],
      ["yabuču", "yabuuγsan"],
    ],
    // A back stem ending in b: -ču, -čai, the linking u, and no -ba.
    [
      "ab-",
      ["abqu", "abču", "abuγsan", "abuγad", "abun-a", "abčai", "abumui"],
      ["abǰu", "abγsan", "abba"],
    ],
    // A front stem: -kü, -gsen, -be, -n-e.
    [
      "kele-",
      ["kelekü", "keleǰü", "kelegsen", "kelebe", "kelen-e", "kelebesü"],
      ["kelequ", "keleγsan"],
    ],
    // A front stem ending in r: -čü, the linking ü.
    ["üsür-", ["üsürkü", "üsürčü", "üsürügsen", "üsürün-e"], ["üsürǰü", "üsürbe"]],
  ])("verb %s", (word, has, hasNot) => {
    const forms = formsOf(stem(word)).map((f) => f.spelling);
    for (const f of has) expect(forms, f).toContain(spelt(f));
    for (const f of hasNot) expect(forms, f).not.toContain(spelt(f));
  });

  it("types each form as the word list keys the whole word, and ranks it by its suffix", () => {
    for (const word of ["ger", "qota", "noyan", "mongγol", "yabu-", "ab-", "kele-", "üsür-"]) {
      const own = stem(word, 10, "ud");
      for (const form of formsOf(own)) {
        expect(form.latin.startsWith(own.latin), form.latin).toBe(true);
        expect(form.latin).toBe(typedOfSpelling(form.spelling));
        expect(form.rank).toBeGreaterThanOrEqual(10);
      }
    }
    expect(typedOfSpelling(toUnicode("mongγol"))).toBe("mongol");
    expect(typedOfSpelling(spelt("yabu+ǰu"))).toBe("yabvjv");
  });
});

describe("completions of a typed prefix", () => {
  const stems = [stem("ger", 20, "ud"), stem("yabu-", 5), stem("gerel", 300)];
  it.each<[string, number, string[]]>([
    ["gert", 5, ["gertu", "gertei", "gertegen"]],
    ["yabv", 3, ["yabvhv", "yabvba", "yabvjv"]],
    ["gereg", 5, []],
    ["GERT", 1, ["gertu"]],
  ])("%s, at most %i", (typed, limit, want) => {
    const made = completionsOf(typed, stems, wlenOf, limit).map((f) => f.latin);
    expect(made).toEqual(want);
  });
});
