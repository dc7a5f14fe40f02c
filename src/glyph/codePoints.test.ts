/*
 * Checks the code-point notation in both directions, and that malformed groups are refused.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fromCodePoints, hexCode, toCodePoints, unicodeName } from "./codePoints";
import { ATTACHED_VOWEL, SEPARATED_VOWEL } from "./vowelForms";

describe("code-point notation", () => {
  it("writes four upper-case hex digits per code unit", () => {
    expect(toCodePoints("\u1865\u186a")).toBe("1865 186A");
    // A lone surrogate is written as its own unit, not replaced.
    expect(toCodePoints("\u0000\uD800")).toBe("0000 D800");
    expect(toCodePoints("")).toBe("");
  });

  // Padding sets a minimum of four digits, so 0x1f600 keeps its five.
  it.each([
    [0x1868, "1868", "U+1868"],
    [0x0a, "000A", "U+000A"],
    [0xfe0f, "FE0F", "U+FE0F"],
    [0x1f600, "1F600", "U+1F600"],
  ])("writes the code %i as %s and %s", (code, hex, name) => {
    expect([hexCode(code), unicodeName(code)]).toEqual([hex, name]);
  });

  it("names the two forms of a last vowel by their codes", () => {
    expect(toCodePoints(SEPARATED_VOWEL + ATTACHED_VOWEL)).toBe("1868 1867");
  });

  it("reads back whatever it wrote", () => {
    // Units are drawn independently from the whole 16-bit range, so unpaired surrogates occur too.
    // A false result fails the property.
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
        (s) => fromCodePoints(toCodePoints(s)) === s,
      ),
    );
  });

  it("rejects groups that are not four hex digits", () => {
    // In order: too short, too long, a letter beyond F, and no digits at all.
    for (const bad of ["186", "1865A", "18G5", "—"]) {
      expect(() => fromCodePoints(bad), bad).toThrow(RangeError);
    }
  });
});
