import { describe, expect, it } from "vitest";
import { candsHeight } from "./stripHeight";

describe("candsHeight", () => {
  it.each([
    [0, 1, 90],
    [6, 1, 90],
    [7, 1, 117],
    [10, 1, 135],
    [6, 0.5, 45],
    [7, 0.5, 96],
    [7, 1.25, 127.5],
  ])("a buffer of %i letters at height factor %f is %f tall", (length, k, height) => {
    expect(candsHeight(length, k)).toBeCloseTo(height, 10);
  });
});
