/*
 * Checks the three outcomes of taking the pool lock against a small in-memory lock manager, which
 * refuses a held name and can refuse a set number of requests first.
 */
import { describe, expect, it } from "vitest";
import { holdPoolLock, type PoolLocks } from "./poolLock";

/** Web Locks of one origin, as `ifAvailable` requests see them: a held name is refused. */
function origin(heldFor: number[] = []): PoolLocks & { holders: number } {
  const held = new Set<string>();
  let refusals = 0;
  const locks = {
    holders: 0,
    async request(
      name: string,
      _options: { ifAvailable: true },
      callback: (lock: unknown) => Promise<void> | undefined,
    ) {
      // A previous worker lets go after the given number of refusals.
      if (held.has(name) || refusals < (heldFor[0] ?? 0)) {
        refusals++;
        return callback(null);
      }
      held.add(name);
      locks.holders++;
      // A granted callback returns a promise that never settles, so the caller has to learn of the
      // grant inside the callback, not from this result.
      const holding = callback({ name });
      return holding;
    },
  };
  return locks;
}

describe("holdPoolLock", () => {
  it("is held by the first worker and refused to a second one, which says it is taken", async () => {
    const locks = origin();
    expect(await holdPoolLock(locks, 3, 1)).toBe("held");
    expect(await holdPoolLock(locks, 3, 1)).toBe("taken");
    expect(locks.holders).toBe(1);
  });

  // With 4 tries, 2 refusals leave the third request to be granted, while 10 outlast them all.
  it.each([
    ["a reload's previous worker letting go in time", 2, "held"],
    ["a window that keeps it", 10, "taken"],
  ] as const)("after %s: %s", async (_, refusals, outcome) => {
    expect(await holdPoolLock(origin([refusals]), 4, 1)).toBe(outcome);
  });

  it("without Web Locks the pool is installed without one", async () => {
    expect(await holdPoolLock(undefined)).toBe("none");
  });
});
