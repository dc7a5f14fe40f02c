/*
 * Pins the shadow colour derived from each face colour and the tooltip's exact code points.
 */
import { describe, expect, it } from "vitest";
import { SHADOW_OFF_COLOR, SHADOW_ON_COLOR, SHADOW_TOOL_TIP, shadowOfFace } from "./ShadowTool";

describe("the shadow tool", () => {
  it("shades its face at alpha 0xB3 of its own colour", () => {
    // The new alpha replaces the face's 0xFF; without the final unsigned shift the result would be
    // negative and miss this literal.
    expect(shadowOfFace(SHADOW_ON_COLOR)).toBe(0xb33f51b5);
    expect(shadowOfFace(SHADOW_OFF_COLOR)).toBe(0xb3000000);
  });

  it("has its glyph-code tooltip without a trailing space", () => {
    expect([...SHADOW_TOOL_TIP].map((c) => c.codePointAt(0)!.toString(16)).join(" ")).toBe(
      "1865 186d 186c 1894 186d 186c 1868 20 186d 1867 20 1894 186a 188b 186d 1899 186a 189d",
    );
  });
});
