/**
 * Shaping of a word's two edges: the first letter looks at the letter after it, the last
 * letter at the letter before it. Rules are tried in order and the last one that holds
 * decides the slot.
 */
import { type LetterMap, Slot } from "./letterRows";
import { type LetterSet, letters } from "./letterSet";

export interface WordEdges {
  /** Form of the first letter; empty when the first letter has no row. */
  first: string;
  /** Candidate forms of the last letter (at most one); empty when an edge letter has no row. */
  last: string[];
}

interface FirstRule {
  first: LetterSet;
  second: LetterSet;
  slot: Slot;
}

const bpkf = letters("b p k f");
const hg = letters("h g");

/** Initial variants; the three never overlap. */
const FIRST_RULES: readonly FirstRule[] = [
  // b, p, k, f take their rounded initial before a rounded vowel.
  { first: bpkf, second: letters("o u v U"), slot: Slot.initial1 },
  { first: hg, second: letters("e i w"), slot: Slot.initial1 },
  { first: hg, second: letters("u U"), slot: Slot.initial2 },
];

interface LastRule {
  before: LetterSet;
  last: LetterSet;
  slot: Slot;
  /** Holds only when the whole input is these two letters. */
  twoLettersOnly?: true;
}

/** Final variants. Only lower-case last letters are named, so upper-case ones keep slot 9. */
const LAST_RULES: readonly LastRule[] = [
  /* 1 */ { before: bpkf, last: letters("a"), slot: Slot.final1 },
  /* 2 */ { before: letters("b p k f h g"), last: letters("i"), slot: Slot.final1 },
  /* 3 */ { before: bpkf, last: letters("o v"), slot: Slot.final1 },
  /* 4 */ { before: letters("b p k f h g"), last: letters("u"), slot: Slot.final1 },
  /* 5 */ { before: letters("i"), last: letters("g"), slot: Slot.final },
  /* 6 */ { before: letters("e u U"), last: letters("g"), slot: Slot.final2 },
  /* 7 */ { before: letters("n"), last: letters("g"), slot: Slot.final2 },
  // 8 and 10: the separated last vowel, prepared by the inner letter's medial rules.
  /* 8 */ { before: letters("n m l y r"), last: letters("a e"), slot: Slot.final2 },
  /* 9 */ { before: letters("c v z q d"), last: letters("e"), slot: Slot.final1 },
  /* 10 */ { before: hg, last: letters("a"), slot: Slot.final2 },
  // 11: na, ma, ha, ga as whole words keep the attached vowel.
  /* 11 */ {
    before: letters("n m h g"),
    last: letters("a"),
    slot: Slot.final,
    twoLettersOnly: true,
  },
];

/**
 * The forms of the first and the last letter of `latin` (meant for two letters or more;
 * shorter input does not throw). An unknown first letter leaves both edges empty.
 */
export function firstAndLast(map: LetterMap, latin: string): WordEdges {
  const firstLetter = latin.charAt(0);
  const firstRow = map.get(firstLetter);
  if (firstRow === undefined) return { first: "", last: [] };

  const second = latin.charAt(1);
  let firstSlot: Slot = Slot.initial;
  for (const rule of FIRST_RULES) {
    if (rule.first.has(firstLetter) && rule.second.has(second)) firstSlot = rule.slot;
  }
  const first = firstRow[firstSlot];

  const len = latin.length;
  const lastLetter = latin.charAt(len - 1);
  const lastRow = map.get(lastLetter);
  if (lastRow === undefined || lastRow[Slot.final] === "") return { first, last: [] };

  // charAt of a negative index is "", which no set holds.
  const before = latin.charAt(len - 2);
  let lastSlot: Slot = Slot.final;
  for (const rule of LAST_RULES) {
    if (
      rule.before.has(before) &&
      rule.last.has(lastLetter) &&
      (rule.twoLettersOnly !== true || len === 2)
    ) {
      lastSlot = rule.slot;
    }
  }
  return { first, last: [lastRow[lastSlot]] };
}
