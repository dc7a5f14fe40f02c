/*
 * Checks that one scale, never above 1, applies to both sides: 4000 × 3000 in 640 × 244 scales by
 * 244 / 3000, giving about 325.33 × 244. A space of zero gives a zero size.
 */
import { describe, expect, it } from "vitest";
import { fitPhoto } from "./composerLayout";

describe("fitPhoto", () => {
  it.each([
    ["a small photo keeps its own size", 200, 100, 360, 524, 200, 100],
    ["a wide photo fits the width", 600, 400, 360, 524, 360, 240],
    ["a tall photo fits the height", 3000, 4000, 360, 400, 300, 400],
    ["a landscape screen fits the height", 4000, 3000, 640, 244, 325.3333333333333, 244],
    ["exactly the space", 360, 524, 360, 524, 360, 524],
    ["no space yet", 600, 400, 0, 0, 0, 0],
  ])("%s", (_, pw, ph, sw, sh, w, h) => {
    const fitted = fitPhoto({ width: pw, height: ph }, { width: sw, height: sh });
    expect(fitted.width).toBeCloseTo(w, 9);
    expect(fitted.height).toBeCloseTo(h, 9);
  });
});
