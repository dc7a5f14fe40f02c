/**
 * Which glyph-code form of a word the database stores. The layout can type one word in
 * several ways that the converter shapes differently (an inner d or D, n or N, t or T), and
 * the converter offers ending alternatives for each; only one of these drawings is the
 * written standard. Each is scored against the word's standard spelling (`score`, the ink
 * overlap), and the best is kept.
 *
 * The search starts from the typed form's default candidate and tries the other case of one
 * letter at a time, keeping a change when it scores better by at least MARGIN (smaller
 * differences are within what two fonts' drawings of one spelling differ by), until a round
 * changes nothing: a few dozen conversions a word rather than every combination. Ties keep
 * the earlier form, so the result is the same on every run.
 */

/**
 * Letters whose two cases draw the same letter in different ways. Other upper-case keys
 * change the letter itself (A and U add a tooth, H and G turn a front consonant back), so
 * a better ink score there would be a misspelling that happens to match a rough drawing.
 */
export const CASE_LETTERS: ReadonlySet<string> = new Set("dnt");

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
      if (s >= best.score + MARGIN) {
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
