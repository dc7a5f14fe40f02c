/*
 * Checks how the keyboard and the editor's work area share a short screen. Passing
 * ROOM_ABOVE_KEYBOARD to keyboardMetrics asks for the grown keyboard, and the same call without it
 * gives the usual one to compare against. Screens that are not short, or too short to spare
 * anything, must get equal results from both calls.
 */
import { describe, expect, it } from "vitest";
import { isWideScreen } from "../app/screen";
import { isShortScreen, keyboardMetrics, READABLE_KEY_HEIGHT } from "../keyboard/metrics";
import { ROOM_ABOVE_KEYBOARD, SHORT_APP_BAR, SHORT_WORK_AREA } from "./shortScreen";
import { LOWEST_STRIP } from "./stripHeight";

describe("the editor on a short screen", () => {
  it.each([
    [640, 360],
    [740, 360],
    [900, 412],
    [800, 460],
    // A desktop window made low: the wide layout's keys, grown the same way.
    [1280, 400],
  ])(
    "%i × %i: keys tall enough for their labels, and the work area keeps two rows of tools",
    (width, height) => {
      expect(isShortScreen(height)).toBe(true);
      const wide = isWideScreen(width, height);
      const keyboard = keyboardMetrics(width, height, wide, ROOM_ABOVE_KEYBOARD);
      expect(keyboard.keyHeight).toBeGreaterThanOrEqual(READABLE_KEY_HEIGHT);
      // ROOM_ABOVE_KEYBOARD is 48 + 90 + 88 = 226, so at 360 high the keyboard may take at most
      // 134. The 1e-9 absorbs floating-point error.
      const workArea = height - SHORT_APP_BAR - LOWEST_STRIP - keyboard.height;
      expect(workArea).toBeGreaterThanOrEqual(SHORT_WORK_AREA - 1e-9);
      // The rows fill the grown area but for the room above the first row that the
      // usual area leaves.
      const used = 4 * keyboard.keyHeight + 3 * keyboard.rowGap + keyboard.bottomGap;
      const usual = keyboardMetrics(width, height, wide);
      expect(keyboard.height - used).toBeCloseTo(
        usual.height - (4 * usual.keyHeight + 3 * usual.rowGap + usual.bottomGap),
        9,
      );
    },
  );

  it("a screen too short to spare anything keeps the usual keyboard", () => {
    expect(keyboardMetrics(568, 320, false, ROOM_ABOVE_KEYBOARD)).toEqual(
      keyboardMetrics(568, 320),
    );
  });

  it("leaves the keyboard as it is where its keys are readable", () => {
    // 800 × 462 sits just above the short 800 × 460 case, so the two pin the limit between them.
    for (const [w, h] of [
      [360, 640],
      [1280, 800],
      [1024, 600],
      [800, 462],
    ] as const) {
      expect(isShortScreen(h)).toBe(false);
      const wide = isWideScreen(w, h);
      expect(keyboardMetrics(w, h, wide, ROOM_ABOVE_KEYBOARD)).toEqual(keyboardMetrics(w, h, wide));
    }
  });
});
