/**
 * How likely a standard spelling is as a word of the written language, from the runs of
 * three letters counted in the word list (letterModel.ts): the cost is the spelling's
 * surprise in bits, each letter predicted from the two before it, blended with the one
 * before it and with the letter alone, so that runs the list never has still cost a finite
 * amount.
 */
import { TRIGRAM_COUNTS } from "./letterModel";
import { VOWEL_SEPARATOR } from "./letters";

interface Counts {
  tri: Map<string, number>;
  /** Counts of the first two letters of a run (its context). */
  context: Map<string, number>;
  bi: Map<string, number>;
  biContext: Map<string, number>;
  uni: Map<string, number>;
  total: number;
}

const add = (m: Map<string, number>, k: string, n: number) => m.set(k, (m.get(k) ?? 0) + n);

/** How a spelling is weighed: its cost in bits, the likelier the cheaper. */
export type SpellingCost = (spelling: string) => number;

/**
 * Runs of three letters of `words` (^ starts and $ ends a word, U+180E is no letter) and how
 * often each occurs, in letterModel.ts's form: "abc12 abd3 …".
 */
export function countTrigrams(words: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const w of words) {
    const s = ["^", "^", ...w.replaceAll(VOWEL_SEPARATOR, ""), "$"];
    for (let i = 0; i + 3 <= s.length; i++) add(counts, s.slice(i, i + 3).join(""), 1);
  }
  return [...counts]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([t, n]) => `${t}${n}`)
    .join(" ");
}

function load(trigrams: string): Counts {
  const c: Counts = {
    tri: new Map(),
    context: new Map(),
    bi: new Map(),
    biContext: new Map(),
    uni: new Map(),
    total: 0,
  };
  for (const entry of trigrams.split(" ")) {
    const letters = [...entry].slice(0, 3).join("");
    const n = Number(entry.slice(letters.length));
    const [a, b, x] = [...letters] as [string, string, string];
    add(c.tri, letters, n);
    add(c.context, a + b, n);
    add(c.bi, b + x, n);
    add(c.biContext, b, n);
    add(c.uni, x, n);
    c.total += n;
  }
  return c;
}

const WEIGHTS = { tri: 0.6, bi: 0.3, uni: 0.1 } as const;
/** The least share a letter gets, for letters the list never has. */
const FLOOR = 1e-6;

/** The cost of spellings by the letter runs of `trigrams` (countTrigrams' form). */
export function costByCounts(trigrams: string): SpellingCost {
  let counts: Counts | undefined;
  return (spelling) => {
    counts ??= load(trigrams);
    return bits(counts, spelling);
  };
}

/** The cost of spellings by the word list's letter runs. */
export const spellingCost: SpellingCost = costByCounts(TRIGRAM_COUNTS);

function bits(c: Counts, spelling: string): number {
  const s = ["^", "^", ...spelling.replaceAll(VOWEL_SEPARATOR, ""), "$"];
  let total = 0;
  for (let i = 2; i < s.length; i++) {
    const [a, b, x] = [s[i - 2]!, s[i - 1]!, s[i]!];
    const tri = (c.tri.get(a + b + x) ?? 0) / (c.context.get(a + b) ?? Number.POSITIVE_INFINITY);
    const bi = (c.bi.get(b + x) ?? 0) / (c.biContext.get(b) ?? Number.POSITIVE_INFINITY);
    const uni = (c.uni.get(x) ?? 0) / c.total;
    const p = WEIGHTS.tri * tri + WEIGHTS.bi * bi + WEIGHTS.uni * uni;
    total -= Math.log2(Math.max(p, FLOOR));
  }
  return total;
}
