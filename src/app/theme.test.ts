/*
 * Checks the CSS text made from packed ARGB numbers: `cssColor` keeps the alpha, `cssHex` drops
 * it.
 */
import { describe, expect, it } from "vitest";
import { cssColor, cssHex, THEME_COLOR } from "./theme";

describe("cssColor", () => {
  // Alpha appears only below 0xff: 0x80 is 128 ÷ 255 = 0.50196, written as 0.502.
  it.each([
    [0xff3f51b5, "rgb(63 81 181)"],
    [0x00000000, "rgb(0 0 0 / 0)"],
    [0x80000000, "rgb(0 0 0 / 0.502)"],
    [0xffffffff, "rgb(255 255 255)"],
  ])("0x%s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe("cssHex", () => {
  it.each([
    [0xff3f51b5, "#3F51B5"],
    [0xff000000, "#000000"],
    [0x80ffffff, "#FFFFFF"],
  ])("0x%s", (argb, css) => {
    expect(cssHex(argb)).toBe(css);
  });

  it("gives the theme colour of the indigo swatch", () => {
    expect(THEME_COLOR).toBe("#3F51B5");
  });
});
