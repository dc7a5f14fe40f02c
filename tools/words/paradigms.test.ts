/*
 * Checks the inflection rules against written-out expectations: tables of stems, each with the
 * forms or the harmony it must give. The stems vary in harmony and in last sound, the two
 * properties on which the rules branch. Forms are compared as ordered arrays, so the order in
 * which verbForms and nounForms build them is part of what is tested. The last block takes most of
 * its expected glyphs from the MWordLogic arrays that paradigms.ts itself reads, so it shows which
 * suffix form is chosen, not how that form is drawn.
 */
import { describe, expect, it } from "vitest";
import { fromCodePoints, MWordLogic, toCodePoints } from "../../src/glyph";
import { harmonyOf, nounForms, verbForms } from "./paradigms";

/**
 * Keeps the spelling alone, so comparisons made through it cover the text, number and order of the
 * forms, not their weight or glyphs.
 */
const words = (forms: { word: string }[]) => forms.map((f) => f.word);

// A voiced stem gives ten forms and a voiceless one eight, as -ba and -basu are added only for
// voiced stems. A consonant stem also takes a linking vowel before some suffixes: ög- gives ög + ü
// + gsen, ögügsen, but ögkü without it.
describe("verb forms by vowel harmony and the stem's last sound", () => {
  it.each([
    // back vowel stem
    ["yabu", "yabuqu yabuǰu yabuγsan yabuγad yabun-a yabuǰai yabun yabumui yabuba yabubasu"],
    // front vowel stem, and a stem with only i (front)
    ["ire", "irekü ireǰü iregsen ireged iren-e ireǰei iren iremüi irebe irebesü"],
    ["biči", "bičikü bičiǰü bičigsen bičiged bičin-e bičiǰei bičin bičimüi bičibe bičibesü"],
    // consonant stems: l takes the voiced forms, g and r the voiceless ones and no -ba
    ["bol", "bolqu bolǰu boluγsan boluγad bolun-a bolǰai bolun bolumui bolba bolbasu"],
    ["ög", "ögkü ögčü ögügsen ögüged ögün-e ögčei ögün ögümüi"],
    ["γar", "γarqu γarču γaruγsan γaruγad γarun-a γarčai γarun γarumui"],
  ])("%s-", (stem, expected) => {
    expect(words(verbForms(stem))).toEqual(expected.split(" "));
  });

  it("never writes the colloquial present in -nam/-nem", () => {
    for (const stem of ["yabu", "ire", "bol", "ög"]) {
      // The hyphen keeps the listed present in -n-a clear of this pattern: yabun-a does not end in
      // "nam".
      expect(words(verbForms(stem)).some((w) => /n[ae]m$/.test(w))).toBe(false);
    }
  });
});

// The plural, when one is named, comes after the six case forms. "d" replaces a last n in the
// plural alone: noyan gives noya + d, noyad, while its case forms keep the n. The hyphen of aq-a
// is dropped before any suffix is joined.
describe("noun forms", () => {
  it.each([
    ["ger", "ud", "gerün geri gertü gereče geriyer gertei gerüd"],
    ["nom", "ud", "nomun nomi nomdu nomača nomiyar nomtai nomud"],
    ["aq-a", "nar", "aqayin aqayi aqadu aqaača aqabar aqatai aqanar"],
    ["qaγan", undefined, "qaγanu qaγani qaγandu qaγanača qaγaniyar qaγantai"],
    ["noyan", "d", "noyanu noyani noyandu noyanača noyaniyar noyantai noyad"],
    ["üge", "s", "ügeyin ügeyi ügedü ügeeče ügeber ügetei üges"],
  ] as const)("%s (plural %s)", (noun, plural, expected) => {
    expect(words(nounForms(noun, plural))).toEqual(expected.split(" "));
  });

  it("writes case suffixes apart, with the keyboard's suffix glyphs; the plural joined", () => {
    const forms = nounForms("ger", "ud");
    // Indexes 0 to 5 are the case forms and index 6 is the plural, whose missing `detached` marks
    // it as joined to the stem.
    expect(forms.slice(0, 6).every((f) => f.detached !== undefined)).toBe(true);
    expect(forms[6]!.detached).toBeUndefined();
  });

  // One a, o or u makes a stem back whatever else it holds, so mori is back despite its i, while
  // bičig, with i alone, falls to front.
  it.each([
    ["ger", "front"],
    ["bičig", "front"],
    ["köbegün", "front"],
    ["qaγan", "back"],
    ["mori", "back"],
  ] as const)("%s is %s", (stem, harmony) => {
    expect(harmonyOf(stem)).toBe(harmony);
  });
});

describe("the case suffix written apart, by harmony and the stem's last sound", () => {
  const { qArray, vArray } = MWordLogic;
  // The standard draws -ača after a back word exactly as -eče: the crown alone, č, the tail.
  const ABLATIVE_BACK = fromCodePoints("1865 189A 1867");
  // genitive, accusative, dative-locative, ablative, instrumental, comitative
  const AFTER_VOWEL = [vArray[0], vArray[5], vArray[4]];
  // Differs from AFTER_VOICED only in the genitive: u after n, un after the other voiced
  // consonants.
  const AFTER_N = [vArray[2], vArray[6], vArray[4]];
  const AFTER_VOICED = [vArray[1], vArray[6], vArray[4]];
  // Differs from AFTER_VOICED only in the dative: tu in place of du.
  const AFTER_VOICELESS = [vArray[1], vArray[6], vArray[3]];
  const BACK = [ABLATIVE_BACK];
  const FRONT = [vArray[7]];
  const AFTER_VOWEL_LAST = [qArray[0], qArray[2]];
  const AFTER_CONSONANT_LAST = [qArray[1], qArray[2]];

  // Each glyph list joins three parts in the order nounForms returns them: genitive, accusative
  // and dative, then the ablative, then instrumental and comitative. Only the ablative part
  // depends on harmony. The row for bulung shows that ng counts as voiced for the dative (du) but
  // not as a last n for the genitive (un).
  it.each([
    // stem, what it shows, suffix spellings, the glyphs expected
    [
      "aq-a",
      "back, a vowel",
      "yin yi du ača bar tai",
      [...AFTER_VOWEL, ...BACK, ...AFTER_VOWEL_LAST],
    ],
    [
      "üge",
      "front, a vowel",
      "yin yi dü eče ber tei",
      [...AFTER_VOWEL, ...FRONT, ...AFTER_VOWEL_LAST],
    ],
    [
      "mori",
      "back, a last i",
      "yin yi du ača bar tai",
      [...AFTER_VOWEL, ...BACK, ...AFTER_VOWEL_LAST],
    ],
    ["qaγan", "back, n", "u i du ača iyar tai", [...AFTER_N, ...BACK, ...AFTER_CONSONANT_LAST]],
    ["köbegün", "front, n", "ü i dü eče iyer tei", [...AFTER_N, ...FRONT, ...AFTER_CONSONANT_LAST]],
    ["nom", "back, m", "un i du ača iyar tai", [...AFTER_VOICED, ...BACK, ...AFTER_CONSONANT_LAST]],
    ["γal", "back, l", "un i du ača iyar tai", [...AFTER_VOICED, ...BACK, ...AFTER_CONSONANT_LAST]],
    [
      "bulung",
      "back, ng",
      "un i du ača iyar tai",
      [...AFTER_VOICED, ...BACK, ...AFTER_CONSONANT_LAST],
    ],
    [
      "ulus",
      "back, s",
      "un i tu ača iyar tai",
      [...AFTER_VOICELESS, ...BACK, ...AFTER_CONSONANT_LAST],
    ],
    [
      "nutuγ",
      "back, γ",
      "un i tu ača iyar tai",
      [...AFTER_VOICELESS, ...BACK, ...AFTER_CONSONANT_LAST],
    ],
    [
      "arad",
      "back, d",
      "un i tu ača iyar tai",
      [...AFTER_VOICELESS, ...BACK, ...AFTER_CONSONANT_LAST],
    ],
    [
      "ger",
      "front, r",
      "ün i tü eče iyer tei",
      [...AFTER_VOICELESS, ...FRONT, ...AFTER_CONSONANT_LAST],
    ],
    [
      "bičig",
      "front (only i), g",
      "ün i tü eče iyer tei",
      [...AFTER_VOICELESS, ...FRONT, ...AFTER_CONSONANT_LAST],
    ],
    [
      "čerig",
      "front, g",
      "ün i tü eče iyer tei",
      [...AFTER_VOICELESS, ...FRONT, ...AFTER_CONSONANT_LAST],
    ],
  ] as const)("%s (%s)", (stem, _, suffixes, glyphs) => {
    const forms = nounForms(stem).slice(0, 6);
    // The forms are built on the stem without its hyphen, so the cut must use that length: aqayin
    // less the three letters of aqa leaves yin.
    const body = stem.replace("-", "");
    expect(forms.map((f) => f.word.slice(body.length))).toEqual(suffixes.split(" "));
    expect(forms.map((f) => toCodePoints(f.detached!))).toEqual(
      glyphs.map((g) => toCodePoints(g!)),
    );
  });
});
