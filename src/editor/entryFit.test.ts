/*
 * Checks fittedFontSize against worked sizes, then sweeps lengths and list heights for the
 * properties that hold between them.
 */
import { describe, expect, it } from "vitest";
import { ENTRY_FONT_SIZE, fittedFontSize, SMALLEST_ENTRY_FONT_SIZE } from "./entryFit";

describe("fittedFontSize", () => {
  it.each([
    // [natural length at 24 px, list height, size]
    [40, 82, ENTRY_FONT_SIZE],
    // 4 px are kept for ink past the last glyph's advance.
    [78, 82, ENTRY_FONT_SIZE],
    [79, 82, 23.6],
    [131, 97, 17],
    [63, 52, 18.2],
    [400, 82, SMALLEST_ENTRY_FONT_SIZE],
  ])("a column %f long in a list %f high is drawn at %f px", (natural, available, size) => {
    // For 79 in 82 the room is 78, and 24 × 78 / 79 = 23.69 rounds down to 23.6; rounding up could
    // overflow the list.
    expect(fittedFontSize(natural, available)).toBe(size);
  });

  it("a shrunk column fits its list with the ink allowance, and never grows past 24 px", () => {
    for (let natural = 10; natural < 300; natural += 7) {
      for (const available of [52, 60, 82, 97, 127]) {
        const size = fittedFontSize(natural, available);
        expect(size).toBeLessThanOrEqual(ENTRY_FONT_SIZE);
        // At the least size a column may still be too long, so fitting is required just above it.
        if (size > SMALLEST_ENTRY_FONT_SIZE) {
          expect((natural * size) / ENTRY_FONT_SIZE).toBeLessThanOrEqual(available - 4);
        }
      }
    }
  });
});
