/**
 * Height of the candidate strip, with `k` the screen's height factor: 90 × k, and never
 * lower than on the 360 × 640 design screen. It keeps that one height whatever is typed:
 * a long word's candidates are drawn smaller inside it (entryFit), so the strip never
 * grows over the text, the tools or the keys. On a short screen (a phone in landscape)
 * the factor alone would leave the entries a few letters tall, hence the least of 90.
 */

/** The strip on the design screen, and its least anywhere. */
export const LOWEST_STRIP = 90;

export function candsHeight(k: number): number {
  return LOWEST_STRIP * Math.max(k, 1);
}
