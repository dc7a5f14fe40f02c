/*
 * Drives the two style controllers through their public setters and checks both the resulting
 * state and how often listeners hear of it. Text style changes replace an immutable object and
 * announce through update(), while the box sizes are observables with subscribers of their own.
 * Console output is captured for every test, because size steps may print a diagnostic line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fontSizeStepLine } from "../diagnostics/consoleLines";
import { setDiagnostics } from "../diagnostics/diagnostics";
import { MIN_BOX_SIZE } from "./boxGeometry";
import { StyleController } from "./StyleController";
import { NO_SHADOW, VISIBLE_SHADOW } from "./TextStyle";
import { MAX_FONT_SIZE, MIN_FONT_SIZE, TextStyleController } from "./TextStyleController";

// Keeps the output quiet and records the calls, which the diagnostics test reads back; the restore
// afterwards gives each test a fresh record.
beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * Returns an object and not the number, so the caller sees counts that grow after this function
 * has returned.
 */
function withUpdates<C extends TextStyleController | StyleController>(c: C) {
  const updates = { count: 0 };
  c.listen(undefined, () => updates.count++);
  return updates;
}

describe("TextStyleController", () => {
  it("starts black, 26, haratig, with one transparent shadow", () => {
    const t = new TextStyleController();
    expect(t.style).toEqual({
      color: 0xff000000,
      fontSize: 26,
      fontFamily: "haratig",
      shadows: [NO_SHADOW],
    });
    expect(t.textShadowAble).toBe(false);
  });

  it("steps the size by 2 and announces each change, printing it only with diagnostics on", () => {
    const t = new TextStyleController();
    const updates = withUpdates(t);
    t.increaseFontSize();
    expect(console.log).not.toHaveBeenCalled();
    setDiagnostics(true);
    // Diagnostics stay on across tests once enabled, so the finally block turns them off even when
    // a step throws. The earlier step from 26 to 28 printed nothing; these three print 26, 24 and
    // 26, while all four are announced.
    try {
      t.decreaseFontSize();
      t.decreaseFontSize();
      t.increaseFontSize();
    } finally {
      setDiagnostics(false);
    }
    expect(t.style.fontSize).toBe(26);
    // The size as a real number, as the line has always shown it.
    expect(vi.mocked(console.log).mock.calls).toEqual([
      [fontSizeStepLine(26)],
      [fontSizeStepLine(24)],
      [fontSizeStepLine(26)],
    ]);
    expect(fontSizeStepLine(26)).toBe("update fontsize 26.0");
    expect(fontSizeStepLine(26.5)).toBe("update fontsize 26.5");
    expect(updates.count).toBe(4);
  });

  it("never goes below the minimum or above the maximum size", () => {
    const t = new TextStyleController();
    // Eight steps take 26 down to 10 and the remaining 92 must stay there; the later loop needs 55
    // steps to climb from 10 to 120.
    for (let i = 0; i < 100; i++) t.decreaseFontSize();
    expect(t.style.fontSize).toBe(MIN_FONT_SIZE);
    expect(MIN_FONT_SIZE).toBeGreaterThanOrEqual(2);
    for (let i = 0; i < 100; i++) t.increaseFontSize();
    expect(t.style.fontSize).toBe(MAX_FONT_SIZE);
  });

  it("toggles the shadow, and two toggles give back the transparent one", () => {
    const t = new TextStyleController();
    t.setTextShadow();
    expect([t.textShadowAble, t.style.shadows]).toEqual([true, [VISIBLE_SHADOW]]);
    expect(VISIBLE_SHADOW).toEqual({ color: 0x80000000, dx: 2, dy: -2, blurRadius: 2 });
    t.setTextShadow();
    expect([t.textShadowAble, t.style.shadows]).toEqual([false, [NO_SHADOW]]);
  });

  it("keeps size and shadow when family or colour change, replacing the style as a whole", () => {
    const t = new TextStyleController();
    t.increaseFontSize();
    t.setTextShadow();
    // Holds the old object itself: if a setter changed the style in place, this reference would
    // change too and the identity check below would fail.
    const before = t.style;
    t.setFontFamily("qv7buduntig");
    t.setColor(0xffff0000);
    expect(t.style).not.toBe(before);
    expect(t.style).toEqual({ ...before, fontFamily: "qv7buduntig", color: 0xffff0000 });
  });
});

describe("StyleController", () => {
  it("starts transparent with a 250 × 280 box and announces a background change", () => {
    const s = new StyleController();
    const updates = withUpdates(s);
    expect([s.backgroundColor, s.boxWidth.value, s.boxHeight.value]).toEqual([0, 250, 280]);
    s.setBackgroundColor(0xff2196f3);
    expect([s.backgroundColor, updates.count]).toEqual([0xff2196f3, 1]);
  });

  it("keeps the box at least the minimum size while drags add to it", () => {
    const s = new StyleController();
    const seen: number[] = [];
    s.boxWidth.subscribe((w) => seen.push(w));
    // Each += reads the clamped value and then writes through the setter. 250 - 300 gives -50,
    // stored as 40; 40 - 5 gives 35, stored as 40 again and so not told; 40 + 12.5 gives 52.5.
    // Overshoot is not remembered, so the box grows at once when a drag turns back.
    s.boxWidth.value += -300;
    s.boxWidth.value += -5;
    s.boxWidth.value += 12.5;
    expect(seen).toEqual([MIN_BOX_SIZE, MIN_BOX_SIZE + 12.5]);
    // Math.max with NaN yields NaN, so the setter has to test for finite numbers first; otherwise
    // the size would be lost for good, as adding to NaN stays NaN.
    s.boxHeight.value = Number.NaN;
    expect(s.boxHeight.value).toBe(MIN_BOX_SIZE);
  });
});
