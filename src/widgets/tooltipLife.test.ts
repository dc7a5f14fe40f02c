/*
 * Drives TooltipLife through long presses, hovering and pointer events on a fake clock, and
 * compares what it asks of its box with a log of timed steps. Each test builds its own life with
 * setUp, moves the clock by hand and reads entries such as "3400 out 75": the time, the step and
 * the fade length in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type TooltipBox, TooltipLife } from "./tooltipLife";

/** The box as a log of what the view was asked to do, with the time of each step. */
function setUp(times = { waitMs: 0, showMs: 1500 }) {
  const log: string[] = [];
  const stamp = (what: string) => log.push(`${Date.now()} ${what}`);
  const box: TooltipBox = {
    create: () => stamp("create"),
    fade: (shown, ms) => stamp(`${shown ? "in" : "out"} ${ms}`),
    remove: () => stamp("remove"),
  };
  let feedback = 0;
  const life = new TooltipLife(
    box,
    () => times,
    () => feedback++,
  );
  // The count is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { life, log, feedback: () => feedback };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Starting the faked clock at 0 makes the stamps in the log plain offsets from the start of the
  // test.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe("TooltipLife", () => {
  it("after a long press stays showDuration once the finger lifts, then fades out and goes", () => {
    const { life, log, feedback } = setUp({ waitMs: 0, showMs: 3000 });
    life.handleLongPress();
    expect(feedback()).toBe(1);
    vi.advanceTimersByTime(400);
    life.handlePointerEvent("up");
    vi.advanceTimersByTime(10_000);
    // The stay counts from the lift, not from the press: 400 + 3000 = 3400, and the box goes once
    // the 75 ms fade is over.
    expect(log).toEqual(["0 create", "0 in 150", "3400 out 75", "3475 remove"]);
    expect(life.isShown).toBe(false);
  });

  it("is removed at once by a new touch, and a second long press makes a new box with feedback", () => {
    const { life, log, feedback } = setUp();
    life.handleLongPress();
    life.handlePointerEvent("up");
    vi.advanceTimersByTime(500);
    life.handlePointerEvent("down");
    // The lift at 0 would have started a fade at 1500; the touch at 500 removes the box with no
    // "out" step before it.
    expect(log).toEqual(["0 create", "0 in 150", "500 remove"]);
    vi.advanceTimersByTime(500);
    life.handleLongPress();
    expect(feedback()).toBe(2);
    expect(log.slice(3)).toEqual(["1000 create", "1000 in 150"]);
  });

  it("gives no feedback when a long press finds its box already up", () => {
    const { life, feedback } = setUp();
    life.ensureTooltipVisible();
    expect(life.ensureTooltipVisible()).toBe(false);
    life.handleLongPress();
    expect(feedback()).toBe(0);
  });

  it("on hover shows after waitDuration and fades out as soon as the pointer leaves", () => {
    const { life, log } = setUp({ waitMs: 500, showMs: 3000 });
    life.showTooltip();
    // A second call during the wait neither restarts it nor makes a second box: the log holds one
    // create, at 500.
    life.showTooltip();
    vi.advanceTimersByTime(499);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    // Leaving starts the fade in the same millisecond; showMs of 3000 plays no part in hovering.
    life.hideTooltip();
    vi.advanceTimersByTime(100);
    expect(log).toEqual(["500 create", "500 in 150", "500 out 75", "575 remove"]);
  });

  it("never shows when the pointer leaves before the wait is over", () => {
    const { life, log } = setUp({ waitMs: 500, showMs: 3000 });
    life.showTooltip();
    vi.advanceTimersByTime(300);
    life.hideTooltip();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual([]);
  });

  it("keeps a pending hide timer when the finger lifts twice, and a fade-out is taken back by a new show", () => {
    const { life, log } = setUp();
    life.handleLongPress();
    life.handlePointerEvent("up");
    vi.advanceTimersByTime(1000);
    life.handleLongPress();
    life.handlePointerEvent("up");
    // The first lift's timer was cancelled by the second long press: 1000 + 1500.
    vi.advanceTimersByTime(1500);
    // The clock stops at 2500, when the fade has begun but the removal due at 2575 has not.
    // Showing again therefore logs "in" without a new create, and the later second passes with no
    // remove.
    expect(log).toEqual(["0 create", "0 in 150", "2500 out 75"]);
    life.ensureTooltipVisible();
    vi.advanceTimersByTime(1000);
    expect(log.slice(3)).toEqual(["2500 in 150"]);
    expect(life.isShown).toBe(true);
  });

  it("ignores pointer events while hidden, and leaves nothing pending when disposed", () => {
    const { life, log } = setUp();
    life.handlePointerEvent("down");
    life.handlePointerEvent("up");
    expect(log).toEqual([]);
    life.showTooltip();
    // Even a wait of 0 goes through a timer, so dispose comes before the box is created and the
    // log stays empty.
    life.dispose();
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
