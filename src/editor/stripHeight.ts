/**
 * Height of the candidate strip for a Latin buffer of `latinLength` letters, with `k` the
 * screen's height factor: 90 × k for short words; from the seventh letter on it grows with
 * the word, L × 6k + 75, so the tall column of a long word still fits.
 */
export const LONG_WORD = 7;

export function candsHeight(latinLength: number, k: number): number {
  if (latinLength < LONG_WORD) return 90 * k;
  return latinLength * (6 * k) + 75;
}
