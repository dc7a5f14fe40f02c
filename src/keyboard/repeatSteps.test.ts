/*
 * Pins the edge between letter and word repeats: at 100 ms a tick, tick 10 (1000 ms) is still a
 * letter, tick 11 a word.
 */
import { describe, expect, it } from "vitest";
import { LETTER_REPEATS_MS, REPEAT_MS, repeatStep } from "./repeatSteps";

describe("repeat steps of a held key", () => {
  const lastLetterTick = LETTER_REPEATS_MS / REPEAT_MS;
  it.each([
    [1, "letter"],
    [lastLetterTick, "letter"],
    [lastLetterTick + 1, "word"],
    [lastLetterTick + 50, "word"],
  ])("tick %i deletes a %s", (tick, step) => {
    expect(repeatStep(tick)).toBe(step);
  });
});
