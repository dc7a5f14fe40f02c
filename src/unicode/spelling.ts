/**
 * From a typed reading of a glyph word (parse.ts) to standard Unicode spellings.
 *
 * The script draws o and u alike, and ö and ü alike (the front pair only differs from the
 * back one in the first syllable), so the reading says only "a back rounded vowel" (o) or
 * "a front rounded vowel" (u): each such vowel may be spelled either way, and the word
 * list's letter counts (letterCosts.ts) choose among the spellings.
 * ng before a vowel is ŋ and γ in a back word (the γ the layout leaves out: mongγol is
 * typed mongol), n and g in a front one, whose ŋg is typed ngg (mönggü, munggu).
 */
import { ANG, GA, LETTER_OF_TYPED, O, OE, U, UE, VOWEL_SEPARATOR } from "./letters";
import { harmonyOfTyped, VOWELS } from "./readingCosts";

const ROUNDED: Readonly<Record<string, readonly [string, string]>> = {
  o: [O, U],
  O: [O, U],
  u: [UE, OE],
  U: [UE, OE],
};

/** Beyond this many rounded vowels, the later ones keep their first spelling. */
const MOST_CHOICES = 6;

export interface SpellOptions {
  /** The glyph word ends in a separated last vowel: U+180E goes before it. */
  separatedLastVowel: boolean;
}

/** Every spelling of the reading, over the ways of spelling its rounded vowels. */
export function spellingsOf(typed: string, options: SpellOptions): string[] {
  let spellings = [""];
  let choices = 0;
  const back = harmonyOfTyped(typed) === "back";
  const append = (s: string) => {
    spellings = spellings.map((prefix) => prefix + s);
  };
  for (let i = 0; i < typed.length; i++) {
    const ch = typed.charAt(i);
    if (i === typed.length - 1 && options.separatedLastVowel && i > 0) append(VOWEL_SEPARATOR);
    const rounded = ROUNDED[ch];
    if (rounded !== undefined) {
      if (choices++ < MOST_CHOICES) spellings = spellings.flatMap((p) => rounded.map((r) => p + r));
      else append(rounded[0]);
    } else if (ch === "n" && typed.charAt(i + 1) === "g") {
      const after = typed.charAt(i + 2);
      if (after === "g") {
        append(ANG + GA);
        i += 2;
      } else if (!VOWELS.has(after)) {
        append(ANG);
        i += 1;
      } else if (back) {
        append(ANG + GA);
        i += 1;
      } else append(LETTER_OF_TYPED[ch]!);
    } else append(LETTER_OF_TYPED[ch] ?? "");
  }
  return spellings;
}
