/*
 * Checks that a deferred platform holds an open call until its gate resolves, then forwards the
 * name and hands back the very same result object.
 */
import { describe, expect, it } from "vitest";
import { deferWordPlatform } from "./deferredWordPlatform";
import type { OpenedWordList, WordDatabasePlatform } from "./SqliteHelper";

const opened = { path: "/a.db", how: "existing" } as unknown as OpenedWordList;

/** A platform that records each open it is asked for, with its argument. */
function recordingPlatform(calls: string[]): WordDatabasePlatform {
  return {
    open: async (dbName) => {
      calls.push(`open(${dbName})`);
      return opened;
    },
  };
}

describe("deferWordPlatform", () => {
  it("reaches the platform only once the gate opens, then passes calls and results through", async () => {
    const calls: string[] = [];
    // Assigned inside the promise's executor, which runs at once, so it is set before the call
    // below.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const platform = deferWordPlatform(recordingPlatform(calls), gate);
    const pending = platform.open("a.db");
    // Gives an ungated call time to show up in the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([]);

    open();
    expect(await pending).toBe(opened);
    expect(calls).toEqual(["open(a.db)"]);
  });
});
