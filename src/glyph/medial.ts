/**
 * Shaping of the inner letters (all but the first and the last). Each inner letter takes its
 * plain medial form (slot 6) unless a context rule below picks another slot; the rules are
 * tried in order and the last one that holds decides. A character without a row contributes
 * nothing but is still the neighbour of the letters beside it.
 */
import { type LetterMap, type LetterRow, Slot } from "./letterRows";
import { type LetterSet, letters } from "./letterSet";

interface MedialRule {
  /** The inner letters the rule is about. */
  inner: LetterSet;
  slot: Slot;
  /** Condition on the input `w` with the inner letter at position `i`. */
  when: (w: string, i: number) => boolean;
}

const backVowels = letters("a o v");
const lowerVowels = letters("a e i o v u");
const vowelsAfterNd = letters("a e i o v u A E U");
const rounded = letters("o u v U");
const eiw = letters("e i w");
const lastAE = letters("a e");
const aeov = letters("a e o v");
const g = letters("g");
const hg = letters("h g");

const before = (w: string, i: number) => w.charAt(i - 1);
const after = (w: string, i: number) => w.charAt(i + 1);
const afterIsLast = (w: string, i: number) => i === w.length - 2;

/** Whether a back vowel (or A) occurs at positions 1 to i - 2; the first letter is not looked at. */
function backVowelEarlier(w: string, i: number): boolean {
  for (let k = 1; k <= i - 2; k++) {
    const c = w.charAt(k);
    if (c === "a" || c === "o" || c === "v" || c === "A") return true;
  }
  return false;
}

const RULES: readonly MedialRule[] = [
  // g: back vowel before it gives its back form (slot 2), anything else slot 7, and a back
  // vowel after it restores the plain medial form.
  /* 1 */ { inner: g, slot: Slot.isolated2, when: (w, i) => backVowels.has(before(w, i)) },
  /* 2 */ { inner: g, slot: Slot.medial1, when: (w, i) => !backVowels.has(before(w, i)) },
  /* 3 */ { inner: g, slot: Slot.medial, when: (w, i) => backVowels.has(after(w, i)) },
  /* 4 */ {
    inner: letters("n d"),
    slot: Slot.medial1,
    when: (w, i) => vowelsAfterNd.has(after(w, i)),
  },
  // Inner upper-case D is deliberately absent: row D has no slot-7 form, so the rule would
  // drop the letter. It keeps its plain medial form 1898, the glyph an inner T gets here.
  /* 5 */ { inner: letters("N T"), slot: Slot.medial1, when: () => true },
  /* 6 */ {
    inner: letters("b p k f"),
    slot: Slot.medial1,
    when: (w, i) => rounded.has(after(w, i)),
  },
  /* 7 */ { inner: hg, slot: Slot.medial1, when: (w, i) => eiw.has(after(w, i)) },
  /* 8 */ { inner: hg, slot: Slot.medial2, when: (w, i) => after(w, i) === "u" },
  /* 9 */ { inner: letters("u"), slot: Slot.medial1, when: (_w, i) => i === 1 },
  /* 10 */ {
    inner: letters("i"),
    slot: Slot.medial1,
    when: (w, i) => aeov.has(before(w, i)),
  },
  /* 11 */ {
    inner: g,
    slot: Slot.isolated2,
    when: (w, i) => before(w, i) === "i" && !lowerVowels.has(after(w, i)) && backVowelEarlier(w, i),
  },
  // 12 to 14: before a last a or e, the letter takes the form that goes with a separated vowel.
  /* 12 */ {
    inner: hg,
    slot: Slot.final1,
    when: (w, i) => after(w, i) === "a" && afterIsLast(w, i),
  },
  /* 13 */ {
    inner: letters("n"),
    slot: Slot.final1,
    when: (w, i) => lastAE.has(after(w, i)) && afterIsLast(w, i),
  },
  /* 14 */ {
    inner: letters("m l y r"),
    slot: Slot.final,
    when: (w, i) => lastAE.has(after(w, i)) && afterIsLast(w, i),
  },
];

/** The rules of each inner letter, in rule order, so a letter only tries its own. */
const RULES_BY_LETTER: ReadonlyMap<string, readonly MedialRule[]> = (() => {
  const byLetter = new Map<string, MedialRule[]>();
  for (const rule of RULES) {
    for (const letter of rule.inner) {
      const list = byLetter.get(letter);
      if (list) list.push(rule);
      else byLetter.set(letter, [rule]);
    }
  }
  return byLetter;
})();

/** The form of the inner letter at `i` of `w`, whose row is `row`. */
export function innerForm(row: LetterRow, w: string, i: number): string {
  let slot: Slot = Slot.medial;
  const rules = RULES_BY_LETTER.get(w.charAt(i));
  if (rules !== undefined) {
    for (const rule of rules) if (rule.when(w, i)) slot = rule.slot;
  }
  return row[slot];
}

/** The forms of the letters at positions 1 to length - 2, joined; "" for fewer than 3 letters. */
export function middle(map: LetterMap, latin: string): string {
  let out = "";
  for (let i = 1; i < latin.length - 1; i++) {
    const row = map.get(latin.charAt(i));
    if (row !== undefined) out += innerForm(row, latin, i);
  }
  return out;
}
