import { describe, expect, it } from "vitest";
import { harmonyOf, nounForms, verbForms } from "./paradigms";

const words = (forms: { word: string }[]) => forms.map((f) => f.word);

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
      expect(words(verbForms(stem)).some((w) => /n[ae]m$/.test(w))).toBe(false);
    }
  });
});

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
    expect(forms.slice(0, 6).every((f) => f.detached !== undefined)).toBe(true);
    expect(forms[6]!.detached).toBeUndefined();
  });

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
