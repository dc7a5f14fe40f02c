import { describe, expect, it } from "vitest";
import { fitCanvasLimits, MAX_CANVAS_AREA, MAX_CANVAS_SIDE, needsScaling } from "./imageLimits";

describe("fitCanvasLimits", () => {
  it.each([
    ["a 12 MP phone photo fits as it is", 4000, 3000, 4000, 3000],
    ["exactly the budget fits", 4096, 4096, 4096, 4096],
    ["a 50 MP photo is scaled to the budget", 8660, 5774, 5016, 3344],
    ["a 50 MP portrait photo keeps its orientation", 5774, 8660, 3344, 5016],
    ["a long panorama is held to the longest side", 40000, 400, 16384, 163],
    ["a one-pixel-high strip keeps one pixel", 100000, 1, 16384, 1],
  ])("%s", (_, width, height, fitWidth, fitHeight) => {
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
    expect(fitCanvasLimits({ width: 0, height: 300 })).toEqual({ width: 0, height: 0 });
  });
});
