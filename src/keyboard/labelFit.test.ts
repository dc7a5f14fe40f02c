/*
 * Checks label placement first on worked examples and then on random boxes. fitLabel returns only
 * an origin and a scale, so the rules about margins and the hint are tested on the ink box that
 * placedInk computes from them. Label ink is measured from the baseline with y downward, so ink
 * above the baseline has negative values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  EDGE_MARGIN,
  type FitRequest,
  fitLabel,
  HINT_GAP,
  type Ink,
  near,
  placedInk,
} from "./labelFit";

/**
 * The order is left, right, top, bottom, which differs from the CSS order.
 */
const ink = (left: number, right: number, top: number, bottom: number): Ink => ({
  left,
  right,
  top,
  bottom,
});
/** A key's content area on the design screen, and its hint "q" at 3, 3 (ink 3..10 × 13..23). */
const AREA = { width: 31.68, height: 41.6 };
const HINT_Q = ink(3, 10, 13, 23);
/** The label "ᢚ" at 24 px: 14 along the line, 11 above the baseline. */
const Q_LABEL = ink(0, 14, -11, 0);

describe("fitLabel", () => {
  // In the first case x is 31.68 / 2 - 9 = 6.84 and y is 41.6 / 2 + 8.5 = 29.3. In the third the
  // label would start at 6.144, too near the hint's right edge at 10, so it moves to 10 + 2 = 12.
  it.each([
    {
      name: "an upright label without a hint is centred by its ink",
      request: { ...AREA, ink: ink(1, 17, -17, 0), turned: false },
      want: { x: 6.84, y: 29.3, scale: 1 },
    },
    {
      name: "a turned label is centred on its stem across the key and by its ink along it",
      request: { ...AREA, ink: Q_LABEL, turned: true, stem: 9.696 },
      want: { x: 6.144, y: 13.8, scale: 1 },
    },
    {
      name: "a label that would touch the hint moves right of it, keeping its size",
      request: { ...AREA, ink: Q_LABEL, turned: true, stem: 9.696, hint: HINT_Q },
      want: { x: 12, y: 13.8, scale: 1 },
    },
    {
      name: "a key lower than the label shrinks it to the key's height",
      request: { width: 56.32, height: 23.4, ink: ink(0, 35.56, -16, 2), turned: true },
      want: { x: 28.16 - 7 * (21.4 / 35.56), y: 1, scale: 21.4 / 35.56 },
    },
  ] satisfies { name: string; request: FitRequest; want: object }[])(
    "$name",
    ({ request, want }) => {
      const fit = fitLabel(request);
      for (const [key, value] of Object.entries(want)) {
        expect(fit[key as keyof typeof fit]).toBeCloseTo(value, 3);
      }
    },
  );

  it("goes below the hint when there is no room right of it", () => {
    // A wide hint leaves 8 px to its right; below it there is all the width.
    const request = { ...AREA, ink: ink(0, 12, -12, 0), turned: false, hint: ink(3, 22, 5, 15) };
    // Right of the hint there is room from 24 to 30.68, which would shrink the 12 px label. Below
    // it the room runs from 17 to 40.6, so the full size fits there and the larger scale wins.
    const fit = fitLabel(request);
    expect(fit.scale).toBe(1);
    expect(placedInk(request, fit).top).toBeGreaterThanOrEqual(15 + HINT_GAP);
  });

  // The hint reaches at most 13 across and 15 down, and the area is at least 20 each way. Some
  // room is therefore left on both sides of it, and the scale stays above zero.
  it("keeps any label inside its area and clear of its hint", () => {
    const span = fc.double({ min: 0.5, max: 60, noNaN: true });
    fc.assert(
      fc.property(
        fc.record({
          width: fc.double({ min: 20, max: 80, noNaN: true }),
          height: fc.double({ min: 20, max: 80, noNaN: true }),
          left: fc.double({ min: -3, max: 3, noNaN: true }),
          length: span,
          above: fc.double({ min: 0, max: 30, noNaN: true }),
          below: fc.double({ min: 0, max: 10, noNaN: true }),
          turned: fc.boolean(),
          hintW: fc.double({ min: 2, max: 10, noNaN: true }),
          hintH: fc.double({ min: 3, max: 12, noNaN: true }),
        }),
        (c) => {
          const request: FitRequest = {
            width: c.width,
            height: c.height,
            ink: ink(c.left, c.left + c.length, -c.above, c.below),
            turned: c.turned,
            hint: ink(3, 3 + c.hintW, 3, 3 + c.hintH),
          };
          const fit = fitLabel(request);
          const placed = placedInk(request, fit);
          // Scaling and clamping round, so a label resting exactly on a limit may miss it by a
          // tiny amount.
          const eps = 1e-9;
          expect(fit.scale).toBeGreaterThan(0);
          expect(fit.scale).toBeLessThanOrEqual(1);
          expect(placed.left).toBeGreaterThanOrEqual(EDGE_MARGIN - eps);
          expect(placed.top).toBeGreaterThanOrEqual(EDGE_MARGIN - eps);
          expect(placed.right).toBeLessThanOrEqual(c.width - EDGE_MARGIN + eps);
          expect(placed.bottom).toBeLessThanOrEqual(c.height - EDGE_MARGIN + eps);
          expect(near(placed, request.hint!, HINT_GAP - eps)).toBe(false);
        },
      ),
    );
  });
});
