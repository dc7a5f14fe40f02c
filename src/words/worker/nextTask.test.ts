/*
 * Checks that nextTask resolves without using timers and only after a message already queued on
 * another channel. One group fakes the timer functions and expects none pending; the other records
 * the order of events.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nextTask } from "./nextTask";

afterEach(() => {
  vi.useRealTimers();
});

describe("the worker's yield between two queries", () => {
  it.each([1, 5, 30])("%i nested yields resolve with every timer held", async (depth) => {
    // Held timers never fire: a yield through setTimeout would leave the chain waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "setImmediate"] });
    let done = 0;
    for (let i = 0; i < depth; i++) {
      await nextTask();
      done++;
    }
    expect(done).toBe(depth);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("lets a message that came first be handled before it resolves", async () => {
    const order: string[] = [];
    const channel = new MessageChannel();
    channel.port1.onmessage = () => order.push("request");
    channel.port2.postMessage(null);
    await nextTask();
    order.push("yield");
    // An open port with a handler would keep Node's event loop alive.
    channel.port1.close();
    expect(order).toEqual(["request", "yield"]);
  });
});
