/*
 * Pins down toTyped: the letters typed for a transliterated word, the flag for a separated last
 * vowel, the loan reading of k, and the sources it refuses.
 */
import { describe, expect, it } from "vitest";
import { TransliterationError, toTyped } from "./transliteration";

describe("toTyped", () => {
  // The longest sequence has to win: mingγan gives mingan because ngγ is taken whole; letter by
  // letter it would give minggan.
  it.each([
    ["mongγol", "mongol"],
    ["moŋγol", "mongol"],
    ["mingγan", "mingan"],
    ["engke", "enghe"],
    ["köbegün", "hubegun"],
    ["keseg", "heseg"],
    ["ekener", "ehener"],
    ["kündü", "hundu"],
    ["uγu", "vgv"],
    ["ügei", "ugei"],
    ["qaγan", "hagan"],
    ["bičig", "bicig"],
    ["ǰil", "jil"],
    ["šaǰin", "xajin"],
    ["ɣal", "gal"],
    ["tsai", "Cai"],
    ["lhasa", "Lasa"],
    ["zhang", "Zang"],
    ["wang", "wang"],
    ["tngri", "tngri"],
    ["ayilčin", "ayilcin"],
  ])("%s is typed %s", (source, latin) => {
    expect(toTyped(source)).toEqual({ latin, separatedLastVowel: false });
  });

  // The escape keeps the source decomposed; without composition the o would be typed o and the
  // lone diaeresis refused.
  it("reads o with a combining diaeresis as ö", () => {
    expect(toTyped("ko\u0308l").latin).toBe("hul");
  });

  it.each([
    ["qamiγ-a", "hamiga"],
    ["keǰiy-e", "hejiye"],
  ])("drops the hyphen of a separated last vowel: %s", (source, latin) => {
    expect(toTyped(source)).toEqual({ latin, separatedLastVowel: true });
  });

  // Only k changes in a loan word: the u of kompiyuter is still typed v.
  it.each([
    ["kino", "kino"],
    ["kompiyuter", "kompiyvter"],
    ["fabrik", "fabrik"],
  ])("keeps the loan letter k in the loan word %s", (source, latin) => {
    expect(toTyped(source, { loan: true })).toEqual({ latin, separatedLastVowel: false });
  });

  // The quoted character must appear in the message, so the offending letter is named and not just
  // the word. j is refused because the source letter is ǰ; j exists only on the typed side.
  it.each([
    ["", "empty"],
    ["Mongγol", '"M"'],
    ["qa1", '"1"'],
    ["žil", '"ž"'],
    ["jil", '"j"'],
    ["ab-ca", '"-"'],
    ["-a", '"-"'],
    ["ab-o", '"-"'],
    ["ab ", '" "'],
  ])("refuses %j", (source, mention) => {
    expect(() => toTyped(source)).toThrow(TransliterationError);
    expect(() => toTyped(source)).toThrow(mention);
  });
});
