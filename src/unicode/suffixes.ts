/**
 * The suffixes that glyph-code text writes after a space (the keyboard's suffix lists) and their standard spellings, which follow U+202F: back
 * and front forms, chosen by the word's vowel harmony. The lists' glyphs have their one
 * home in MWordLogic; this table names what each one spells, in the lists' order.
 */
import { fromCodePoints, MWordLogic } from "../glyph";
import { VARIATION_SELECTORS } from "./letters";
import { shapeWord } from "./shape";

export interface Suffix {
  glyphs: string;
  back: string;
  front: string;
}

const spelled = (back: string, front: string) => ({
  back: fromCodePoints(back),
  front: fromCodePoints(front),
});

/** Genitive, accusative, dative-locative and ablative, as vArray lists them. */
const CASE_SPELLINGS = [
  spelled("1836 1822 1828", "1836 1822 1828"), // -yin
  spelled("1824 1828", "1826 1828"), // -un / -ün
  spelled("1824", "1826"), // -u / -ü
  spelled("1832 1824", "1832 1826"), // -tu / -tü
  spelled("1833 1824", "1833 1826"), // -du / -dü
  spelled("1836 1822", "1836 1822"), // -yi
  spelled("1822", "1822"), // -i
  spelled("1820 1834 1820", "1821 1834 1821"), // -ača / -eče
];

/** Instrumental, comitative and the reflexive forms, as qArray lists them. */
const OTHER_SPELLINGS = [
  spelled("182A 1820 1837", "182A 1821 1837"), // -bar / -ber
  spelled("1822 1836 1820 1837", "1822 1836 1821 1837"), // -iyar / -iyer
  spelled("1832 1820 1822", "1832 1821 1822"), // -tai / -tei
  spelled("182A 1820 1828", "182A 1821 1828"), // -ban / -ben
  spelled("1822 1836 1820 1828", "1822 1836 1821 1828"), // -iyan / -iyen
  spelled("1824 1833", "1826 1833"), // -ud / -üd
  spelled("1832 1820 182D 1820 1828", "1832 1820 182D 1820 1828"), // -taγan (γ drawn back)
  spelled("1832 1821 182D 1821 1828", "1832 1821 182D 1821 1828"), // -tegen (g drawn front)
  spelled("1833 1820 182D 1820 1828", "1833 1820 182D 1820 1828"), // -daγan
  spelled("1833 1821 182D 1821 1828", "1833 1821 182D 1821 1828"), // -degen
];

/**
 * -ača after a back word: the standard draws it exactly as -eče (its initial a takes the
 * crown alone, like an initial e), so both harmonies write the keyboard's -eče glyphs.
 */
export const ABLATIVE_BACK = MWordLogic.vArray[7]!;

export const SUFFIXES: readonly Suffix[] = [
  ...MWordLogic.vArray.map((glyphs, i) => ({ glyphs, ...CASE_SPELLINGS[i]! })),
  ...MWordLogic.qArray.map((glyphs, i) => ({ glyphs, ...OTHER_SPELLINGS[i]! })),
];

/**
 * Each suffix by its glyphs: the keyboard's list glyphs, and the standard drawing of each
 * harmony's spelling after U+202F (what paste and the word list write), so that both read
 * back as the suffix.
 */
export const SUFFIX_OF_GLYPHS: ReadonlyMap<string, Suffix> = (() => {
  const map = new Map<string, Suffix>();
  for (const s of SUFFIXES) {
    for (const [spelling, back] of [
      [s.back, true],
      [s.front, false],
    ] as const) {
      const drawn = shapeWord(spelling, true, back);
      if (!map.has(drawn)) map.set(drawn, s);
    }
  }
  for (const s of SUFFIXES) map.set(s.glyphs, s);
  return map;
})();

/**
 * The suffix glyphs of a standard suffix spelling: the entry that spells it so in a word of
 * this harmony, else any entry that spells it so.
 */
export function suffixGlyphs(written: string, back: boolean): string | undefined {
  // Selectors choose a drawing, not another suffix.
  const spelling = [...written].filter((ch) => !VARIATION_SELECTORS.has(ch)).join("");
  const own = SUFFIXES.find((s) => (back ? s.back : s.front) === spelling);
  return (own ?? SUFFIXES.find((s) => s.back === spelling || s.front === spelling))?.glyphs;
}
