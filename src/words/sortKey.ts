/**
 * The word list's sort key (`wlen`), for the builder's rows and for the forms typing makes:
 * more frequent and shorter words first. A word's length in typed letters plus
 * LETTERS_PER_HALVING for each halving of its frequency (log2 of its rank), in thousandths,
 * times 100,000, plus the rank itself to order words of equal score:
 *   wlen = round((letters + 2 * log2(rank)) * 1000) * 100000 + min(rank, 99999)
 * So a word of rank 10 comes before one of rank 40 up to three letters shorter, and an
 * unranked word (rank 99,999) after a top-1,000 word up to thirteen letters longer.
 */

/** Ranks beyond this, and unranked words, share the last place. */
export const UNRANKED = 99_999;

/**
 * What halving a word's frequency costs it, in typed letters. Word frequencies fall off
 * about as 1 / rank, so the most likely word for a typed prefix is the one of best rank;
 * yet a short word is still the likelier one between words of near rank, and it shows more
 * of the letters still to type. Two letters per halving gave the most letters saved on
 * the keystroke benchmark's frequent words (bench/keystrokes.bench.ts), against one to
 * four.
 */
export const LETTERS_PER_HALVING = 2;

export function wlenOf(latin: string, rank: number | undefined): number {
  const r = Math.min(Math.round(rank ?? UNRANKED), UNRANKED);
  const score = Math.round((latin.length + LETTERS_PER_HALVING * Math.log2(Math.max(r, 1))) * 1000);
  return score * 100_000 + r;
}
