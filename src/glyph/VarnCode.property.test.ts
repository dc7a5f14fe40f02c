/*
 * Runs the converter on random input: first words of the 52 letters, where the exact shape of the
 * result is checked, then arbitrary strings, where it must not throw or emit a foreign code. One
 * converter serves all runs, so state left by an earlier word would show up as a difference from a
 * second instance.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { GLYPH_CODES } from "./glyphCodes";
import { VarnCode } from "./VarnCode";

const converter = new VarnCode();
const LETTERS = [..."abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ"];

const word = fc.string({ unit: fc.constantFrom(...LETTERS), minLength: 1, maxLength: 40 });

/** Anything at all: letters mixed with any code unit (lone surrogates, controls) and pairs. */
const anything = fc.string({
  unit: fc.oneof(
    fc.constantFrom(...LETTERS),
    fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
    fc.string({ unit: "binary", minLength: 1, maxLength: 1 }),
  ),
  maxLength: 40,
});

/**
 * An empty string passes, so input that shapes to nothing meets this check.
 */
const onlyGlyphCodes = (s: string) => [...s].every((code) => GLYPH_CODES.has(code));

describe("VarnCode properties", () => {
  it("shapes every word of the 52 letters, first candidate = the shaped word, 50 codes only", () => {
    const fresh = new VarnCode();
    fc.assert(
      fc.property(word, (latin) => {
        const shaped = converter.Excute(latin);
        const candidates = converter.ExcuteEx(latin);
        // One last form per letter gives one shaped word; a second would put another word among
        // the alternatives.
        expect(shaped).toHaveLength(1);
        expect(candidates.length).toBeGreaterThanOrEqual(1);
        expect(candidates[0]).toBe(shaped[0]);
        for (const c of candidates) expect(onlyGlyphCodes(c), c).toBe(true);
        // no state carried between calls or instances
        expect(fresh.ExcuteEx(latin)).toEqual(candidates);
      }),
      { numRuns: 2000 },
    );
  });

  it("never throws, and emits only glyph codes, whatever the input", () => {
    fc.assert(
      fc.property(anything, (input) => {
        // These three results are not compared; the calls are here because a throw fails the
        // property.
        converter.FirstAndLast(input);
        converter.Middle(input);
        converter.GetEndsClass(input);
        for (const c of converter.Excute(input)) expect(onlyGlyphCodes(c)).toBe(true);
        for (const c of converter.ExcuteEx(input)) expect(onlyGlyphCodes(c)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
