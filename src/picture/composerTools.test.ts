/*
 * Checks the composer's tool row data: the order of the labels, the spaces that end the messages,
 * and the exact code points of two of the glyph strings. The glyph texts are compared as hex code
 * points, so a mismatch shows up as a readable number. The last case covers the shadow colour's
 * alpha.
 */
import { describe, expect, it } from "vitest";
import {
  COMPOSER_TITLE,
  COMPOSER_TOOLS,
  SHADOW_OFF_COLOR,
  SHADOW_ON_COLOR,
  shadowFaceShadowColor,
} from "./composerTools";

const codes = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));

describe("composer tools", () => {
  it("are font, text colour, background colour and shadow, in that order", () => {
    expect(COMPOSER_TOOLS.map((t) => t.label)).toEqual([
      "Font",
      "Text colour",
      "Background colour",
      "Shadow",
    ]);
  });

  it("end their messages in one, two, one and no spaces", () => {
    // Trimming the end and comparing lengths counts the trailing spaces alone, so spaces inside a
    // message do not matter here.
    expect(COMPOSER_TOOLS.map((t) => t.message.length - t.message.trimEnd().length)).toEqual([
      1, 2, 1, 0,
    ]);
    expect(codes(COMPOSER_TOOLS[3]!.message).join(" ")).toBe(
      "1865 186d 186c 1894 186d 186c 1868 20 186d 1867 20 1894 186a 188b 186d 1899 186a 189d",
    );
    expect(codes(COMPOSER_TITLE).join(" ")).toBe(
      "189c 186a 186a 188a 189b 186d 1891 186a 186a 186a 1873",
    );
  });

  it("shade the shadow tool's face at alpha 0xB3", () => {
    expect(shadowFaceShadowColor(SHADOW_ON_COLOR)).toBe(0xb33f51b5);
    expect(shadowFaceShadowColor(SHADOW_OFF_COLOR)).toBe(0xb3000000);
  });
});
