/**
 * Where the word list is read from, decided where the list is stored: the asset is copied
 * once into the databases directory and opened read-only from there; a copy that is not
 * this version's whole list (an earlier version's, or one a first start killed half-way
 * left behind) is copied again, and a fresh copy is checked before it is trusted. The
 * storage itself (the OPFS pool or memory in the worker, a directory in Node) is behind
 * `ListStorage`, so the same rules run in both.
 */
import type { ListOpened } from "../protocol";

export type CopyState = "sound" | "outdated" | "damaged";

export interface ListStorage {
  /** Whether a file exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** "sound": this version's whole list; "outdated": a whole earlier one; else "damaged". */
  copyState(path: string): Promise<CopyState>;
  /** Creates a directory with all missing parents, where the storage has directories. */
  createDirectory?(path: string): Promise<void>;
  /**
   * Writes the asset's bytes to `path`, flushed; `notKept` says why they could not be
   * written to the device (storage full), when they serve this session from memory.
   */
  copyAsset(path: string): Promise<{ notKept?: string }>;
  /** Opens the copy at `path` read-only. */
  open(path: string): Promise<void>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith("/") ? dir + name : `${dir}/${name}`;
}

/**
 * The list could not be opened once it was decided how: `how` says what was being done
 * (a copy being made, or the kept copy opened), so the page can still say it.
 */
export class ListOpenError extends Error {
  constructor(
    message: string,
    readonly how: ListOpened["how"],
    readonly path: string,
  ) {
    super(message);
  }
}

/**
 * Copies the asset where no sound copy is kept, then opens the copy; says which it did.
 * A failure after the decision is a `ListOpenError` that says it too.
 */
export async function prepareAndOpen(
  storage: ListStorage,
  dir: string,
  name: string,
): Promise<ListOpened> {
  const path = joinPath(dir, name);
  let how: ListOpened["how"] = "copied";
  if (await storage.exists(path)) {
    const state = await storage.copyState(path);
    how = state === "sound" ? "existing" : state === "outdated" ? "updated" : "damaged";
  }
  try {
    return await copyAndOpen(storage, dir, path, how);
  } catch (error) {
    throw new ListOpenError(error instanceof Error ? error.message : String(error), how, path);
  }
}

async function copyAndOpen(
  storage: ListStorage,
  dir: string,
  path: string,
  how: ListOpened["how"],
): Promise<ListOpened> {
  let notKept: string | undefined;
  if (how !== "existing") {
    try {
      await storage.createDirectory?.(dir);
    } catch {
      // Ignored: the copy is attempted anyway and reports its own failure.
    }
    ({ notKept } = await storage.copyAsset(path));
    // A copy that is not whole (a damaged asset, a short write) would fail every lookup.
    if ((await storage.copyState(path)) !== "sound") {
      throw new Error(`the copy of the word database at ${path} is not a whole database`);
    }
  }
  await storage.open(path);
  return { path, how, ...(notKept === undefined ? {} : { notKept }) };
}
