/**
 * Ending alternatives of a shaped word. They work on glyph codes, not on Latin letters: any
 * word whose last codes match gets the alternative, whatever letters produced it.
 */
import { eArr, lArr, mArr, nArr, oArr, rArr, Slot, uArr, wArr, yArr } from "./letterRows";
import { ATTACHED_VOWEL, SEPARATED_VOWEL } from "./vowelForms";

const E_INITIAL = eArr[Slot.initial]; // 1865

/** Whole words with fixed alternatives: the isolated o (also v, O) and the isolated u (also U). */
const WHOLE_WORDS: ReadonlyMap<string, readonly string[]> = new Map([
  [oArr[Slot.isolated], [E_INITIAL + uArr[Slot.final], oArr[Slot.final], oArr[Slot.medial]]],
  [E_INITIAL + uArr[Slot.final2], [E_INITIAL + uArr[Slot.final], uArr[Slot.initial]]],
]);

/**
 * Before a separated last vowel, the consonant form that goes with it, and the form that
 * goes with the attached vowel instead. First match wins.
 */
const REATTACH: readonly (readonly [separated: string, attached: string])[] = [
  [nArr[Slot.final1], nArr[Slot.medial1]], // 1870 -> 1871
  [mArr[Slot.final], mArr[Slot.medial]], // 188D -> 188E
  [lArr[Slot.final], lArr[Slot.medial]], // 1890 -> 1891
  [yArr[Slot.final], yArr[Slot.medial]], // 186B -> 189C
  [rArr[Slot.final], rArr[Slot.medial]], // 189D -> 189E
];

const W_MEDIAL = wArr[Slot.medial]; // 189F
const O_FINAL = oArr[Slot.final]; // 1873

/** Alternatives for one shaped word, in candidate order (at most three); a new list each call. */
export function getEndsClass(word: string): string[] {
  const fixed = WHOLE_WORDS.get(word);
  if (fixed !== undefined) return [...fixed];

  const len = word.length;
  if (len <= 2) return [];
  const stem = word.slice(0, len - 2);
  const secondLast = word.charAt(len - 2);
  const last = word.charAt(len - 1);

  if (last === SEPARATED_VOWEL) {
    for (const [separated, attached] of REATTACH) {
      if (secondLast === separated) return [stem + attached + ATTACHED_VOWEL];
    }
    return [];
  }
  // After w the attached vowel has the separated spelling as its alternative.
  if (secondLast === W_MEDIAL && last === ATTACHED_VOWEL) return [stem + O_FINAL + SEPARATED_VOWEL];
  return [];
}
