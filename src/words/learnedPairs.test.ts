/*
 * Checks the page's word pairs against a platform kept in memory: pairs learned before opening
 * wait, those learned after are written directly, and a failed store drops them. Followers are
 * read back from the recorded writes, so one list shows both what was stored and what would be
 * offered. Later cases replace the followers lookup to make it fail or return too much.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LearnedPairs, type LearnedPairsPlatform } from "./learnedPairs";

/** A platform that records each write and answers followers from them. */
function recording(fail = false) {
  const writes: string[] = [];
  const platform: LearnedPairsPlatform = {
    learn: async (word, next, at) => {
      if (fail) throw new Error("storage full");
      writes.push(`${word}>${next}@${at}`);
    },
    followersOf: async (word, limit) =>
      writes
        .filter((w) => w.startsWith(`${word}>`))
        .map((w) => w.slice(word.length + 1, w.indexOf("@")))
        .slice(0, limit),
  };
  return { platform, writes };
}

afterEach(() => vi.restoreAllMocks());

describe("the page's side of the user's word pairs", () => {
  const cases: {
    name: string;
    /**
     * Undefined leaves the store waiting, as opened is never called.
     */
    open: boolean | undefined;
    writes: string[];
    followers: string[];
  }[] = [
    {
      name: "a pair committed before the store opened is written once it opens, with its own time",
      open: true,
      writes: ["A>B@1", "A>C@2"],
      followers: ["B", "C"],
    },
    {
      name: "where the store cannot open nothing is written or offered",
      open: false,
      writes: [],
      followers: [],
    },
    {
      name: "until it opens nothing is written or offered",
      open: undefined,
      writes: [],
      followers: [],
    },
  ];
  for (const { name, open, writes, followers } of cases) {
    it(name, async () => {
      const store = recording();
      let now = 0;
      // Ticks once per accepted pair: B gets 1 and C gets 2, and a pair with an empty word returns
      // before the clock is read.
      const pairs = new LearnedPairs(store.platform, () => ++now);
      pairs.learn("A", "B");
      // Falls between the two commits: the first is already queued, the second meets the state
      // just set.
      if (open !== undefined) pairs.opened(open);
      pairs.learn("A", "C");
      pairs.learn("", "C");
      pairs.learn("A", "");
      await pairs.whenWritten();
      expect(store.writes).toEqual(writes);
      expect(await pairs.followersOf("A", 5)).toEqual(followers);
    });
  }

  it("tells a failed write once, keeps no promise rejected, and offers none when asked fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = recording(true);
    const pairs = new LearnedPairs({
      ...store.platform,
      followersOf: () => Promise.reject(new Error("closed")),
    });
    pairs.opened(true);
    pairs.learn("A", "B");
    pairs.learn("A", "C");
    await pairs.whenWritten();
    // Both writes fail, yet the error is told for the first alone.
    expect(error).toHaveBeenCalledTimes(1);
    expect(await pairs.followersOf("A", 5)).toEqual([]);
  });

  it("gives at most the number asked for", async () => {
    const store = recording();
    const pairs = new LearnedPairs({
      ...store.platform,
      // Ignores the limit, so the cut to two must come from the class under test.
      followersOf: async () => ["a", "b", "c", "d"],
    });
    pairs.opened(true);
    expect(await pairs.followersOf("A", 2)).toEqual(["a", "b"]);
  });
});
