/**
 * From the scholarly transliteration of written Mongolian to the word's standard Unicode
 * spelling, letter by letter: the spelling that standard shaping (HarfBuzz with Noto Sans
 * Mongolian) draws, and against which the builder picks our glyph-code form of each word.
 *
 *   a e i o u ö ü   -> 1820 1821 1822 1823 1824 1825 1826
 *   n, ŋ (also ng)  -> 1828, 1829          b p          -> 182A 182B
 *   q, k            -> 182C (one letter)   γ (ɣ), g     -> 182D
 *   m l s š t d     -> 182E 182F 1830 1831 1832 1833
 *   č ǰ y r w f     -> 1834 1835 1836 1837 1838 1839
 *   ts z h lh zh    -> 183C 183D 183E 1840 1841
 *
 * A separated last vowel (qamiγ-a) gets U+180E MONGOLIAN VOWEL SEPARATOR before it. In a
 * loan word k is the loan letter KA (183A). What the typed form refuses is refused here too.
 */
import { LETTER_OF_TRANSLITERATED, VOWEL_SEPARATOR } from "../../src/unicode/letters";
import { mapLetters, splitWord, TransliterationError, type WordOptions } from "./transliteration";

export { VOWEL_SEPARATOR };

const SEQUENCES: readonly (readonly [string, string])[] = [
  ["ng", "\u1829"],
  ["ts", "\u183C"],
  ["lh", "\u1840"],
  ["zh", "\u1841"],
];

const LETTERS = LETTER_OF_TRANSLITERATED;

const LOAN_LETTERS: Readonly<Record<string, string>> = { ...LETTERS, k: "\u183A" };

export function toUnicode(source: string, options: WordOptions = {}): string {
  const { body, separatedLastVowel } = splitWord(source);
  const letters = options.loan ? LOAN_LETTERS : LETTERS;
  if (!separatedLastVowel) return mapLetters(body, SEQUENCES, letters);
  const stem = body.slice(0, -1);
  if (stem.length === 0) throw new TransliterationError(`no letters before the separated vowel`);
  return mapLetters(stem, SEQUENCES, letters) + VOWEL_SEPARATOR + letters[body.slice(-1)]!;
}
