/**
 * From a typed reading of a glyph word (parse.ts) to its standard Unicode spelling.
 *
 * The script draws o and u alike, and ö and ü alike (the front pair only differs from the
 * back one in the first syllable), so the reading says only "a back rounded vowel" (o) or
 * "a front rounded vowel" (u); which of the two it is follows the commonest pattern of the
 * written language, as counted in the shipped word list:
 *   back, first syllable: u at the start of the word and after s, γ and l, else o;
 *   back, second syllable: o after o (but u at the end of the word), else u;
 *   back, later syllables: u;
 *   front, first syllable: ö after m, n, t and ǰ, else ü; later syllables: ü.
 * ng before a vowel is ŋ and γ in a back word (the γ the layout leaves out: mongγol is
 * typed mongol), n and g in a front one, whose ŋg is typed ngg (mönggü, munggu).
 */
import { ANG, GA, LETTER_OF_TYPED, O, OE, U, UE, VOWEL_SEPARATOR } from "./letters";
import { harmonyOfTyped, VOWELS } from "./readingCosts";

const BACK_ROUNDED = new Set(["o", "O"]);
const FRONT_ROUNDED = new Set(["u", "U"]);

/** The previous vowel of `typed` before `i`, "" at the first syllable. */
function vowelBefore(typed: string, i: number): string {
  for (let k = i - 1; k >= 0; k--) if (VOWELS.has(typed.charAt(k))) return typed.charAt(k);
  return "";
}

/** Vowels typed before `i`: the syllables before. */
function vowelsBefore(typed: string, i: number): number {
  let n = 0;
  for (let k = 0; k < i; k++) if (VOWELS.has(typed.charAt(k))) n++;
  return n;
}

/** After these first consonants u is the commoner back rounded vowel (else o). */
const U_AFTER = new Set([..."sgl"]);
/** After these first consonants ö is the commoner front rounded vowel (else ü). */
const OE_AFTER = new Set([..."mntj"]);

/** o or u for a back rounded vowel at `i`, given the spelling written so far. */
function backRounded(typed: string, i: number, written: string): string {
  const before = vowelBefore(typed, i);
  if (before === "") return i === 0 || U_AFTER.has(typed.charAt(0)) ? U : O;
  // o repeats the first syllable's o in the second, but not at the end of the word.
  if (i === typed.length - 1 || vowelsBefore(typed, i) > 1) return U;
  if (before !== "o" && before !== "O") return U;
  return written.lastIndexOf(O) > written.lastIndexOf(U) ? O : U;
}

/** ö or ü for a front rounded vowel at `i`. */
function frontRounded(typed: string, i: number): string {
  return vowelBefore(typed, i) === "" && i > 0 && OE_AFTER.has(typed.charAt(0)) ? OE : UE;
}

export interface SpellOptions {
  /** The glyph word ends in a separated last vowel: U+180E goes before it. */
  separatedLastVowel: boolean;
}

export function spellReading(typed: string, options: SpellOptions): string {
  let out = "";
  const back = harmonyOfTyped(typed) === "back";
  const lastVowel = typed.length - 1;
  for (let i = 0; i < typed.length; i++) {
    const ch = typed.charAt(i);
    if (i === lastVowel && options.separatedLastVowel && i > 0) out += VOWEL_SEPARATOR;
    if (BACK_ROUNDED.has(ch)) out += backRounded(typed, i, out);
    else if (FRONT_ROUNDED.has(ch)) out += frontRounded(typed, i);
    else if (ch === "n" && typed.charAt(i + 1) === "g") {
      const after = typed.charAt(i + 2);
      if (after === "g") {
        out += ANG + GA;
        i += 2;
      } else if (!VOWELS.has(after)) {
        out += ANG;
        i += 1;
      } else if (back) {
        out += ANG + GA;
        i += 1;
      } else out += LETTER_OF_TYPED[ch];
    } else out += LETTER_OF_TYPED[ch] ?? "";
  }
  return out;
}
