/**
 * The inflected forms that the builder writes out for a lexicon's nouns and verb stems, by
 * the regular rules of vowel harmony (back a o u against front e ö ü; a stem with only i is
 * front) and of the stem's last sound.
 *
 * Verb suffixes join the stem and are shaped with it. Case suffixes of nouns are written
 * apart from the word, as the script writes them: their glyphs are the suffix forms that the
 * keyboard's own suffix lists offer (and the back ablative, which they lack), after a space.
 */
import { MWordLogic } from "../../src/glyph";
import { ABLATIVE_BACK } from "../../src/unicode/suffixes";

export type Harmony = "back" | "front";

const VOWELS = new Set("aeiouöü");

export function harmonyOf(stem: string): Harmony {
  return /[aou]/.test(stem.normalize("NFC")) ? "back" : "front";
}

/** The stem ends in a vowel (a separated last vowel counts). */
export function endsInVowel(stem: string): boolean {
  return VOWELS.has(stem.normalize("NFC").slice(-1));
}

/** Vowels and the sonorants n, m, l, ŋ take the voiced suffix forms (-ǰu, -du, -ba). */
function takesVoiced(stem: string): boolean {
  const s = stem.normalize("NFC");
  return endsInVowel(s) || /(n|m|l|ŋ|ng)$/.test(s);
}

/** A suffix in its back and front forms. */
export type Pair = readonly [back: string, front: string];

const pick = (pair: Pair, stem: string) => (harmonyOf(stem) === "back" ? pair[0] : pair[1]);

export interface Form {
  /** The whole word in the transliteration, as it is typed (suffix joined). */
  word: string;
  /** Multiplies the lemma's rank: rarer forms rank lower. */
  weight: number;
  /** A case suffix written apart: its glyphs, placed after the stem's form and a space. */
  detached?: string;
}

/**
 * The verb forms of a stem: the future participle (dictionary form), the pasts, the
 * converbs, the past participle, the presents, the modal converb and the conditional.
 */
export function verbForms(stem: string): Form[] {
  const vowel = endsInVowel(stem);
  const voiced = takesVoiced(stem);
  const s = (pair: Pair) => stem + pick(pair, stem);
  const linked = (pair: Pair) => stem + (vowel ? "" : pick(["u", "ü"], stem)) + pick(pair, stem);
  const forms: Form[] = [
    { word: s(["qu", "kü"]), weight: 1 },
    { word: s(voiced ? ["ǰu", "ǰü"] : ["ču", "čü"]), weight: 2 },
    { word: linked(["γsan", "gsen"]), weight: 2 },
    { word: linked(["γad", "ged"]), weight: 3 },
    { word: linked(["n-a", "n-e"]), weight: 3 },
    { word: s(voiced ? ["ǰai", "ǰei"] : ["čai", "čei"]), weight: 4 },
    { word: linked(["n", "n"]), weight: 4 },
    { word: linked(["mui", "müi"]), weight: 6 },
  ];
  // -ba/-be and -basu/-besü follow vowels and n, m, l; other consonant stems use other pasts.
  if (voiced) {
    forms.push({ word: s(["ba", "be"]), weight: 2 }, { word: s(["basu", "besü"]), weight: 6 });
  }
  return forms;
}

export type Plural = "ud" | "s" | "d" | "nar" | "nuγud";
export const PLURALS: readonly Plural[] = ["ud", "s", "d", "nar", "nuγud"];

const PLURAL_SUFFIX: Readonly<Record<Plural, Pair>> = {
  ud: ["ud", "üd"],
  s: ["s", "s"],
  d: ["d", "d"],
  nar: ["nar", "ner"],
  nuγud: ["nuγud", "nügüd"],
};

const { qArray, vArray } = MWordLogic;

/**
 * A case suffix: its back and front spellings and the glyphs written for each. Most
 * suffixes look alike in both harmonies (medial a and e, u and ü draw alike), and the
 * keyboard's own suffix form serves both. The ablative begins with its vowel, and an
 * initial a carries a tooth after the crown that an initial e lacks: -ača and -eče differ.
 */
export interface CaseSuffix {
  pair: Pair;
  glyphs: Pair;
  weight: number;
}

/** One glyph string for both harmonies. */
const both = (glyphs: string): Pair => [glyphs, glyphs];

const GENITIVE_VOWEL: CaseSuffix = { pair: ["yin", "yin"], glyphs: both(vArray[0]!), weight: 2 };
const GENITIVE_N: CaseSuffix = { pair: ["u", "ü"], glyphs: both(vArray[2]!), weight: 2 };
const GENITIVE: CaseSuffix = { pair: ["un", "ün"], glyphs: both(vArray[1]!), weight: 2 };
const ACCUSATIVE_VOWEL: CaseSuffix = { pair: ["yi", "yi"], glyphs: both(vArray[5]!), weight: 3 };
const ACCUSATIVE: CaseSuffix = { pair: ["i", "i"], glyphs: both(vArray[6]!), weight: 3 };
const DATIVE_VOICED: CaseSuffix = { pair: ["du", "dü"], glyphs: both(vArray[4]!), weight: 3 };
const DATIVE: CaseSuffix = { pair: ["tu", "tü"], glyphs: both(vArray[3]!), weight: 3 };
const ABLATIVE: CaseSuffix = {
  pair: ["ača", "eče"],
  glyphs: [ABLATIVE_BACK, vArray[7]!],
  weight: 4,
};
const INSTRUMENTAL_VOWEL: CaseSuffix = {
  pair: ["bar", "ber"],
  glyphs: both(qArray[0]!),
  weight: 5,
};
const INSTRUMENTAL: CaseSuffix = { pair: ["iyar", "iyer"], glyphs: both(qArray[1]!), weight: 5 };
const COMITATIVE: CaseSuffix = { pair: ["tai", "tei"], glyphs: both(qArray[2]!), weight: 5 };

/** Every case suffix, for checks of its glyphs. */
export const CASE_SUFFIXES: readonly CaseSuffix[] = [
  GENITIVE_VOWEL,
  GENITIVE_N,
  GENITIVE,
  ACCUSATIVE_VOWEL,
  ACCUSATIVE,
  DATIVE_VOICED,
  DATIVE,
  ABLATIVE,
  INSTRUMENTAL_VOWEL,
  INSTRUMENTAL,
  COMITATIVE,
];

function caseSuffixes(stem: string): CaseSuffix[] {
  const vowel = endsInVowel(stem);
  const genitive = vowel ? GENITIVE_VOWEL : /n$/.test(stem) ? GENITIVE_N : GENITIVE;
  return [
    genitive,
    vowel ? ACCUSATIVE_VOWEL : ACCUSATIVE,
    takesVoiced(stem) ? DATIVE_VOICED : DATIVE,
    ABLATIVE,
    vowel ? INSTRUMENTAL_VOWEL : INSTRUMENTAL,
    COMITATIVE,
  ];
}

/**
 * The case forms of a noun (genitive, accusative, dative-locative, ablative, instrumental,
 * comitative), and its plural when the lexicon names one. A "d" plural takes the place of a
 * last n (noyan, noyad).
 */
export function nounForms(noun: string, plural?: Plural): Form[] {
  const body = noun.normalize("NFC").replace("-", "");
  const forms: Form[] = caseSuffixes(body).map((c) => ({
    word: body + pick(c.pair, body),
    weight: c.weight,
    detached: pick(c.glyphs, body),
  }));
  if (plural !== undefined) {
    const base = plural === "d" ? body.replace(/n$/, "") : body;
    forms.push({ word: base + pick(PLURAL_SUFFIX[plural], body), weight: 4 });
  }
  return forms;
}
