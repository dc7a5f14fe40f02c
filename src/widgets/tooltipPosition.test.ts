/*
 * Checks the box's top-left corner on a 360 by 640 screen, first over a table of cases, then at
 * the exact target height where below turns into above. Every case passes an offset of 24 and
 * prefers below.
 */
import { describe, expect, it } from "vitest";
import { tooltipPosition } from "./tooltipPosition";

const SCREEN = { width: 360, height: 640 };

describe("tooltipPosition", () => {
  // A box 345 wide exceeds 360 - 20 = 340, so x is (360 - 345) / 2 = 7.5; one of exactly 340 still
  // starts at the margin.
  it.each([
    // name, box, target, expected top-left
    ["below the target, centred on it", [40, 100], [180, 100], [160, 124]],
    ["above when it does not fit below", [40, 100], [180, 560], [160, 436]],
    ["below after all when it fits neither way", [40, 600], [180, 320], [160, 344]],
    ["at the bottom limit when below overflows", [40, 700], [180, 320], [160, 344]],
    ["kept 10 from the left edge", [40, 100], [15, 100], [10, 124]],
    ["kept 10 from the right edge", [40, 100], [355, 100], [310, 124]],
    ["a target off the screen clamped first", [40, 100], [-50, 100], [10, 124]],
    ["centred on the screen when wider than it less 20", [345, 100], [30, 100], [7.5, 124]],
    ["exactly as wide as the screen less 20", [340, 100], [30, 100], [10, 124]],
  ] as const)("%s", (_name, [w, h], [x, y], [ex, ey]) => {
    expect(tooltipPosition(SCREEN, { width: w, height: h }, { x, y }, 24, true)).toEqual({
      x: ex,
      y: ey,
    });
  });

  it("fits below only when the box ends at least 10 above the bottom", () => {
    const box = { width: 40, height: 100 };
    // 506 + 24 + 100 = 630 = 640 - 10: it still fits below; one more and it goes above.
    expect(tooltipPosition(SCREEN, box, { x: 180, y: 506 }, 24, true).y).toBe(530);
    // 507 + 24 + 100 = 631 passes 630, so the box ends 24 above the target: 507 - 24 - 100 = 383.
    expect(tooltipPosition(SCREEN, box, { x: 180, y: 507 }, 24, true).y).toBe(383);
  });
});
