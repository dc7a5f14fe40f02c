/*
 * Pins the exact text of the drag console lines and the release velocity worked out from timed
 * finger positions. Each velocity case feeds its samples in time order to a fresh tracker, then
 * asks for the speed at a release time in logical pixels per second.
 */
import { describe, expect, it } from "vitest";
import { fingerDown, MAX_FLING_VELOCITY, panEnd, panLines, VelocityTracker } from "./panReport";

describe("drag console forms", () => {
  it.each([
    [16, 16, "onPanUpdate dx:16.0", "onPanUpdate dy:16.0"],
    [18.5, 13.25, "onPanUpdate dx:18.5", "onPanUpdate dy:13.25"],
    [-40, 0.1 + 0.2, "onPanUpdate dx:-40.0", "onPanUpdate dy:0.30000000000000004"],
  ])("box at (%d, %d)", (left, top, dx, dy) => {
    // These go through `formatReal`, not `toFixed(1)`: a whole number gains ".0", while 13.25 and
    // the long sum keep every digit.
    expect(panLines(left, top)).toEqual([dx, dy]);
  });

  it("writes offsets and velocities with one decimal", () => {
    expect(fingerDown(120, 48.26)).toBe("用户手指按下：Offset(120.0, 48.3)");
    expect(panEnd(-0.04, 1234.56)).toBe("Velocity(-0.0, 1234.6)");
  });
});

describe("VelocityTracker", () => {
  function track(points: [number, number, number][]): VelocityTracker {
    const tracker = new VelocityTracker();
    for (const [t, x, y] of points) tracker.add(t, x, y);
    return tracker;
  }

  it.each([
    [
      "a steady move to the right",
      [
        [0, 0, 0],
        [16, 8, 0],
        [32, 16, 0],
        [48, 24, 0],
      ],
      50,
      500,
      0,
    ],
    [
      "only the last 100 ms count",
      [
        [0, 0, 0],
        [100, 0, 0],
        [150, 50, 25],
        [200, 100, 50],
      ],
      205,
      1000,
      500,
    ],
    [
      "a finger that rested before lifting",
      [
        [0, 0, 0],
        [16, 20, 0],
      ],
      80,
      0,
      0,
    ],
    [
      "a crawl below the fling speed",
      [
        [0, 0, 0],
        [50, 1, 1],
        [100, 2, 2],
      ],
      100,
      0,
      0,
    ],
    ["a single sample", [[0, 5, 5]], 0, 0, 0],
  ] as [string, [number, number, number][], number, number, number][])(
    "%s",
    (_, points, releaseAt, vx, vy) => {
      // In the 100 ms case the sample at 0 drops out, leaving 100 px in 0.1 s, so 1000; counting
      // it would halve that. The rested finger waited 64 ms, over the 40 allowed.
      const v = track(points).velocityAt(releaseAt);
      expect(v.vx).toBeCloseTo(vx, 6);
      expect(v.vy).toBeCloseTo(vy, 6);
    },
  );

  it("limits a flick to the fastest fling, keeping its direction", () => {
    const v = track([
      [0, 0, 0],
      [10, 300, 400],
    ]).velocityAt(10);
    // The raw speed is 30000 by 40000, so 50000 in all; scaling both by 0.16 gives 4800 by 6400.
    expect(Math.hypot(v.vx, v.vy)).toBeCloseTo(MAX_FLING_VELOCITY, 6);
    expect(v.vx / v.vy).toBeCloseTo(0.75, 6);
  });
});
