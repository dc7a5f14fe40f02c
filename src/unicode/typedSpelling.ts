/**
 * From the Latin a user types on the Mongolian layout to a standard Unicode spelling: the
 * spelling whose shaping (shape.ts) is the word's drawing, and what copying it out writes.
 *
 * The layout types what the script shows, so a few typed letters stand for more than one
 * standard letter and the word decides:
 *   - q and k are one standard letter (U+182C), and so are γ and g (U+182D): the word's
 *     vowel harmony, which the shaping reads from the spelling, draws them as the back
 *     q/γ or the front k/g; the spelling keeps the letter and the harmony it was typed in;
 *   - u (and U) is a front rounded vowel, ö or ü, which the script draws alike past the
 *     first syllable: the word list's letter counts choose the likelier spelling;
 *   - ng is ŋ; before a vowel of a back word it is ŋ and the γ the layout leaves out
 *     (mongol is mongγol), in a front word n and g (a front ŋg is typed ngg: munggu);
 *   - o is o and v is u (the back pair the layout keeps apart), k is the loan letter KA,
 *     c and q are č (both keys draw it).
 * Upper-case shape keys spell their lower-case letters: they choose a drawing, not a letter.
 *
 * Where the typed form is a word of the word list, the list's own spelling of it wins
 * (`listSpellingOfTyped`): it knows the separated last vowels and the ö/ü of each word.
 */
import { spellingCost } from "./letterCosts";
import { ANG, GA, LETTER_OF_TYPED, O, OE, U, UE } from "./letters";

/** Typed letters that spell one letter whatever the word, beyond `LETTER_OF_TYPED`. */
const FIXED: Readonly<Record<string, string>> = {
  ...LETTER_OF_TYPED,
  o: O,
  O: O,
  v: U,
  V: U,
  q: "\u1834",
  Q: "\u1834",
  K: "\u183A",
  B: "\u182A",
  P: "\u182B",
  M: "\u182E",
  S: "\u1830",
  X: "\u1831",
  J: "\u1835",
  Y: "\u1836",
  R: "\u1837",
  W: "\u1838",
  F: "\u1839",
  I: "\u1822",
};

const FRONT_ROUNDED = new Set(["u", "U"]);
/** The typed vowels, v (u) among them; a, o and v make a word back. */
const VOWELS = new Set([..."aeiouvAEIOUV"]);
const BACK_VOWELS = new Set([..."aovAOV"]);
/** Beyond this many front rounded vowels the later ones are spelled ü without weighing. */
const MOST_CHOICES = 6;

/**
 * The standard spelling of typed Latin by the rules above; letters the layout has no key
 * for are left out. Pure and total: the empty input gives "".
 */
export function spellingOfTyped(latin: string): string {
  const back = [...latin].some((ch) => BACK_VOWELS.has(ch));
  let spellings = [""];
  let choices = 0;
  const append = (s: string) => {
    spellings = spellings.map((prefix) => prefix + s);
  };
  for (let i = 0; i < latin.length; i++) {
    const ch = latin.charAt(i);
    if (FRONT_ROUNDED.has(ch)) {
      if (choices++ < MOST_CHOICES) spellings = spellings.flatMap((p) => [p + UE, p + OE]);
      else append(UE);
      continue;
    }
    if ((ch === "n" || ch === "N") && latin.charAt(i + 1).toLowerCase() === "g") {
      const after = latin.charAt(i + 2);
      if (after === "g" || after === "G") {
        append(ANG + GA);
        i += 2;
        continue;
      }
      if (!VOWELS.has(after)) {
        append(ANG);
        i += 1;
        continue;
      }
      if (back) {
        append(ANG + GA);
        i += 1;
        continue;
      }
    }
    append(FIXED[ch] ?? "");
  }
  if (spellings.length === 1) return spellings[0]!;
  let best = spellings[0]!;
  let bestCost = spellingCost(best);
  for (const s of spellings.slice(1)) {
    const cost = spellingCost(s);
    if (cost < bestCost) [best, bestCost] = [s, cost];
  }
  return best;
}

/** A word-list row as far as spelling goes: its stored glyph word and its typed form. */
export interface TypedRow {
  readonly word: string;
  readonly latin: string;
}

/**
 * The list's spelling of typed Latin: of `rows` (best first, as the list orders them), the
 * first whose typed form is exactly `latin`, spelled by `spellingOfWord` (the list's
 * spelling of a stored word, its tables or its rules). Undefined where no row is `latin`
 * itself, or the row's word has no spelling. The typed form is compared as typed: an
 * upper-case shape key asks for a drawing of its own, which no list row is.
 */
export function listSpellingOfTyped(
  latin: string,
  rows: readonly TypedRow[],
  spellingOfWord: (word: string) => string | undefined,
): string | undefined {
  const row = rows.find((r) => r.latin === latin);
  return row === undefined ? undefined : spellingOfWord(row.word);
}

/** The standard spelling of typed Latin: the list's where it has the word, else the rules'. */
export function standardSpellingOfTyped(latin: string, listSpelling: string | undefined): string {
  return listSpelling ?? spellingOfTyped(latin);
}
