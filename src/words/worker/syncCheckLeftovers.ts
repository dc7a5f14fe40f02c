/**
 * SQLite's OPFS pool checks, before it installs, that sync access handles work: it creates
 * an empty ".opfs-sahpool-sync-check-…" file at the root of the origin's storage and removes
 * it only when the check passes. Where the engine has no sync access handles, every start
 * leaves one such file behind for good; this sweeps them away.
 */

export const SYNC_CHECK_PREFIX = ".opfs-sahpool-sync-check-";

/** The part of a directory handle the sweep needs. */
export interface SweptDirectory {
  keys(): AsyncIterable<string>;
  removeEntry(name: string): Promise<void>;
}

/** Removes every check file in `directory`; returns how many went. Never throws. */
export async function removeSyncCheckLeftovers(directory: SweptDirectory): Promise<number> {
  const names: string[] = [];
  try {
    for await (const name of directory.keys()) {
      if (name.startsWith(SYNC_CHECK_PREFIX)) names.push(name);
    }
  } catch {
    return 0;
  }
  let removed = 0;
  for (const name of names) {
    try {
      await directory.removeEntry(name);
      removed++;
    } catch {
      // Another tab's check may hold it open right now; it removes its own file.
    }
  }
  return removed;
}

/** The failure says the engine cannot do this at all, so trying again cannot help. */
export function isNotSupported(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "NotSupportedError";
}
