import { describe, expect, it } from "vitest";
import { LATIN_FONT_SIZE, LATIN_LINE_HEIGHT, LATIN_PADDING, layoutLatin } from "./latinLabelFit";

/** Prefix widths of `text` with every letter `w` wide. */
const even = (text: string, w = 10) => Array.from({ length: text.length + 1 }, (_, i) => i * w);

describe("layoutLatin", () => {
  it.each([
    // text, max width, height, size, lines
    ["bi", 120, 82, LATIN_FONT_SIZE, ["bi"]],
    ["mongolcud", 120, 82, LATIN_FONT_SIZE, ["mongolcud"]],
    // 10 px letters, 120 px box: 11 letters a line (the padding and the slack take 6).
    ["abcdefghijklmnopqrst", 120, 82, LATIN_FONT_SIZE, ["abcdefghijk", "lmnopqrst"]],
    // Four lines of 27.5 px do not fit 70, nor three at 18 px: three lines of 14 at 17.5 px.
    [
      "abcdefghijklmnopqrstuvwxyzabcdefghij",
      120,
      70,
      17.5,
      ["abcdefghijklmn", "opqrstuvwxyzab", "cdefghij"],
    ],
  ])("%s in %f × %f: %f px, lines %j", (text, maxWidth, height, size, lines) => {
    const layout = layoutLatin(text, even(text), maxWidth, height);
    expect(layout.size).toBe(size);
    expect(layout.lines).toEqual(lines);
  });

  it("always fits its box and shows every letter, in order", () => {
    const texts = ["a", "bicig", "mongolcud", "x".repeat(20), "ab".repeat(30)];
    for (const text of texts) {
      for (const [maxWidth, height] of [
        [120, 82],
        [90, 54],
        [200, 30],
      ] as const) {
        // Uneven letters: i narrow, m wide.
        const widths = [0];
        for (const ch of text)
          widths.push(widths.at(-1)! + (ch === "a" ? 12 : ch === "b" ? 7 : 10));
        const layout = layoutLatin(text, widths, maxWidth, height);
        expect(layout.lines.join("")).toBe(text);
        expect(layout.width).toBeLessThanOrEqual(maxWidth);
        const tall = layout.lines.length * layout.size * LATIN_LINE_HEIGHT + 2 * LATIN_PADDING;
        expect(tall).toBeLessThanOrEqual(height);
      }
    }
  });
});
