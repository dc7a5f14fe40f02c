import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fromCodePoints, toCodePoints } from "./codePoints";

describe("code-point notation", () => {
  it("writes four upper-case hex digits per code unit", () => {
    expect(toCodePoints("\u1865\u186a")).toBe("1865 186A");
    expect(toCodePoints("\u0000\uD800")).toBe("0000 D800");
    expect(toCodePoints("")).toBe("");
  });

  it("reads back whatever it wrote", () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
        (s) => fromCodePoints(toCodePoints(s)) === s,
      ),
    );
  });

  it("rejects groups that are not four hex digits", () => {
    for (const bad of ["186", "1865A", "18G5", "—"]) {
      expect(() => fromCodePoints(bad), bad).toThrow(RangeError);
    }
  });
});
