/**
 * The suffixes that typing completes a list stem with: case endings (written apart after
 * U+202F), the reflexive possessive, plurals, and the verb's tenses, converbs, participles
 * and common derivations (joined to the stem). Each is written in the transliteration, in
 * its back and front forms, with the stems it follows and a weight: a form ranks as its
 * stem's rank times the weight, so the likelier forms come first.
 */

/** What the end of a stem decides. */
export type After =
  /** any stem */
  | "any"
  /** a stem ending in a vowel */
  | "vowel"
  /** a stem ending in a consonant */
  | "consonant"
  /** a stem ending in n */
  | "n"
  /** a consonant other than n */
  | "otherConsonant"
  /** a vowel or n, m, l, ŋ: the voiced forms (-du, -ǰu, -ba) */
  | "voiced"
  /** a consonant other than n, m, l, ŋ: the voiceless forms (-tu, -ču) */
  | "voiceless";

export interface Suffix {
  /** Back and front forms in the transliteration ("-" before a separated last vowel). */
  readonly back: string;
  readonly front: string;
  readonly after: After;
  /** Written apart from the stem, after U+202F (the case endings). */
  readonly apart: boolean;
  /** After a consonant a verb suffix takes the linking vowel u/ü (yabuγsan, kelegsen; ab-uγsan). */
  readonly linked?: boolean;
  readonly weight: number;
}

const apart = (back: string, front: string, after: After, weight: number): Suffix => ({
  back,
  front,
  after,
  apart: true,
  weight,
});
const joined = (back: string, front: string, after: After, weight: number, linked = false) => ({
  back,
  front,
  after,
  apart: false,
  linked,
  weight,
});

/** The case endings and the reflexive possessive of a noun, written apart. */
export const NOUN_SUFFIXES: readonly Suffix[] = [
  apart("yin", "yin", "vowel", 2),
  apart("u", "ü", "n", 2),
  apart("un", "ün", "otherConsonant", 2),
  apart("yi", "yi", "vowel", 3),
  apart("i", "i", "consonant", 3),
  apart("du", "dü", "voiced", 3),
  apart("tu", "tü", "voiceless", 3),
  apart("ača", "eče", "any", 4),
  apart("bar", "ber", "vowel", 5),
  apart("iyar", "iyer", "consonant", 5),
  apart("tai", "tei", "any", 5),
  apart("ban", "ben", "vowel", 6),
  apart("iyan", "iyen", "consonant", 6),
  apart("daγan", "degen", "voiced", 7),
  apart("taγan", "tegen", "voiceless", 7),
  apart("ačaγan", "ečegen", "any", 8),
  apart("luγ-a", "lüg-e", "any", 8),
];

/** The plurals a noun can take, named as the word list names them. */
export type PluralKind = "ud" | "s" | "d" | "nar" | "nuγud";

/** A plural joined to the noun; "d" takes the place of a last n (noyan, noyad). */
export const PLURAL_SUFFIXES: Readonly<Record<PluralKind, readonly [string, string]>> = {
  ud: ["ud", "üd"],
  s: ["s", "s"],
  d: ["d", "d"],
  nar: ["nar", "ner"],
  nuγud: ["nuγud", "nügüd"],
};

/** A plural ranks as its noun times this; its case forms times their own weight too. */
export const PLURAL_WEIGHT = 4;

/** The case endings a plural takes (the plural ends in a consonant). */
export const PLURAL_CASES: readonly Suffix[] = NOUN_SUFFIXES.filter((s) => s.weight <= 4);

/** The verb's endings, joined to the stem. */
export const VERB_SUFFIXES: readonly Suffix[] = [
  joined("qu", "kü", "any", 1),
  joined("ǰu", "ǰü", "voiced", 2),
  joined("ču", "čü", "voiceless", 2),
  joined("γsan", "gsen", "any", 2, true),
  joined("ba", "be", "voiced", 2),
  joined("γad", "ged", "any", 3, true),
  joined("n-a", "n-e", "any", 3, true),
  joined("ǰai", "ǰei", "voiced", 4),
  joined("čai", "čei", "voiceless", 4),
  joined("n", "n", "any", 4, true),
  joined("qui", "küi", "any", 5),
  joined("γči", "gči", "any", 5, true),
  joined("mui", "müi", "any", 6, true),
  joined("basu", "besü", "voiced", 6),
  joined("γul", "gül", "any", 6, true),
  joined("γsaγar", "gseger", "any", 7, true),
  joined("tuγai", "tügei", "any", 8),
  joined("γarai", "gerei", "any", 8, true),
  joined("maγča", "megče", "any", 8, true),
];
