/**
 * Height of the candidate strip for a Latin buffer of `latinLength` letters, with `k` the
 * screen's height factor: 90 × k for short words; from the seventh letter on it grows with
 * the word, L × 6k + 75, so the tall column of a long word still fits. It is never lower
 * than on the 360 × 640 design screen (90 for short words, L × 6 + 75 for long ones): on a
 * short screen (a phone in landscape) the factor alone would leave the entries a few
 * letters tall, and a long word's candidates could not be seen whole at any readable size.
 */
export const LONG_WORD = 7;

/** The strip for a short word on the design screen, and its least anywhere. */
export const LOWEST_STRIP = 90;

function asDesigned(latinLength: number, k: number): number {
  return latinLength < LONG_WORD ? LOWEST_STRIP * k : latinLength * (6 * k) + 75;
}

export function candsHeight(latinLength: number, k: number): number {
  return asDesigned(latinLength, Math.max(k, 1));
}
