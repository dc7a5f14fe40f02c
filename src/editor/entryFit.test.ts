import { describe, expect, it } from "vitest";
import { ENTRY_FONT_SIZE, fittedFontSize } from "./entryFit";

describe("fittedFontSize", () => {
  it.each([
    // [natural length at 24 px, list height, overhang before and after, size]
    [40, 82, [0, 0], ENTRY_FONT_SIZE],
    // 4 px are kept for ink past the last glyph's advance while none is measured.
    [78, 82, [0, 0], ENTRY_FONT_SIZE],
    [79, 82, [0, 0], 23.7],
    [131, 97, [0, 0], 17.2],
    // A measured overhang counts instead where it is more, and ink before the start too.
    [75, 82, [0, 9], 23.4],
    [70, 82, [3, 2], ENTRY_FONT_SIZE],
    [70, 82, [10, 2], 23.4],
    // No least size: a very long column is drawn as small as it takes to be whole.
    [400, 82, [0, 0], 4.8],
  ])(
    "a column %f long in a list %f high, overhang %j, is drawn at %f px",
    (natural, available, [start, end], size) => {
      expect(fittedFontSize(natural, available, { start: start!, end: end! })).toBe(size);
    },
  );

  it("a shrunk column fits its list with its ink, and never grows past 24 px", () => {
    for (let natural = 10; natural < 500; natural += 7) {
      for (const available of [52, 60, 82, 97, 127]) {
        for (const overhang of [
          { start: 0, end: 0 },
          { start: 2, end: 7 },
        ]) {
          const size = fittedFontSize(natural, available, overhang);
          expect(size).toBeLessThanOrEqual(ENTRY_FONT_SIZE);
          const inked = natural + overhang.start + Math.max(4, overhang.end);
          expect((inked * size) / ENTRY_FONT_SIZE).toBeLessThanOrEqual(available);
        }
      }
    }
  });
});
