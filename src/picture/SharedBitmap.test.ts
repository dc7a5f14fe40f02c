/*
 * Follows the holder count through the number of `close` calls: the owner is one holder from
 * construction, each `retain` adds one, and the bitmap closes when the count reaches zero.
 */
import { describe, expect, it } from "vitest";
import { SharedBitmap } from "./SharedBitmap";

function bitmap() {
  const b = { closes: 0, close: () => b.closes++ };
  return b;
}

describe("SharedBitmap", () => {
  it("closes at once when nothing else holds it", () => {
    const b = bitmap();
    const shared = new SharedBitmap(b);
    shared.dispose();
    shared.dispose();
    expect([b.closes, shared.closed]).toEqual([1, true]);
  });

  it("waits for a capture in flight, and closes once when the last one lets go", () => {
    const b = bitmap();
    const shared = new SharedBitmap(b);
    const first = shared.retain();
    const second = shared.retain();
    shared.dispose();
    first();
    // A repeated release does nothing; if it counted, it would use up the second holder's place
    // and close the bitmap too early.
    first();
    expect(b.closes).toBe(0);
    second();
    expect(b.closes).toBe(1);
    expect(() => shared.retain()).toThrow("already closed");
  });
});
