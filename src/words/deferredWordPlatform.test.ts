import { describe, expect, it } from "vitest";
import { deferWordPlatform } from "./deferredWordPlatform";
import type { WordDatabasePlatform } from "./SqliteHelper";

/** A platform that records which of its operations were reached, with their arguments. */
function recordingPlatform(calls: string[]): WordDatabasePlatform {
  const note =
    <R>(name: string, result: R) =>
    async (...args: unknown[]): Promise<R> => {
      calls.push(`${name}(${args.join(",")})`);
      return result;
    };
  return {
    databasesDirectory: note("databasesDirectory", "/"),
    exists: note("exists", true),
    copyState: note("copyState", "sound"),
    createDirectory: note("createDirectory", undefined),
    copyAsset: note("copyAsset", undefined),
    openReadOnly: note("openReadOnly", { select: async () => [] }),
  };
}

describe("deferWordPlatform", () => {
  it("reaches the platform only once the gate opens, then passes calls and results through", async () => {
    const calls: string[] = [];
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const platform = deferWordPlatform(recordingPlatform(calls), gate);
    const pending = [
      platform.databasesDirectory(),
      platform.exists("/a.db"),
      platform.copyAsset("assets/a.db", "/a.db"),
    ];
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([]);

    open();
    expect(await Promise.all(pending)).toEqual(["/", true, undefined]);
    expect(calls).toEqual([
      "databasesDirectory()",
      "exists(/a.db)",
      "copyAsset(assets/a.db,/a.db)",
    ]);
    expect(await platform.copyState("/a.db")).toBe("sound");
    expect(calls.at(-1)).toBe("copyState(/a.db)");
  });
});
