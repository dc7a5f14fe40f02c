/**
 * How a held key's repeat grows: letter by letter for its first second, then word by word,
 * as phone keyboards do, so that a long hold clears a sentence without taking ages and a
 * short one still stops on the letter wanted.
 */

/** One repeat tick every this many milliseconds, from the long press on. */
export const REPEAT_MS = 100;
/** How long the repeat deletes single letters before it takes whole words. */
export const LETTER_REPEATS_MS = 1000;

/** What one repeat tick deletes. */
export type RepeatStep = "letter" | "word";

/** The step of the `tick`-th repeat (1 is the first, REPEAT_MS after the long press). */
export function repeatStep(tick: number): RepeatStep {
  return tick * REPEAT_MS <= LETTER_REPEATS_MS ? "letter" : "word";
}
