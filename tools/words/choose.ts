/**
 * Which glyph-code form of a word the database stores. The layout can type one word in
 * several ways that the converter shapes differently (d or D, n or N, t or T, a or A, …),
 * and the converter offers ending alternatives for each; only one of these drawings is the
 * written standard. Each is scored against the word's standard spelling (`score`, the ink
 * overlap), and the best is kept.
 *
 * The search starts from the typed form's default candidate and tries the other case of one
 * letter at a time, keeping a change whenever it scores strictly better, until a round
 * changes nothing: a few dozen conversions a word rather than every combination. Ties keep
 * the earlier form, so the result is the same on every run.
 */

/** Letters whose upper case the converter shapes differently (own rows or own rules). */
export const CASE_LETTERS: ReadonlySet<string> = new Set("aeioudtngh");

const ROUNDS = 3;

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

function toggle(latin: string, i: number): string {
  const ch = latin[i]!;
  const other = ch === ch.toLowerCase() ? ch.toUpperCase() : ch.toLowerCase();
  return latin.slice(0, i) + other + latin.slice(i + 1);
}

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
      if (s > best.score) {
        best = { word, score: s, typed };
        improved = true;
      }
    }
    return improved;
  };
  consider(latin);
  const positions = [...latin].flatMap((ch, i) => (CASE_LETTERS.has(ch.toLowerCase()) ? [i] : []));
  for (let round = 0; round < ROUNDS; round++) {
    let changed = false;
    for (const i of positions) {
      if (consider(toggle(best.typed, i))) changed = true;
    }
    if (!changed) break;
  }
  return best;
}
