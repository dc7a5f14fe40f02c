/*
 * Checks which lookups LookupCache answers itself and which reach the loader. Each loader names
 * itself in `calls` when run and in the row it returns, so a test can tell both how often loading
 * happened and which load an answer came from. The cases cover key folding, shared pending
 * lookups, failure, eviction and rows supplied through `keep`.
 */
import { describe, expect, it } from "vitest";
import { LookupCache } from "./lookupCache";
import type { WordRow } from "./SqliteHelper";

/** A loader that counts its calls and answers with rows naming the call. */
function loader() {
  const calls: string[] = [];
  const load =
    (what: string, fail = false) =>
    () => {
      // Runs only when the cache invokes the loader, so `calls` lists the misses in order.
      calls.push(what);
      return fail
        ? Promise.reject(new Error("closed"))
        : Promise.resolve<WordRow[]>([{ word: what }]);
    };
  return { calls, load };
}

describe("LookupCache", () => {
  it("answers a prefix typed again, in any ASCII case, without loading it again", async () => {
    const cache = new LookupCache();
    const { calls, load } = loader();
    expect(await cache.get("b", "ba", load("ba"))).toEqual([{ word: "ba" }]);
    expect(await cache.get("B", "BA", load("BA"))).toEqual([{ word: "ba" }]);
    expect(await cache.get("b", "bA", load("bA"))).toEqual([{ word: "ba" }]);
    expect(calls).toEqual(["ba"]);
  });

  it("shares a lookup still on its way, and keeps the prefixes apart", async () => {
    const cache = new LookupCache();
    const { calls, load } = loader();
    // All three `get` calls are made before any load settles, so the second finds the first one's
    // pending entry and receives its promise.
    const [a, b, c] = await Promise.all([
      cache.get("b", "ba", load("1")),
      cache.get("b", "ba", load("2")),
      cache.get("b", "bab", load("3")),
    ]);
    expect([a, b, c]).toEqual([[{ word: "1" }], [{ word: "1" }], [{ word: "3" }]]);
    expect(calls).toEqual(["1", "3"]);
  });

  it("forgets a failed lookup, so the next one asks again", async () => {
    const cache = new LookupCache();
    const { calls, load } = loader();
    // The cache attaches its own rejection handler before handing the promise out, so the entry is
    // already gone when this await continues.
    await expect(cache.get("b", "ba", load("closed", true))).rejects.toThrow("closed");
    expect(await cache.get("b", "ba", load("open"))).toEqual([{ word: "open" }]);
    expect(calls).toEqual(["closed", "open"]);
  });

  it("lets the least recently used prefix go first when full", async () => {
    const cache = new LookupCache(2);
    const { calls, load } = loader();
    await cache.get("a", "a", load("a"));
    await cache.get("b", "b", load("b"));
    // This hit moves "a" behind "b" in the map. Adding "c" then exceeds the capacity of 2 and
    // drops "b", so "a" is still a hit later while "b" has to be loaded again, which in turn drops
    // "c".
    await cache.get("a", "a", load("a again"));
    await cache.get("c", "c", load("c"));
    await cache.get("a", "a", load("a third"));
    await cache.get("b", "b", load("b again"));
    expect(calls).toEqual(["a", "b", "c", "b again"]);
    expect(cache.size).toBe(2);
  });

  it("gives rows without waiting only once they have arrived; kept rows never replace asked ones", async () => {
    const cache = new LookupCache();
    const { calls, load } = loader();
    const asked = cache.get("b", "ba", load("asked"));
    // The entry exists but its promise is pending, so there are no rows to give yet.
    expect(cache.settled("B", "BA")).toBeUndefined();
    await asked;
    expect(cache.settled("B", "BA")).toEqual([{ word: "asked" }]);
    // "ba" already has an entry, so this call changes nothing; "bag" has none, so its rows are
    // stored and its loader below never runs.
    cache.keep("b", "ba", [{ word: "ahead" }]);
    cache.keep("b", "bag", [{ word: "ahead" }]);
    expect(cache.settled("b", "ba")).toEqual([{ word: "asked" }]);
    expect(await cache.get("b", "bag", load("never"))).toEqual([{ word: "ahead" }]);
    await expect(cache.get("b", "bad", load("closed", true))).rejects.toThrow("closed");
    expect(cache.settled("b", "bad")).toBeUndefined();
    expect(calls).toEqual(["asked", "closed"]);
  });
});
