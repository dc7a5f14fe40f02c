/**
 * From the scholarly transliteration of written Mongolian to the Latin letters that a user
 * types for the same word on our Mongolian layout. The layout writes what the script
 * shows, so letters that the script does not tell apart are typed alike:
 *
 *   a e i o     -> a e i o          ŋ, ng, ŋγ, ngγ -> ng   (mongγol -> mongol)
 *   u           -> v                q              -> h
 *   ö ü         -> u                γ (also ɣ), g  -> g
 *   k              -> h                (the native k shares the key of q)
 *   n b p m l s r y w f t d z h -> themselves
 *   š -> x      č -> c      ǰ -> j      ts -> C      lh -> L      zh -> Z
 *
 * In a loan word (marked `loan` in the lexicon) k is the loan letter and is typed k.
 *
 * A hyphen before the last vowel marks a separated last vowel (qamiγ-a); it is not typed
 * and is reported as `separatedLastVowel`. Anything else (upper case, digits, other
 * letters, a hyphen elsewhere) is refused.
 */
import { unicodeName } from "../../src/glyph";

export interface TypedForm {
  /** The letters as typed on the Mongolian layout. */
  latin: string;
  /** The source marked the last vowel as separated ("-a" or "-e" at the end). */
  separatedLastVowel: boolean;
}

export interface WordOptions {
  /** A loan word: k is the loan letter, not the native k. */
  loan?: boolean;
}

export class TransliterationError extends Error {
  override name = "TransliterationError";
}

/** Multi-letter sequences first: the longest match wins. */
const SEQUENCES: readonly (readonly [string, string])[] = [
  ["ngγ", "ng"],
  ["ngɣ", "ng"],
  ["ŋγ", "ng"],
  ["ŋɣ", "ng"],
  ["ts", "C"],
  ["lh", "L"],
  ["zh", "Z"],
];

const LETTERS: Readonly<Record<string, string>> = {
  a: "a",
  e: "e",
  i: "i",
  o: "o",
  u: "v",
  ö: "u",
  ü: "u",
  n: "n",
  ŋ: "ng",
  b: "b",
  p: "p",
  q: "h",
  γ: "g",
  ɣ: "g",
  k: "h",
  g: "g",
  m: "m",
  l: "l",
  s: "s",
  š: "x",
  t: "t",
  d: "d",
  č: "c",
  ǰ: "j",
  y: "y",
  r: "r",
  w: "w",
  f: "f",
  z: "z",
  h: "h",
};

/** A word split at its separated last vowel, if it has one. */
export interface WordBody {
  /** The NFC word without the hyphen. */
  body: string;
  separatedLastVowel: boolean;
}

/**
 * Composes the word (so that "ö" written as o + combining diaeresis is one letter) and
 * takes off the hyphen of a separated last vowel; any other hyphen is refused.
 */
export function splitWord(source: string): WordBody {
  const word = source.normalize("NFC");
  if (word.length === 0) throw new TransliterationError("empty word");
  const hyphen = word.indexOf("-");
  if (hyphen < 0) return { body: word, separatedLastVowel: false };
  const tail = word.slice(hyphen);
  if (hyphen === 0 || (tail !== "-a" && tail !== "-e")) {
    throw new TransliterationError(
      `"-" may only stand before a separated last vowel (as in qamiγ-a), not in "${word}"`,
    );
  }
  return { body: word.slice(0, hyphen) + word.slice(hyphen + 1), separatedLastVowel: true };
}

/**
 * Reads `body` letter by letter: at each place the longest of `sequences` that matches,
 * else one letter of `letters`; anything else is refused with the word in the message.
 */
export function mapLetters(
  body: string,
  sequences: readonly (readonly [string, string])[],
  letters: Readonly<Record<string, string>>,
): string {
  let out = "";
  let i = 0;
  outer: while (i < body.length) {
    for (const [from, to] of sequences) {
      if (body.startsWith(from, i)) {
        out += to;
        i += from.length;
        continue outer;
      }
    }
    const ch = body[i]!;
    const mapped = letters[ch];
    if (mapped === undefined) {
      throw new TransliterationError(
        `"${ch}" (${unicodeName(ch.codePointAt(0)!)}) is not a letter of the transliteration, in "${body}"`,
      );
    }
    out += mapped;
    i += 1;
  }
  return out;
}

const LOAN_LETTERS: Readonly<Record<string, string>> = { ...LETTERS, k: "k" };

export function toTyped(source: string, options: WordOptions = {}): TypedForm {
  const { body, separatedLastVowel } = splitWord(source);
  const latin = mapLetters(body, SEQUENCES, options.loan ? LOAN_LETTERS : LETTERS);
  return { latin, separatedLastVowel };
}
