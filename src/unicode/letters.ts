/**
 * The standard Unicode Mongolian letters and marks that the conversions read and write, and
 * the typed letters of our layout that stand for them.
 */

export const VOWEL_SEPARATOR = "\u180E";
export const FVS1 = "\u180B";
export const FVS2 = "\u180C";
export const FVS3 = "\u180D";
export const FVS4 = "\u180F";
export const ZWNJ = "\u200C";
export const ZWJ = "\u200D";
export const SUFFIX_SPACE = "\u202F";
/** The free variation selectors FVS1 to FVS3 (and FVS4, U+180F). */
export const VARIATION_SELECTORS: ReadonlySet<string> = new Set([
  "\u180B",
  "\u180C",
  "\u180D",
  "\u180F",
]);

export const A = "\u1820";
export const E = "\u1821";
export const I = "\u1822";
export const O = "\u1823";
export const U = "\u1824";
export const OE = "\u1825";
export const UE = "\u1826";
export const NA = "\u1828";
export const ANG = "\u1829";
export const GA = "\u182D";

/** A standard letter of the traditional script (U+1820 to U+1842). */
export function isStandardLetter(ch: string): boolean {
  const c = ch.charCodeAt(0);
  return ch.length === 1 && c >= 0x1820 && c <= 0x1842;
}

export const BACK_LETTERS: ReadonlySet<string> = new Set([A, O, U]);

/** Back when a, o or u is written; otherwise front (a word of only i is front). */
export function isBackSpelling(spelling: string): boolean {
  for (const ch of spelling) if (BACK_LETTERS.has(ch)) return true;
  return false;
}

/**
 * The typed letter of each standard letter whose typed form does not depend on the word
 * (o/u, ö/ü and ŋ are read by the converters themselves). ee (U+1827) is typed as e;
 * the letters of other traditions that the layout has no key for (U+183B kha, U+183F zra,
 * U+1842 chi) are typed as their nearest letter.
 */
export const TYPED_OF_LETTER: Readonly<Record<string, string>> = {
  "\u1820": "a",
  "\u1821": "e",
  "\u1822": "i",
  "\u1823": "o",
  "\u1824": "v",
  "\u1825": "u",
  "\u1826": "u",
  "\u1827": "e",
  "\u1828": "n",
  "\u182A": "b",
  "\u182B": "p",
  "\u182C": "h",
  "\u182D": "g",
  "\u182E": "m",
  "\u182F": "l",
  "\u1830": "s",
  "\u1831": "x",
  "\u1832": "t",
  "\u1833": "d",
  "\u1834": "c",
  "\u1835": "j",
  "\u1836": "y",
  "\u1837": "r",
  "\u1838": "w",
  "\u1839": "f",
  "\u183A": "k",
  "\u183B": "h",
  "\u183C": "C",
  "\u183D": "z",
  "\u183E": "h",
  "\u183F": "z",
  "\u1840": "L",
  "\u1841": "Z",
  "\u1842": "c",
};

/**
 * The standard letter of each typed letter, where it does not depend on the word: the
 * rounded vowels o (back: o or u) and u (front: ö or ü) are chosen by `roundedVowel`.
 * h stands for q/k (one standard letter), k for the loan letter KA.
 */
export const LETTER_OF_TYPED: Readonly<Record<string, string>> = {
  a: A,
  e: E,
  i: I,
  n: NA,
  b: "\u182A",
  p: "\u182B",
  h: "\u182C",
  g: GA,
  m: "\u182E",
  l: "\u182F",
  s: "\u1830",
  x: "\u1831",
  t: "\u1832",
  d: "\u1833",
  c: "\u1834",
  j: "\u1835",
  y: "\u1836",
  r: "\u1837",
  w: "\u1838",
  f: "\u1839",
  k: "\u183A",
  C: "\u183C",
  z: "\u183D",
  L: "\u1840",
  Z: "\u1841",
  A: A,
  E: E,
  N: NA,
  T: "\u1832",
  D: "\u1833",
  H: "\u182C",
  G: GA,
};

/**
 * The letters of the scholarly transliteration (the word list's sources, the suffix tables)
 * in the standard script. q and k are one letter, γ and g too: the script draws them apart by
 * the word's harmony.
 */
export const LETTER_OF_TRANSLITERATED: Readonly<Record<string, string>> = {
  a: "\u1820",
  e: "\u1821",
  i: "\u1822",
  o: "\u1823",
  u: "\u1824",
  ö: "\u1825",
  ü: "\u1826",
  n: "\u1828",
  ŋ: "\u1829",
  b: "\u182A",
  p: "\u182B",
  q: "\u182C",
  k: "\u182C",
  γ: "\u182D",
  ɣ: "\u182D",
  g: "\u182D",
  m: "\u182E",
  l: "\u182F",
  s: "\u1830",
  š: "\u1831",
  t: "\u1832",
  d: "\u1833",
  č: "\u1834",
  ǰ: "\u1835",
  y: "\u1836",
  r: "\u1837",
  w: "\u1838",
  f: "\u1839",
  z: "\u183D",
  h: "\u183E",
};
