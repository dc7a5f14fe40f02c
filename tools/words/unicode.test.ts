/*
 * Pins down toUnicode by code points, written as hex so that a failure is readable where the
 * letters themselves would look alike. It covers plain words, separated last vowels, loan words
 * and refusals.
 */
import { describe, expect, it } from "vitest";
import { toCodePoints as codes } from "../../src/glyph";
import { TransliterationError } from "./transliteration";
import { toUnicode } from "./unicode";

describe("toUnicode", () => {
  // Unlike the typed form, ngγ keeps its γ here: mongγol has 1829 and then 182D. The letters q and
  // k share 182C, and γ and g share 182D, as qaγan and keseg show.
  it.each([
    ["mongγol", "182E 1823 1829 182D 1823 182F"],
    ["moŋγol", "182E 1823 1829 182D 1823 182F"],
    ["altan", "1820 182F 1832 1820 1828"],
    ["keseg", "182C 1821 1830 1821 182D"],
    ["qaγan", "182C 1820 182D 1820 1828"],
    ["köbegün", "182C 1825 182A 1821 182D 1826 1828"],
    ["engke", "1821 1829 182C 1821"],
    ["bičig", "182A 1822 1834 1822 182D"],
    ["ǰil", "1835 1822 182F"],
    ["šaǰin", "1831 1820 1835 1822 1828"],
    ["ɣal", "182D 1820 182F"],
    ["ayilčin", "1820 1836 1822 182F 1834 1822 1828"],
    ["wang", "1838 1820 1829"],
    ["tsai", "183C 1820 1822"],
    ["lhasa", "1840 1820 1830 1820"],
    ["zhang", "1841 1820 1829"],
    ["fabrik", "1839 1820 182A 1837 1822 182C"],
    ["ko\u0308l", "182C 1825 182F"],
  ])("%s is %s", (source, expected) => {
    expect(codes(toUnicode(source))).toBe(expected);
  });

  // The hyphen's place is taken by 180E: qamiγ-a is split into qamiγ and a, and the separator goes
  // between 182D and 1820.
  it.each([
    ["qamiγ-a", "182C 1820 182E 1822 182D 180E 1820"],
    ["keǰiy-e", "182C 1821 1835 1822 1836 180E 1821"],
    ["bayin-a", "182A 1820 1836 1822 1828 180E 1820"],
  ])("puts the vowel separator before a separated last vowel: %s", (source, expected) => {
    expect(codes(toUnicode(source))).toBe(expected);
  });

  // The same fabrik ends in 182C in the first table, without the loan option; the other letters do
  // not change.
  it.each([
    ["kino", "183A 1822 1828 1823"],
    ["fabrik", "1839 1820 182A 1837 1822 183A"],
  ])("writes k of the loan word %s with the loan letter", (source, expected) => {
    expect(codes(toUnicode(source, { loan: true }))).toBe(expected);
  });

  // These refusals come from splitWord and mapLetters, which toTyped uses as well, so a change
  // there affects both conversions.
  it.each([
    ["", "empty"],
    ["Mongγol", '"M"'],
    ["qa1", '"1"'],
    ["jil", '"j"'],
    ["ab-ca", '"-"'],
    ["-a", '"-"'],
    ["ab ", '" "'],
  ])("refuses %j", (source, mention) => {
    expect(() => toUnicode(source)).toThrow(TransliterationError);
    expect(() => toUnicode(source)).toThrow(mention);
  });
});
