/**
 * Inflected and derived forms made while typing, so that the word list need not store
 * them: a list stem (a noun or a verb stem, with its standard spelling and rank) and the
 * suffixes of suffixTable.ts give each form's standard spelling, in harmony with the stem
 * (back a o u against front e ö ü; a stem of only i is front), and the letters it is typed
 * with. The caller draws a form from its spelling with `shape()`.
 */
import {
  isBackSpelling,
  LETTER_OF_TRANSLITERATED,
  SUFFIX_SPACE,
  TYPED_OF_LETTER,
  VOWEL_SEPARATOR,
} from "../unicode/letters";
import {
  NOUN_SUFFIXES,
  PLURAL_CASES,
  PLURAL_SUFFIXES,
  PLURAL_WEIGHT,
  type PluralKind,
  type Suffix,
  VERB_SUFFIXES,
} from "./suffixTable";

export type StemKind = "noun" | "verb";

export interface Stem {
  /** The stem as typed (lower case; a verb stem without its hyphen). */
  readonly latin: string;
  /** Its standard spelling (U+180E before a separated last vowel). */
  readonly spelling: string;
  readonly kind: StemKind;
  readonly plural?: PluralKind;
  /** Its rank in the list, 1 the most frequent. */
  readonly rank: number;
}

export interface MadeForm {
  /** The form as typed, in lower case. */
  readonly latin: string;
  /** Its standard spelling; a case ending follows U+202F. */
  readonly spelling: string;
  /** The stem's rank times the suffix's weight. */
  readonly rank: number;
}

/** The suffixes' letters in the standard script; a hyphen separates a last vowel. */
const LETTERS: Readonly<Record<string, string>> = {
  ...LETTER_OF_TRANSLITERATED,
  "-": VOWEL_SEPARATOR,
};

/** A suffix written in the transliteration, in standard letters. */
export function spellSuffix(transliterated: string): string {
  let out = "";
  for (const ch of transliterated) {
    const letter = LETTERS[ch];
    if (letter === undefined) throw new Error(`no letter for "${ch}" in "${transliterated}"`);
    out += letter;
  }
  return out;
}

const VOWELS = new Set(["\u1820", "\u1821", "\u1822", "\u1823", "\u1824", "\u1825", "\u1826"]);
const SONORANTS = new Set(["\u1828", "\u182E", "\u182F", "\u1829"]);

/** The typed letters of a spelling: what the layout's keys write for it, in lower case. */
export function typedOfSpelling(spelling: string): string {
  let out = "";
  const letters = [...spelling];
  for (let i = 0; i < letters.length; i++) {
    const ch = letters[i]!;
    if (ch !== "\u1829") out += TYPED_OF_LETTER[ch] ?? "";
    else {
      // ŋ is typed ng, and so is ŋγ (mongγol is typed mongol).
      out += "ng";
      if (letters[i + 1] === "\u182D") i++;
    }
  }
  return out.toLowerCase();
}

function lastLetter(spelling: string): string {
  const letters = [...spelling].filter((ch) => ch !== VOWEL_SEPARATOR);
  return letters[letters.length - 1] ?? "";
}

function follows(suffix: Suffix, last: string): boolean {
  const vowel = VOWELS.has(last);
  switch (suffix.after) {
    case "any":
      return true;
    case "vowel":
      return vowel;
    case "consonant":
      return !vowel;
    case "n":
      return last === "\u1828";
    case "otherConsonant":
      return !vowel && last !== "\u1828";
    case "voiced":
      return vowel || SONORANTS.has(last);
    case "voiceless":
      return !vowel && !SONORANTS.has(last);
  }
}

/** A body that suffixes follow: a stem, or a plural. */
interface Body {
  spelling: string;
  latin: string;
  rank: number;
}

/** The forms of one body with `suffixes`; a form's typed letters continue the body's. */
function withSuffixes(body: Body, back: boolean, suffixes: readonly Suffix[]): MadeForm[] {
  const last = lastLetter(body.spelling);
  const forms: MadeForm[] = [];
  for (const s of suffixes) {
    if (!follows(s, last)) continue;
    let ending = spellSuffix(back ? s.back : s.front);
    if (s.linked && !VOWELS.has(last)) ending = (back ? "\u1824" : "\u1826") + ending;
    forms.push({
      latin: body.latin + typedOfSpelling(ending),
      spelling: body.spelling + (s.apart ? SUFFIX_SPACE : "") + ending,
      rank: body.rank * s.weight,
    });
  }
  return forms;
}

/** Every form the stem makes, in the suffix table's order. */
export function formsOf(stem: Stem): MadeForm[] {
  const back = isBackSpelling(stem.spelling);
  const body = { spelling: stem.spelling, latin: stem.latin.toLowerCase(), rank: stem.rank };
  if (stem.kind === "verb") return withSuffixes(body, back, VERB_SUFFIXES);
  const forms = withSuffixes(body, back, NOUN_SUFFIXES);
  if (stem.plural !== undefined) {
    const ending = spellSuffix(PLURAL_SUFFIXES[stem.plural][back ? 0 : 1]);
    const dropN = stem.plural === "d" && body.spelling.endsWith("\u1828");
    const spelling = (dropN ? body.spelling.slice(0, -1) : body.spelling).replace(
      VOWEL_SEPARATOR,
      "",
    );
    const latin = (dropN ? body.latin.slice(0, -1) : body.latin) + typedOfSpelling(ending);
    const plural = { spelling: spelling + ending, latin, rank: stem.rank * PLURAL_WEIGHT };
    forms.push(plural, ...withSuffixes(plural, back, PLURAL_CASES));
  }
  return forms;
}

/**
 * The forms of `stems` that complete `typed` (the typed form begins with it, case ignored),
 * most frequent and shortest first, at most `limit`; one per typed form and spelling.
 */
export function completionsOf(
  typed: string,
  stems: readonly Stem[],
  order: (latin: string, rank: number) => number,
  limit: number,
): MadeForm[] {
  const prefix = typed.toLowerCase();
  const seen = new Set<string>();
  const found: { form: MadeForm; key: number }[] = [];
  for (const stem of stems) {
    for (const form of formsOf(stem)) {
      if (!form.latin.startsWith(prefix)) continue;
      const id = `${form.latin}\u0000${form.spelling}`;
      if (seen.has(id)) continue;
      seen.add(id);
      found.push({ form, key: order(form.latin, form.rank) });
    }
  }
  found.sort((a, b) => a.key - b.key || (a.form.latin < b.form.latin ? -1 : 1));
  return found.slice(0, limit).map((f) => f.form);
}
