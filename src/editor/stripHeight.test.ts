import { describe, expect, it } from "vitest";
import { candsHeight } from "./stripHeight";

describe("candsHeight", () => {
  it.each([
    [1, 90],
    [1.25, 112.5],
    [1.5, 135],
    // A short screen (640 × 360 gives 0.5625): never below the design screen's height.
    [0.5625, 90],
    [0.2, 90],
  ])("at height factor %f the strip is %f tall", (k, height) => {
    expect(candsHeight(k)).toBeCloseTo(height, 10);
  });
});
