/*
 * Checks the three size calculations a photo goes through: the limit on its decoded size, the
 * smaller copy for the cropper, and the way back from a frame on that copy to the photo's own
 * pixels. The tables hold whole-pixel results, so they also fix which way each step rounds.
 */
import { describe, expect, it } from "vitest";
import {
  fitCanvasLimits,
  MAX_CANVAS_AREA,
  MAX_CANVAS_SIDE,
  needsScaling,
  previewSize,
  sourceRect,
} from "./imageLimits";

describe("fitCanvasLimits", () => {
  it.each([
    ["a 12 MP phone photo fits as it is", 4000, 3000, 4000, 3000],
    ["exactly the budget fits", 4096, 4096, 4096, 4096],
    ["a 50 MP photo is scaled to the budget", 8660, 5774, 5016, 3344],
    ["a 50 MP portrait photo keeps its orientation", 5774, 8660, 3344, 5016],
    ["a long panorama is held to the longest side", 40000, 400, 16384, 163],
    ["a one-pixel-high strip keeps one pixel", 100000, 1, 16384, 1],
  ])("%s", (_, width, height, fitWidth, fitHeight) => {
    // For 8660 × 5774 the scale is about 0.579, giving 5016.3 × 3344.6. Rounding down yields 5016
    // × 3344; a height of 3345 would exceed the area budget. The 40000 × 400 panorama is within
    // the area budget, so its side limit decides: 16384 / 40000 = 0.4096.
    const fitted = fitCanvasLimits({ width, height });
    expect(fitted).toEqual({ width: fitWidth, height: fitHeight });
    expect(fitted.width * fitted.height).toBeLessThanOrEqual(MAX_CANVAS_AREA);
    expect(Math.max(fitted.width, fitted.height)).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(needsScaling({ width, height })).toBe(fitWidth !== width || fitHeight !== height);
  });

  it("keeps the proportions of a scaled photo to within a pixel", () => {
    const fitted = fitCanvasLimits({ width: 9000, height: 7000 });
    expect(Math.abs(fitted.width / fitted.height - 9000 / 7000)).toBeLessThan(1 / fitted.height);
  });

  it("gives an empty size for a photo without pixels", () => {
    // Without the early return for an empty side, the scale would come out as 1 and the size as 0
    // × 300.
    expect(fitCanvasLimits({ width: 0, height: 300 })).toEqual({ width: 0, height: 0 });
  });
});

describe("previewSize", () => {
  it.each([
    ["a 12 MP photo", 4000, 3000, 2048, 1536],
    ["a portrait photo", 3000, 4000, 1536, 2048],
    ["a small photo keeps its size", 600, 400, 600, 400],
  ])("%s", (_, width, height, w, h) => {
    // The longer side sets the scale: 2048 / 4000 = 0.512, so 3000 becomes 1536 in either
    // orientation.
    expect(previewSize({ width, height })).toEqual({ width: w, height: h });
  });
});

describe("sourceRect", () => {
  const preview = { width: 2048, height: 1536 };
  const source = { width: 4000, height: 3000 };
  it.each([
    [
      "the whole copy is the whole photo",
      { x: 0, y: 0, width: 2048, height: 1536 },
      { x: 0, y: 0, width: 4000, height: 3000 },
    ],
    [
      "a frame is scaled and rounded",
      { x: 100.4, y: 50.2, width: 1024, height: 768 },
      { x: 196, y: 98, width: 2000, height: 1500 },
    ],
    [
      "a frame past the edge is cut to the photo",
      { x: 2000, y: -3, width: 100, height: 40 },
      { x: 3906, y: 0, width: 94, height: 72 },
    ],
    [
      "a sliver keeps one pixel",
      { x: 10, y: 10, width: 0.1, height: 0.1 },
      { x: 20, y: 20, width: 1, height: 1 },
    ],
  ])("%s", (_, frame, rect) => {
    // The scale is 4000 / 2048 = 1.953125. The edges are rounded, not the width: the third frame
    // starts at 3906 and its right edge, 4101.6, is cut to 4000, leaving 94. The sliver's edges
    // both round to 20, so the far one is pushed to 21.
    expect(sourceRect(frame, preview, source)).toEqual(rect);
  });

  it("gives the frame itself when the copy is the photo", () => {
    const frame = { x: 12, y: 34, width: 300, height: 200 };
    expect(sourceRect(frame, { width: 600, height: 400 }, { width: 600, height: 400 })).toEqual(
      frame,
    );
  });
});
