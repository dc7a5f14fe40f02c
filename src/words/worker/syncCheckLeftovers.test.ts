/*
 * Checks the removal of leftover check files against a storage root faked as a set of names, and
 * the test that tells an unsupported engine from other failures. The sweep lists names through
 * keys, then calls removeEntry for those with the prefix; the tests compare its count with the
 * names still in the set.
 */
import { describe, expect, it } from "vitest";
import {
  isNotSupported,
  removeSyncCheckLeftovers,
  type SweptDirectory,
  SYNC_CHECK_PREFIX,
} from "./syncCheckLeftovers";

/** An origin's storage root as a set of names; `held` names refuse removal. */
function directory(names: string[], held: string[] = []): SweptDirectory & { names: Set<string> } {
  const all = new Set(names);
  return {
    names: all,
    async *keys() {
      // Lists a snapshot, so deleting from the set cannot disturb a listing in progress.
      yield* [...all];
    },
    async removeEntry(name) {
      // Throws before the delete, so a held name stays in the set and the sweep goes on to the
      // next name without counting it.
      if (held.includes(name)) throw new DOMException("in use", "NoModificationAllowedError");
      if (!all.delete(name)) throw new DOMException("gone", "NotFoundError");
    },
  };
}

describe("removeSyncCheckLeftovers", () => {
  it("removes only the pool's check files and keeps everything else", async () => {
    // The lookalike lacks the leading dot of the prefix and has to survive, so a looser match on
    // the middle of the name would fail here.
    const root = directory([
      `${SYNC_CHECK_PREFIX}a1b2`,
      ".bichig-words",
      `${SYNC_CHECK_PREFIX}c3d4`,
      "opfs-sahpool-sync-check-lookalike",
      "tavrelo.png",
    ]);
    expect(await removeSyncCheckLeftovers(root)).toBe(2);
    expect([...root.names]).toEqual([
      ".bichig-words",
      "opfs-sahpool-sync-check-lookalike",
      "tavrelo.png",
    ]);
  });

  it("leaves a check file another tab still holds and removes the rest", async () => {
    const root = directory(
      [`${SYNC_CHECK_PREFIX}x`, `${SYNC_CHECK_PREFIX}y`],
      [`${SYNC_CHECK_PREFIX}x`],
    );
    expect(await removeSyncCheckLeftovers(root)).toBe(1);
    expect([...root.names]).toEqual([`${SYNC_CHECK_PREFIX}x`]);
  });

  it("gives up quietly when the directory cannot be listed", async () => {
    const root: SweptDirectory = {
      // biome-ignore lint/correctness/useYield: a listing that fails before its first name
      async *keys() {
        // Thrown before any name is collected, so the sweep returns 0 without calling removeEntry.
        throw new DOMException("denied", "SecurityError");
      },
      removeEntry: async () => {},
    };
    expect(await removeSyncCheckLeftovers(root)).toBe(0);
  });
});

describe("isNotSupported", () => {
  // The name property decides, not the message or the type: a bare string with the same text has
  // no such property, and null must not throw.
  it.each([
    [new DOMException("no sync handles", "NotSupportedError"), true],
    [new DOMException("locked", "NoModificationAllowedError"), false],
    [new Error("Missing required OPFS APIs."), false],
    [null, false],
    ["NotSupportedError", false],
  ])("%s → %s", (error, expected) => {
    expect(isNotSupported(error)).toBe(expected);
  });
});
