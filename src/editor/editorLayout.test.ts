/*
 * Runs editorLayout over portrait, landscape and wide sizes and checks how the height is divided.
 * Its roomAboveKeyboard is fed back into keyboardMetrics, as editorLayout does itself, so both
 * sides of the division are measured from the same keyboard.
 */
import { describe, expect, it } from "vitest";
import { keyboardMetrics, READABLE_KEY_HEIGHT } from "../keyboard/metrics";
import { editorLayout, LOWEST_WORK_AREA } from "./editorLayout";
import { LOWEST_STRIP } from "./stripHeight";

describe("editorLayout", () => {
  it.each([
    // [width, height, short, tool rows]
    [360, 640, false, 6],
    [412, 915, false, 6],
    [1280, 800, false, 6],
    [640, 360, true, 2],
    [915, 412, true, 2],
    [568, 320, true, 2],
  ])("%i × %i: short %s, %i rows of tools", (width, height, short, rows) => {
    const layout = editorLayout(width, height);
    expect([layout.short, layout.toolRows]).toEqual([short, rows]);
    expect(layout.style["--tool-rows"]).toBe(String(rows));
  });

  it.each([
    [640, 360],
    [740, 360],
    [915, 412],
  ])(
    "%i × %i: the keys are tall enough for their labels and the work area keeps two rows of tools",
    (width, height) => {
      const layout = editorLayout(width, height);
      const keyboard = keyboardMetrics(width, height, layout.roomAboveKeyboard);
      expect(keyboard.keyHeight).toBeGreaterThanOrEqual(READABLE_KEY_HEIGHT);
      const appBar = Number.parseFloat(layout.style["--app-bar-height"]!);
      // The strip is taken at its lowest height, the same assumption roomAboveKeyboard makes: 48 +
      // LOWEST_STRIP + 88 on a short screen.
      const workArea = height - appBar - LOWEST_STRIP - keyboard.height;
      // The tiny tolerance absorbs floating-point error from the subtractions.
      expect(workArea).toBeGreaterThanOrEqual(LOWEST_WORK_AREA - 1e-9);
      const used = 4 * keyboard.keyHeight + 3 * keyboard.rowGap + keyboard.bottomGap;
      expect(used).toBeCloseTo(keyboard.height, 9);
    },
  );

  it("leaves the keyboard as it is where its keys are readable", () => {
    for (const [w, h] of [
      [360, 640],
      [1280, 800],
      [1024, 600],
    ] as const) {
      const layout = editorLayout(w, h);
      // Zero room makes the two keyboardMetrics calls below equivalent, so tall screens keep the
      // keyboard's default size.
      expect(layout.roomAboveKeyboard).toBe(0);
      expect(keyboardMetrics(w, h, layout.roomAboveKeyboard)).toEqual(keyboardMetrics(w, h));
    }
  });
});
