/**
 * Reading a glyph-code word back into the typed words that give it: every Latin word over
 * the layout's letters whose converter candidates (the shaped word and its ending
 * alternatives) include the glyph word. The converter is run forwards, letter by letter,
 * so the reading can never disagree with it.
 *
 * A letter's form depends only on its neighbours (and on letters before it), so once the
 * next letter is known the form of a letter is fixed, and a typed prefix whose fixed forms
 * do not begin the glyph word is given up at once. Every form is at least one code long,
 * so no reading is longer than the glyph word.
 */

import { buildLetterMap, type LetterRow } from "../glyph/letterRows";
import { innerForm } from "../glyph/medial";
import { VarnCode } from "../glyph/VarnCode";
import { firstAndLast } from "../glyph/wordEdges";
import { endCost, letterCost } from "./readingCosts";

/**
 * The letters a reading may use. Rows o and v, and rows c and q, give the same forms in
 * every context, so only o and c stand for them; upper-case letters without a row or a
 * rule of their own draw as their lower-case letter and are left out.
 */
export const READING_LETTERS: readonly string[] = Object.freeze([
  ..."aeiounbphgmlsxtdcjyrwfkz",
  ..."AEOUNTDCLZHG",
]);

/** Stands for "some letter follows" when a letter's form is fixed before the word ends. */
const FOLLOWS = "\u0000";

/**
 * How much dearer than the cheapest reading another may be and still be spelled: less than
 * two vowels together or a shape key, so those come in only where nothing plainer draws
 * the word.
 */
const WORTH_SPELLING = 2.5;

/** A bound on the search for glyph codes that no typing gives. */
const MAX_STEPS = 20_000;

const converter = new VarnCode();
const map = buildLetterMap();
const rowOf = (letter: string): LetterRow => map.get(letter)!;

/** The distinct forms each letter has in any slot, for looking ahead. */
const FORMS: ReadonlyMap<string, readonly string[]> = new Map(
  READING_LETTERS.map((l) => [l, [...new Set(rowOf(l).filter((f) => f !== ""))]]),
);

/** The longest form of any letter: what is left after the fixed forms is at most two forms. */
const LONGEST_FORM = Math.max(...[...FORMS.values()].flat().map((f) => f.length));

/** The codes a word ending in each letter may end in: its forms' last codes, and the ending alternatives'. */
const ALTERNATIVE_ENDS = ["\u1866", "\u1867", "\u1868", "\u186C", "\u186D", "\u1873"];
const LAST_CODES: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  [...FORMS].map(([l, forms]) => [
    l,
    new Set([...forms.map((f) => f.slice(-1)), ...ALTERNATIVE_ENDS]),
  ]),
);

const startsAnyForm = (letter: string, glyphs: string, at: number) =>
  FORMS.get(letter)!.some((form) => glyphs.startsWith(form, at));

/** The form of the letter at `i` of `typed` (not its last letter), with more letters after `typed`. */
function fixedForm(typed: string, i: number): string {
  const w = typed + FOLLOWS;
  if (i === 0) return firstAndLast(map, w).first;
  return innerForm(rowOf(w.charAt(i)), w, i);
}

/** A partial or whole reading waiting in the search, cheapest first. */
interface Step {
  typed: string;
  /** Codes taken by the fixed forms: every letter of `typed` but its last. */
  at: number;
  cost: number;
  /** The converter gives the glyph word for `typed` as it stands. */
  whole: boolean;
}

/** A small binary heap of steps by cost; equal costs leave in the order they came. */
class Queue {
  private readonly items: { step: Step; order: number }[] = [];
  private order = 0;
  get size(): number {
    return this.items.length;
  }
  private less(a: number, b: number): boolean {
    const x = this.items[a]!;
    const y = this.items[b]!;
    return x.step.cost < y.step.cost || (x.step.cost === y.step.cost && x.order < y.order);
  }
  private swap(a: number, b: number): void {
    const t = this.items[a]!;
    this.items[a] = this.items[b]!;
    this.items[b] = t;
  }
  push(step: Step): void {
    this.items.push({ step, order: this.order++ });
    for (let i = this.items.length - 1; i > 0; ) {
      const parent = (i - 1) >> 1;
      if (!this.less(i, parent)) break;
      this.swap(i, parent);
      i = parent;
    }
  }
  pop(): Step {
    const top = this.items[0]!.step;
    const end = this.items.pop()!;
    if (this.items.length > 0) {
      this.items[0] = end;
      for (let i = 0; ; ) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < this.items.length && this.less(l, m)) m = l;
        if (r < this.items.length && this.less(r, m)) m = r;
        if (m === i) break;
        this.swap(i, m);
        i = m;
      }
    }
    return top;
  }
}

/** A typed reading of a glyph word and its cost by `readingCosts`. */
export interface Reading {
  typed: string;
  cost: number;
}

/**
 * The `most` cheapest typed words (by `readingCosts`, cheapest first) that the converter
 * turns into `glyphs`; none when no word over READING_LETTERS gives it.
 */
export function readingsOf(glyphs: string, most: number): Reading[] {
  const found: Reading[] = [];
  if (glyphs === "") return found;
  const lastCode = glyphs.charAt(glyphs.length - 1);
  const queue = new Queue();
  queue.push({ typed: "", at: 0, cost: 0, whole: false });
  for (let steps = 0; queue.size > 0 && steps < MAX_STEPS; steps++) {
    const { typed, at, cost, whole } = queue.pop();
    // Readings dearer than the cheapest by more than this are not worth spelling.
    if (found.length > 0 && cost > found[0]!.cost + WORTH_SPELLING) break;
    if (whole) {
      found.push({ typed, cost });
      if (found.length >= most) break;
      continue;
    }
    const left = glyphs.length - at;
    for (const letter of READING_LETTERS) {
      const next = typed + letter;
      // As the last letter: the converter's whole word (or an alternative) must match.
      const ends = left <= 2 * LONGEST_FORM && LAST_CODES.get(letter)!.has(lastCode);
      if (ends && converter.ExcuteEx(next).includes(glyphs)) {
        const whole = cost + letterCost(typed, letter) + endCost(next);
        queue.push({ typed: next, at, cost: whole, whole: true });
      }
      // As an inner letter: the letter before it now has its fixed form.
      let after = 0;
      if (typed !== "") {
        const form = fixedForm(next, typed.length - 1);
        if (form === "" || !glyphs.startsWith(form, at)) continue;
        after = at + form.length;
      }
      // An ending alternative may replace the last two codes with forms of other rows.
      const ahead = glyphs.length - after <= 2 || startsAnyForm(letter, glyphs, after);
      if (after + 1 < glyphs.length && ahead) {
        queue.push({
          typed: next,
          at: after,
          cost: cost + letterCost(typed, letter),
          whole: false,
        });
      }
    }
  }
  return found;
}

/** The cheapest typed word that gives `glyphs`, if any does. */
export function bestReading(glyphs: string): string | undefined {
  return readingsOf(glyphs, 1)[0]?.typed;
}
