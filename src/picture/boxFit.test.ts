/*
 * Checks the box arithmetic on plain numbers. Each row of the first table gives a box, an area and
 * the frame fitBox must return; the second table checks largestBox, then passes its result back
 * through fitBox to show that the size survives.
 */
import { describe, expect, it } from "vitest";
import { MIN_BOX_SIZE } from "../style/boxGeometry";
import { fitBox, largestBox } from "./boxFit";

type Frame = readonly [left: number, top: number, width: number, height: number];

/**
 * Size is settled before place: a height of 280 in an area of 240 becomes 240 - 32 = 208, and left
 * 500 with width 200 in 640 becomes 640 - 16 - 200 = 424. The lower limit of a place is 0, not the
 * margin, so -50 comes back to 0.
 */
const CASES: readonly (readonly [string, Frame, readonly [number, number], Frame])[] = [
  // box, area, fitted box
  ["a box that fits stays", [16, 16, 250, 280], [360, 524], [16, 16, 250, 280]],
  ["the first box in a landscape photo", [16, 16, 250, 280], [360, 240], [16, 16, 250, 208]],
  ["the first box on a phone on its side", [16, 16, 250, 280], [366, 244], [16, 16, 250, 212]],
  ["a box too wide is narrowed", [0, 0, 900, 100], [640, 244], [0, 0, 608, 100]],
  ["a box moved past the edge comes back", [500, 200, 200, 100], [640, 244], [424, 128, 200, 100]],
  ["a box dragged off the top-left comes back", [-50, -20, 100, 100], [640, 244], [0, 0, 100, 100]],
  ["never below the least size", [16, 16, 250, 280], [30, 30], [0, 0, MIN_BOX_SIZE, MIN_BOX_SIZE]],
];

describe("fitting the text box into the space above the tool row", () => {
  it.each(CASES)("%s", (_name, [left, top, width, height], [areaWidth, areaHeight], fitted) => {
    const box = fitBox({ left, top, width, height }, { width: areaWidth, height: areaHeight });
    expect([box.left, box.top, box.width, box.height]).toEqual(fitted);
  });
});

describe("the largest box an area holds", () => {
  it.each([
    ["a desktop's space above the tools", [1280, 684], [1248, 652]],
    ["a tablet's", [768, 908], [736, 876]],
    ["an area smaller than the least box", [30, 600], [MIN_BOX_SIZE, 568]],
  ] as const)("%s", (_name, [width, height], expected) => {
    // For 30 × 600, 30 - 32 is negative, so the least size wins, while 600 - 32 = 568 stands.
    const box = largestBox({ width, height });
    expect([box.width, box.height]).toEqual(expected);
    // It fits as it is: fitting leaves it alone.
    if (width > MIN_BOX_SIZE) {
      const fitted = fitBox({ left: 16, top: 16, ...box }, { width, height });
      expect([fitted.width, fitted.height]).toEqual(expected);
    }
  });
});
