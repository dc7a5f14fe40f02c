import { describe, expect, it } from "vitest";
import { type FitRequest, fitLabel } from "./labelFit";
import { fitByShape, type InkShape } from "./shapeFit";

/** A 16 × 16 label on its baseline, of cells 1 px: ink where `inked(column, row)`. */
function label(inked: (c: number, r: number) => boolean): InkShape {
  const ink = Array.from({ length: 256 }, (_, i) => (inked(i % 16, Math.floor(i / 16)) ? 1 : 0));
  return { left: 0, top: -16, cell: 1, columns: 16, rows: 16, ink };
}
/** A 2 × 2 hint at 2, 2 in the area. */
const HINT: InkShape = { left: 2, top: 2, cell: 1, columns: 2, rows: 2, ink: [1, 1, 1, 1] };
const REQUEST: FitRequest = {
  width: 20,
  height: 20,
  ink: { left: 0, right: 16, top: -16, bottom: 0 },
  turned: false,
  hint: { left: 2, right: 4, top: 2, bottom: 4 },
};

describe("fitByShape", () => {
  const centred = fitLabel({ ...REQUEST, hint: undefined });

  it("keeps a label at full size where its ink box, but not its ink, meets the hint", () => {
    // The boxes alone would shrink the label ...
    expect(fitLabel(REQUEST).scale).toBeLessThan(1);
    // ... but an L of ink, along the right and the bottom, stays well away from the hint.
    const ell = label((c, r) => c === 15 || r === 15);
    expect(fitByShape(REQUEST, centred, ell, HINT)).toEqual({ x: 2, y: 18, scale: 1 });
  });

  it("moves the label as little as it can, and finds nothing where nothing fits", () => {
    // In a larger area, ink in the label's top-left corner comes within 2 px of the hint
    // until the label moves 1.5 px right or down.
    const wide = { ...REQUEST, width: 24, height: 24 };
    const from = fitLabel({ ...wide, hint: undefined });
    const corner = label((c, r) => c === 0 && r === 0);
    const moved = fitByShape(wide, from, corner, HINT)!;
    expect(moved.scale).toBe(1);
    expect(Math.abs(moved.x - from.x) + Math.abs(moved.y - from.y)).toBe(1.5);
    expect(
      fitByShape(
        REQUEST,
        centred,
        label(() => true),
        HINT,
      ),
    ).toBeUndefined();
    // Smaller, even a solid label finds room.
    expect(
      fitByShape(
        REQUEST,
        centred,
        label(() => true),
        HINT,
        0.5,
      )?.scale,
    ).toBe(0.5);
  });
});
