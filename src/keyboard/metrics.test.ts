/*
 * Checks the sizes keyboardMetrics derives from a screen, first as plain numbers, then as sums
 * that must fit the keyboard's height and the screen's width. The calls leave out `wide` and
 * `roomAbove`, so they cover only phone sizing with an area of H ÷ 3.4.
 */
import { describe, expect, it } from "vitest";
import {
  KB_ENGLISH_LAYOUT,
  KB_MONGOL_LAYOUT,
  KB_SYMBOL_DIGITS,
  KB_SYMBOL_SIGNS,
  KEY_WIDTH,
} from "./layouts";
import { keyboardMetrics } from "./metrics";

describe("keyboardMetrics", () => {
  it("gives the design sizes on a 360 × 640 screen", () => {
    const m = keyboardMetrics(360, 640);
    expect(m.width).toBe(360);
    expect(m.height).toBeCloseTo(188.235, 3);
    expect(m.letterWidth).toBeCloseTo(33.12, 10);
    expect(m.keyHeight).toBeCloseTo(41.6, 10);
    expect(m.contentWidth).toBeCloseTo(31.68, 10);
    expect(m.gap).toBeCloseTo(1.08, 10);
    expect(m.spaceWidth).toBeCloseTo(140.4, 10);
    expect(m.wideWidth).toBeCloseTo(46.8, 10);
  });

  it("fits four rows and their gaps into the keyboard height", () => {
    for (const [w, h] of [
      [360, 640],
      [412, 915],
      [1024, 600],
    ] as const) {
      const m = keyboardMetrics(w, h);
      const used = 4 * m.keyHeight + 3 * m.rowGap + m.bottomGap;
      // On a screen 640 high this is 4 × 41.6 + 3 × 3.2 + 6.4 = 182.4, under the area's 188.235.
      expect(used).toBeCloseTo(0.285 * h, 9);
      expect(used).toBeLessThan(m.height);
    }
  });

  it.each([KB_MONGOL_LAYOUT, KB_ENGLISH_LAYOUT, KB_SYMBOL_DIGITS, KB_SYMBOL_SIGNS])(
    "fits every row of $id into the screen width",
    (layout) => {
      const m = keyboardMetrics(360, 640);
      const widths = { letter: m.letterWidth, wide: m.wideWidth, space: m.spaceWidth };
      for (const row of layout.rows) {
        // Both side gaps count for each key, so ten letter keys, the widest row, take 10 × (33.12
        // + 2.16) = 352.8 of 360.
        const total = row.reduce((sum, key) => sum + widths[KEY_WIDTH[key.kind]] + 2 * m.gap, 0);
        expect(total).toBeLessThanOrEqual(m.width);
      }
    },
  );
});
