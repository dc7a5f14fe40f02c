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

let counts: Counts | undefined;

function load(): Counts {
  const c: Counts = {
    tri: new Map(),
    context: new Map(),
    bi: new Map(),
    biContext: new Map(),
    uni: new Map(),
    total: 0,
  };
  for (const entry of TRIGRAM_COUNTS.split(" ")) {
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

/** The spelling's cost in bits; standard letters only (U+180E is not a letter here). */
export function spellingCost(spelling: string): number {
  counts ??= load();
  const c = counts;
  const s = ["^", "^", ...spelling.replaceAll(VOWEL_SEPARATOR, ""), "$"];
  let bits = 0;
  for (let i = 2; i < s.length; i++) {
    const [a, b, x] = [s[i - 2]!, s[i - 1]!, s[i]!];
    const tri = (c.tri.get(a + b + x) ?? 0) / (c.context.get(a + b) ?? Number.POSITIVE_INFINITY);
    const bi = (c.bi.get(b + x) ?? 0) / (c.biContext.get(b) ?? Number.POSITIVE_INFINITY);
    const uni = (c.uni.get(x) ?? 0) / c.total;
    const p = WEIGHTS.tri * tri + WEIGHTS.bi * bi + WEIGHTS.uni * uni;
    bits -= Math.log2(Math.max(p, FLOOR));
  }
  return bits;
}
