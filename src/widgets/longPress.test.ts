/*
 * Tests the recogniser under fake timers, so a hold passes without real waiting. The first suite
 * goes through longPresses and its fixed slop of 10; the second builds LongPress directly to vary
 * the slop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS, LongPress, longPresses } from "./longPress";

/**
 * LongPress reads only these two coordinates, so the cast is enough.
 */
const at = (x: number, y: number) => ({ clientX: x, clientY: y }) as PointerEvent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("long presses", () => {
  // From (10, 10), the point (14, 13) is 5 away and stays within the slop; (30, 10) is 20 away and
  // ends the press.
  it.each([
    ["held still", [], true],
    ["held with a small tremble", [at(14, 13)], true],
    ["moved away (a scroll)", [at(30, 10)], false],
  ] as const)("a finger %s", (_name, moves, fires) => {
    const press = longPresses();
    const onLong = vi.fn();
    press.onPointerDown(at(10, 10), onLong);
    for (const move of moves) press.onPointerMove(move);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLong).toHaveBeenCalledTimes(fires ? 1 : 0);
    const lift = { preventDefault: vi.fn() } as unknown as TouchEvent;
    press.onTouchEnd(lift);
    expect(lift.preventDefault).toHaveBeenCalledTimes(fires ? 1 : 0);
    // The click after a long press is swallowed once; a tap's click is not.
    expect(press.swallowClick()).toBe(fires);
    // The first swallowClick cleared the recognised flag, so a later real tap gets through.
    expect(press.swallowClick()).toBe(false);
  });

  it.each([
    ["lifted", "onPointerUp"],
    ["taken by the browser", "onPointerCancel"],
  ] as const)("a finger %s early is a tap", (_name, end) => {
    const press = longPresses();
    const onLong = vi.fn();
    press.onPointerDown(at(0, 0), onLong);
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    press[end]();
    // Running a further full delay shows that the timer was cleared, not merely still waiting.
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLong).not.toHaveBeenCalled();
    expect(press.swallowClick()).toBe(false);
  });

  it("a new press after a long one starts afresh", () => {
    const press = longPresses();
    press.onPointerDown(at(0, 0), () => {});
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // This replaces the recognised press, so the old one's pending click is forgotten.
    press.onPointerDown(at(0, 0), () => {});
    press.onPointerUp();
    expect(press.swallowClick()).toBe(false);
  });
});

describe("the recogniser", () => {
  // The moves are 10 and 30 pixels long; no finite distance exceeds an infinite slop.
  it.each([
    ["within an 18 px slop", 18, at(20, 10), false],
    ["past an 18 px slop", 18, at(40, 10), true],
    ["anywhere, with no slop", Number.POSITIVE_INFINITY, at(400, 300), false],
  ] as const)("a finger moved %s", (_name, slop, move, ends) => {
    const onLong = vi.fn();
    const press = new LongPress(at(10, 10), onLong, slop);
    expect(press.move(move)).toBe(ends);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLong).toHaveBeenCalledTimes(ends ? 0 : 1);
    expect(press.recognised).toBe(!ends);
    // Once recognised (or ended), moving changes nothing.
    expect(press.move(at(1000, 1000))).toBe(false);
  });
});
