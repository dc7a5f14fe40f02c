/**
 * How unlikely a typed reading of a glyph word is as typing, letter by letter: readings that
 * need upper-case shape keys, vowels together that the written language does not join,
 * clusters of consonants, or back and front vowels in one word. Readings that the script
 * draws alike and that are all plausible typing (a medial a or e, t or d, a front k or g)
 * cost the same here; the letter counts of the word list (letterCosts.ts) choose among them.
 *
 * A cost looks at the typed letters so far and the letter added; the letters before never
 * change, so the search can add costs as it goes.
 */

export const VOWELS = new Set([..."aeiouAEOU"]);
const BACK = new Set([..."aoAO"]);
const FRONT = new Set([..."euEU"]);
/** Letters that a typist reaches for only to get a particular drawing. */
const SHAPE_KEYS = new Set([..."AEOUNTDHG"]);

export type Harmony = "back" | "front" | "neutral";

/** Back when a back vowel (a, o/u) is typed, front when a front one (e, ö/ü), else neutral. */
export function harmonyOfTyped(typed: string): Harmony {
  for (const ch of typed) {
    if (BACK.has(ch)) return "back";
    if (FRONT.has(ch)) return "front";
  }
  return "neutral";
}

const isVowel = (ch: string) => VOWELS.has(ch);

/**
 * Consonants typed before position `end` without a vowel between. An n and g followed by a
 * consonant are one sound (ŋ); before a vowel (or while still open) they are ŋ and γ.
 */
function consonantRun(typed: string, end: number): number {
  let run = 0;
  for (let i = end - 1; i >= 0 && !isVowel(typed.charAt(i)); i--) {
    const ang = typed.charAt(i) === "g" && typed.charAt(i - 1) === "n" && i < end - 1;
    if (!ang) run++;
  }
  return run;
}

interface CostRule {
  cost: number;
  /** `typed` is the reading so far; `letter` is added at index `typed.length`. */
  when: (typed: string, letter: string) => boolean;
}

const last = (typed: string) => typed.charAt(typed.length - 1);

/** Ordered only for reading; every rule that holds adds its cost. */
const RULES: readonly CostRule[] = [
  // Upper-case keys are shape choices; a plain typist uses the lower-case letters.
  { cost: 5, when: (_t, l) => SHAPE_KEYS.has(l) },
  // Two vowels together are rare in the written language, except a vowel before i.
  { cost: 3, when: (t, l) => isVowel(l) && isVowel(last(t)) && l !== "i" },
  { cost: 3, when: (t, l) => l === "i" && last(t) === "i" },
  // A word starts with one consonant, and no syllable holds three.
  { cost: 3, when: (t, l) => !isVowel(l) && t.length === 1 && !isVowel(t) && !(t + l === "ng") },
  { cost: 3, when: (t, l) => !isVowel(l) && consonantRun(t + l, t.length + 1) >= 3 },
  // Back and front vowels do not meet in one word.
  { cost: 2, when: (t, l) => BACK.has(l) && harmonyOfTyped(t) === "front" },
  { cost: 2, when: (t, l) => FRONT.has(l) && harmonyOfTyped(t) === "back" },
];

/** A reading ending in two consonants (other than ng) is rarer than one that does not. */
export const FINAL_CLUSTER_COST = 2;

/** Every letter costs a little, so that of two readings alike the shorter wins. */
const LETTER_COST = 0.01;

export function letterCost(typed: string, letter: string): number {
  let cost = LETTER_COST;
  for (const rule of RULES) if (rule.when(typed, letter)) cost += rule.cost;
  return cost;
}

/** The cost of `typed` ending here. */
export function endCost(typed: string): number {
  const n = typed.length;
  if (n < 2) return 0;
  if (isVowel(typed.charAt(n - 1)) || isVowel(typed.charAt(n - 2))) return 0;
  return typed.endsWith("ng") ? 0 : FINAL_CLUSTER_COST;
}
