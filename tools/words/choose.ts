/**
 * Which glyph-code form of a word the database stores. The layout can type one word in
 * several ways that the converter shapes differently (an inner d or D, n or N, t or T; and
 * d and t, which the script draws alike in places, so that the standard drawing of a d may
 * be the one the converter gives a t), and the converter offers ending alternatives for
 * each; only one of these drawings is the written standard. Each is scored against the
 * word's standard spelling (`score`, the ink overlap), and the best is kept.
 *
 * The search starts from the typed form's default candidate and tries one letter's other
 * keys at a time. A change is kept only when its drawing counts as the standard one (at
 * least SAME) and beats the current form by at least MARGIN: between two drawings that
 * both differ from the standard, the overlap says little about which is right, and a guess
 * there would show the user a misspelling. Rounds go on until one changes nothing; ties
 * keep the earlier form, so the result is the same on every run.
 */

import { SAME } from "../fonts/compare";

export { SAME };

/**
 * For each typed letter, the keys whose forms may draw it. Other upper-case keys change
 * the letter itself (A and U add a tooth, H and G turn a front consonant back).
 */
export const ALTERNATIVES: Readonly<Record<string, readonly string[]>> = {
  d: ["d", "D", "t", "T"],
  t: ["t", "T", "d", "D"],
  n: ["n", "N"],
};

const ROUNDS = 3;

/** The least gain in ink overlap for which another form replaces the current one. */
export const MARGIN = 0.02;

export interface FormChoice {
  /** The chosen glyph-code word. */
  word: string;
  /** Its ink overlap with the standard spelling, 0..1. */
  score: number;
  /** The typed variant that gives it, as the converter was fed. */
  typed: string;
}

export interface ChooseInput {
  latin: string;
  /** The converter's candidates for a typed variant. */
  candidates: (typed: string) => readonly string[];
  /** The default candidate of `latin` (before scoring). */
  start: string;
  score: (codes: string) => number;
}

const replaced = (latin: string, i: number, key: string) =>
  latin.slice(0, i) + key + latin.slice(i + 1);

export function chooseForm({ latin, candidates, start, score }: ChooseInput): FormChoice {
  const scores = new Map<string, number>();
  const scoreOf = (codes: string) => {
    let s = scores.get(codes);
    if (s === undefined) {
      s = score(codes);
      scores.set(codes, s);
    }
    return s;
  };
  let best: FormChoice = { word: start, score: scoreOf(start), typed: latin };
  const consider = (typed: string) => {
    let improved = false;
    for (const word of candidates(typed)) {
      const s = scoreOf(word);
      if (s >= SAME && s >= best.score + MARGIN) {
        best = { word, score: s, typed };
        improved = true;
      }
    }
    return improved;
  };
  consider(latin);
  const positions = [...latin].flatMap((ch, i) => (ALTERNATIVES[ch] ? [i] : []));
  for (let round = 0; round < ROUNDS; round++) {
    let changed = false;
    for (const i of positions) {
      for (const key of ALTERNATIVES[latin[i]!]!) {
        if (key !== best.typed[i] && consider(replaced(best.typed, i, key))) changed = true;
      }
    }
    if (!changed) break;
  }
  return best;
}
