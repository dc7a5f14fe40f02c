/**
 * From the scholarly transliteration of written Mongolian to the Latin letters that a user
 * types for the same word on our Mongolian layout. The layout writes what the script
 * shows, so letters that the script does not tell apart are typed alike:
 *
 *   a e i o     -> a e i o          ŋ, ng, ŋγ, ngγ -> ng   (mongγol -> mongol)
 *   u           -> v                q              -> h
 *   ö ü         -> u                γ (also ɣ), g  -> g
 *   n b p m l s r y w f k t d z h -> themselves
 *   š -> x      č -> c      ǰ -> j      ts -> C      lh -> L      zh -> Z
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
  k: "k",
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

export function toTyped(source: string): TypedForm {
  // Composed forms, so that "ö" written as o + combining diaeresis is one letter.
  const word = source.normalize("NFC");
  if (word.length === 0) throw new TransliterationError("empty word");
  let body = word;
  let separatedLastVowel = false;
  const hyphen = word.indexOf("-");
  if (hyphen >= 0) {
    const tail = word.slice(hyphen);
    if (hyphen === 0 || (tail !== "-a" && tail !== "-e")) {
      throw new TransliterationError(
        `"-" may only stand before a separated last vowel (as in qamiγ-a), not in "${word}"`,
      );
    }
    body = word.slice(0, hyphen) + word.slice(hyphen + 1);
    separatedLastVowel = true;
  }
  let latin = "";
  let i = 0;
  outer: while (i < body.length) {
    for (const [from, to] of SEQUENCES) {
      if (body.startsWith(from, i)) {
        latin += to;
        i += from.length;
        continue outer;
      }
    }
    const ch = body[i]!;
    const typed = LETTERS[ch];
    if (typed === undefined) {
      throw new TransliterationError(
        `"${ch}" (${unicodeName(ch.codePointAt(0)!)}) is not a letter of the transliteration, in "${word}"`,
      );
    }
    latin += typed;
    i += 1;
  }
  return { latin, separatedLastVowel };
}
