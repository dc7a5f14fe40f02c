/*
 * Checks the strip's height on both sides of the seventh letter and of factor 1.
 */
import { describe, expect, it } from "vitest";
import { candsHeight } from "./stripHeight";

describe("candsHeight", () => {
  it.each([
    [0, 1, 90],
    [6, 1, 90],
    [7, 1, 117],
    [10, 1, 135],
    [7, 1.25, 127.5],
    [0, 1.5, 135],
    // A short screen (640 × 360 gives 0.5625): never below the design screen's heights.
    [6, 0.5, 90],
    [0, 0.5625, 90],
    [7, 0.5625, 117],
    [9, 0.5625, 129],
    [7, 0.2, 117],
  ])("a buffer of %i letters at height factor %f is %f tall", (length, k, height) => {
    // At factor 1.25, seven letters give 7 × 7.5 + 75 = 127.5.
    expect(candsHeight(length, k)).toBeCloseTo(height, 10);
  });
});
