/**
 * The word database worker: SQLite (the official WebAssembly build) off the UI thread. The
 * copy lives in the origin-private file system through the opfs-sahpool VFS, as the pool
 * file "/qv7words03.db", and is opened read-only. Where OPFS is missing (insecure context,
 * old browser, private mode, another tab holding the pool), the asset is loaded into an
 * in-memory database instead, read-only as well, for this session only. Where only the
 * copy cannot be written (storage full), the list is held in memory and the pool still
 * keeps the user's learned words.
 */
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import { damagedCopyLine, notKeptLine, orphanSweptLine } from "../../diagnostics/consoleLines";
import type {
  Numbered,
  WordDbHandlers,
  WordDbOp,
  WordDbRequest,
  WordDbResponse,
  WordDbResults,
} from "../protocol";
import { isBuiltAsset } from "./assetCheck";
import { fetchWordAsset } from "./assetFetch";
import { DamageRepair } from "./damageRepair";
import { LEARNED_PATH, learnedInMemory, openLearned } from "./learnedDatabase";
import { mergeLearnedImages } from "./learnedMerge";
import { forget, learn } from "./learnedStore";
import { type CopyState, ListOpenError, type ListStorage, prepareAndOpen } from "./listPolicy";
import { type Row, WordListQueries } from "./listQueries";
import { nextTask } from "./nextTask";
import { followersOf, learnPair } from "./pairStore";
import { mergePoolDuplicates, namedPoolFiles } from "./poolDuplicates";
import { holdPoolLock, type PoolLocks } from "./poolLock";
import { opfsPoolFiles, sweepPoolOrphans } from "./poolOrphans";
import { allSpellings, keepSpellings, prepareSpellings } from "./spellingStore";
import { hasTables, hasWholeHeader, isIntact, openImage } from "./sqliteImage";
import { isNotSupported, removeSyncCheckLeftovers } from "./syncCheckLeftovers";

/** Our own pool directory, so that no other SQLite user of this origin shares it. */
const POOL_DIRECTORY = ".bichig-words";

let sqlite3: Sqlite3Static | undefined;
let pool: SAHPoolUtil | null = null;
/** Why this worker has no pool although the engine has OPFS (another window holds it). */
let poolRefused: string | undefined;
/** The word list held in memory: no pool, or a copy the device's storage refused. */
let memoryImage: Uint8Array | undefined;
let db: Database | undefined;
let started: Promise<WordDbResults["start"]> | undefined;
/** The open copy's path and asset, for replacing a copy that a lookup finds damaged. */
let opened: { path: string; asset: WordDbRequest<"openList">["asset"] } | undefined;
const queries = new WordListQueries(select);
const damage = new DamageRepair(replaceDamagedCopy);
let learned: Database | undefined;

function engine(): Sqlite3Static {
  if (sqlite3 === undefined) throw new Error("the word database worker has not started");
  return sqlite3;
}

/** SQLite's wasm as the page sends it (compiled, or nothing when the page could not get it). */
let fromPage: (module: WebAssembly.Module | undefined) => void = () => {};
const pageWasm = new Promise<WebAssembly.Module | undefined>((resolve) => {
  fromPage = resolve;
});

async function start(request: WordDbRequest<"start">): Promise<WordDbResults["start"]> {
  const module = request.wasmFromPage === true ? await pageWasm : undefined;
  sqlite3 = await initSqlite(module);
  pool = await installPool(sqlite3);
  return pool === null ? "memory" : "opfs";
}

/**
 * Starts SQLite, on the page's compiled wasm where there is one (instantiated here, with the
 * imports SQLite's own script makes), else on the wasm it fetches beside its script.
 */
function initSqlite(module: WebAssembly.Module | undefined): Promise<Sqlite3Static> {
  // The package's types omit the options the init takes.
  const init = sqlite3InitModule as (options?: {
    instantiateWasm: (
      imports: WebAssembly.Imports,
      receive: (instance: WebAssembly.Instance) => void,
    ) => object;
  }) => Promise<Sqlite3Static>;
  if (module === undefined) return init();
  return new Promise((resolve, reject) => {
    init({
      instantiateWasm(imports, receive) {
        WebAssembly.instantiate(module, imports).then(receive, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

function hasOpfs(): boolean {
  return (
    typeof navigator.storage?.getDirectory === "function" &&
    typeof FileSystemFileHandle !== "undefined" &&
    "createSyncAccessHandle" in FileSystemFileHandle.prototype
  );
}

/**
 * Installs the pool VFS, under the origin's pool lock: one worker of the origin has the
 * pool, whatever the timing of the tabs. Before the install, free files that still hold
 * bytes are cut back, and files an earlier version left twice are brought back to one
 * (the learned words of both merged). Right after a reload the previous page's worker may
 * still hold the pool's access handles for a moment, so a refused install is retried a few
 * times; an engine without sync access handles (NotSupportedError) is not asked again. A
 * failed install keeps the stored files (never wipes the pool).
 */
async function installPool(s: Sqlite3Static): Promise<SAHPoolUtil | null> {
  if (hasOpfs()) {
    const locks = (navigator as { locks?: PoolLocks }).locks;
    if ((await holdPoolLock(locks)) === "taken") {
      poolRefused = "another window of the app has them";
      console.warn(
        "OPFS is not available (another window of the app holds it); the word database is loaded into memory for this session",
      );
      return null;
    }
    const root = await navigator.storage.getDirectory().catch(() => undefined);
    if (root) await tidyPool(s, root);
  }
  const pool = await tryInstallPool(s);
  if (hasOpfs()) {
    await navigator.storage.getDirectory().then(removeSyncCheckLeftovers, () => 0);
  }
  return pool;
}

/** Frees what earlier starts left in the pool; never throws. */
async function tidyPool(s: Sqlite3Static, root: FileSystemDirectoryHandle): Promise<void> {
  const freed = await sweepPoolOrphans(opfsPoolFiles(root, POOL_DIRECTORY));
  if (freed > 0) console.warn(orphanSweptLine(String(freed)));
  try {
    const merging = new Map([
      [LEARNED_PATH, (images: readonly Uint8Array[]) => mergeLearnedImages(s, images)],
    ]);
    const outcome = await mergePoolDuplicates(await namedPoolFiles(root, POOL_DIRECTORY), merging);
    if (outcome.freed > 0) {
      console.warn(
        `${outcome.freed} duplicate pool files were freed (${outcome.merged.join(", ") || "none merged"})`,
      );
    }
  } catch (error) {
    console.warn("the pool's duplicate files could not be merged:", error);
  }
}

/**
 * Keeps a damaged learned-words file's bytes beside the pool, under a name of their own
 * (with the moment it was found): the user's words are never deleted.
 */
async function keepAside(bytes: Uint8Array): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(POOL_DIRECTORY, { create: true });
  const name = `bichig-learned.damaged-${new Date().toISOString().replace(/[:.]/g, "-")}.db`;
  const file = await folder.getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  try {
    await writable.write(bytes as BufferSource);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => {});
    await folder.removeEntry(name).catch(() => {});
    throw error;
  }
  return `${POOL_DIRECTORY}/${name}`;
}

async function tryInstallPool(s: Sqlite3Static): Promise<SAHPoolUtil | null> {
  let reason: unknown = "the origin-private file system is missing";
  // forceReinitIfPreviouslyFailed and verbosity are missing from the package's types; the
  // first lets a retry try again instead of returning the first failure.
  // verbosity 0: the pool logs nothing itself; one line below says what happened.
  const options: Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0] & {
    forceReinitIfPreviouslyFailed: boolean;
    verbosity: number;
  } = {
    verbosity: 0,
    directory: POOL_DIRECTORY,
    initialCapacity: 2,
    clearOnInit: false,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 0; hasOpfs() && attempt < 5; attempt++) {
    try {
      return await s.installOpfsSAHPoolVfs(options);
    } catch (error) {
      reason = error;
      if (isNotSupported(error)) break;
      await new Promise((resolve) => setTimeout(resolve, 150 * (attempt + 1)));
    }
  }
  // Refused for another reason than an engine without sync access handles: another window
  // holds the pool's files (an engine without Web Locks), so the learned words are not kept.
  if (hasOpfs() && !isNotSupported(reason)) poolRefused = "another window of the app has them";
  console.warn(
    `OPFS is not available (${String(reason)}); the word database is loaded into memory for this session`,
  );
  return null;
}

/** The pool holding the word list's copy; null where the list is held in memory. */
function listPool(): SAHPoolUtil | null {
  return memoryImage === undefined ? pool : null;
}

function openCopy(path: string): Database {
  const pool = listPool();
  if (pool === null) {
    if (memoryImage === undefined) throw new Error(`no database at ${path}`);
    return openImage(engine(), memoryImage, true);
  }
  return new pool.OpfsSAHPoolDb(`file:${path}?mode=ro`);
}

function exists(path: string): boolean {
  const pool = listPool();
  return pool === null ? memoryImage !== undefined : pool.getFileNames().includes(path);
}

/**
 * The copy is sound when it is whole (header and size agree), opens with its tables and
 * its bytes are the built asset's (when its digest is known). A whole copy that opens but
 * has other bytes is an earlier version's list ("outdated"), or damaged inside; either way
 * it is copied again, and the new copy is checked against the digest.
 */
async function copyState(path: string, sha256: string | undefined): Promise<CopyState> {
  if (!exists(path)) return "damaged";
  const pool = listPool();
  let copy: Database | undefined;
  try {
    const bytes = pool === null ? memoryImage! : pool.exportFile(path);
    if (!hasWholeHeader(bytes)) return "damaged";
    copy = openCopy(path);
    if (!hasTables(copy)) return "damaged";
    if (pool === null || (await isBuiltAsset(bytes, sha256))) return "sound";
    return isIntact(copy) ? "outdated" : "damaged";
  } catch {
    return "damaged";
  } finally {
    copy?.close();
  }
}

/** Downloads the asset and writes it to `path`; where that cannot be kept, holds it in memory. */
async function copyAsset(
  url: string,
  path: string,
  sha256: string | undefined,
): Promise<{ bytes: number; notKept?: string }> {
  const bytes = await fetchWordAsset(url, sha256);
  if (pool === null) {
    memoryImage = bytes;
    return { bytes: bytes.byteLength };
  }
  try {
    return { bytes: await writeCopy(pool, path, bytes) };
  } catch (error) {
    // Storage full (or refused): the downloaded bytes serve this session from memory. The
    // pool stays: the learned words are still kept in it.
    console.warn(notKeptLine(String(error)));
    pool.unlink(path);
    memoryImage = bytes;
    return { bytes: bytes.byteLength, notKept: String(error) };
  }
}

/**
 * The pool cannot rename. A damaged copy is let go first, so the import goes to a free
 * pool file, which gets the name only once all bytes are written; the caller verifies
 * the copy afterwards, and every start verifies it again before trusting it.
 */
async function writeCopy(into: SAHPoolUtil, path: string, bytes: Uint8Array): Promise<number> {
  into.unlink(path);
  return await into.importDb(path, bytes);
}

/**
 * A lookup found the open copy damaged: the asset is downloaded again and answers from
 * memory for the rest of the session, and the stored copy is written again for the next
 * start (where that fails, the next start's check copies it).
 */
async function replaceDamagedCopy(): Promise<void> {
  if (opened === undefined) throw new Error("the damaged word database has no asset");
  const { path, asset } = opened;
  console.warn(damagedCopyLine(path));
  const bytes = await fetchWordAsset(asset.url, asset.sha256);
  db?.close();
  db = openImage(engine(), bytes, true);
  const pool = listPool();
  if (pool === null) return;
  try {
    await writeCopy(pool, path, bytes);
  } catch (error) {
    console.warn(notKeptLine(String(error)));
  }
}

/** The list's storage as the copy policy sees it: the pool, or memory without one. */
function storage(asset: WordDbRequest<"openList">["asset"]): ListStorage {
  return {
    exists: async (path) => exists(path),
    copyState: (path) => copyState(path, asset.sha256),
    copyAsset: async (path) => {
      const { notKept } = await copyAsset(asset.url, path, asset.sha256);
      return notKept === undefined ? {} : { notKept };
    },
    open: async (path) => {
      db?.close();
      db = openCopy(path);
      opened = { path, asset };
    },
  };
}

/** The pool has no directories: the copy sits at its root. */
async function openList({
  name,
  asset,
}: WordDbRequest<"openList">): Promise<WordDbResults["openList"]> {
  try {
    return await prepareAndOpen(storage(asset), "/", name);
  } catch (error) {
    if (error instanceof ListOpenError)
      return { failed: error.message, how: error.how, path: error.path };
    throw error;
  }
}

function select(sql: string, args: readonly string[]): Promise<Row[]> {
  return damage.run(() => {
    if (db === undefined) throw new Error("the word database is not open");
    return db.selectObjects(sql, [...args]);
  });
}

/** The rows of one lookup of a batch as JSON, or its error. */
async function packedLookup(
  table: string,
  latin: string,
): Promise<WordDbResults["lookupEach"][number]> {
  try {
    // Rows hold text and numbers only, which JSON carries unchanged.
    return JSON.stringify(await queries.lookup(table, latin));
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Every request but "start" waits for the start and fails when there was none. */
async function afterStart(): Promise<void> {
  if (started === undefined) throw new Error("the word database worker has not started");
  await started;
}

const handlers: WordDbHandlers = {
  start: (request) => {
    started ??= start(request);
    return started;
  },
  wasm: ({ module }): true => {
    fromPage(module);
    return true;
  },
  openList: async (request) => {
    await afterStart();
    return openList(request);
  },
  lookup: async ({ table, latin }) => {
    await afterStart();
    return queries.lookup(table, latin);
  },
  lookupEach: async ({ lookups }) => {
    await afterStart();
    const answers: WordDbResults["lookupEach"] = [];
    for (const [i, { table, latin }] of lookups.entries()) {
      // A look-ahead only saves time later: between two of its lookups the worker serves
      // what came meanwhile (the lookup of a key just typed), which would otherwise wait
      // for all of them; the first look-ahead, over every table, takes a good part of a
      // second on a cold copy.
      if (i > 0) await nextTask();
      answers.push(await packedLookup(table, latin));
    }
    return answers;
  },
  spellingsOfWords: async ({ words }) => {
    await afterStart();
    return queries.spellingsOfWords(words);
  },
  storedWordsOf: async ({ spellings }) => {
    await afterStart();
    return queries.storedWordsOf(spellings);
  },
  spellingsOfRows: async ({ rows }) => {
    await afterStart();
    return queries.spellingsOfRows(rows);
  },
  stems: async ({ buffer }) => {
    await afterStart();
    return queries.stems(buffer);
  },
  nextWords: async ({ word }) => {
    await afterStart();
    return queries.nextWords(word);
  },
  learnedOpen: async () => {
    await afterStart();
    const opened =
      pool === null && poolRefused !== undefined
        ? learnedInMemory(engine(), poolRefused)
        : await openLearned(engine(), pool, keepAside);
    learned?.close();
    learned = opened.db;
    const { rows, kept, keptAside, notKept } = opened;
    return {
      rows,
      kept,
      ...(keptAside === undefined ? {} : { keptAside }),
      ...(notKept === undefined ? {} : { notKept }),
    };
  },
  learn: async ({ latin, word, at }): Promise<true> => {
    await afterStart();
    learn(learnedDb(), latin, word, at);
    return true;
  },
  forget: async ({ latin, word }): Promise<true> => {
    await afterStart();
    forget(learnedDb(), latin, word);
    return true;
  },
  learnPair: async ({ word, next, at }): Promise<true> => {
    await afterStart();
    learnPair(learnedDb(), word, next, at);
    return true;
  },
  followersOf: async ({ word, limit }) => {
    await afterStart();
    return followersOf(learnedDb(), word, limit);
  },
  spellingsOpen: async () => {
    await afterStart();
    prepareSpellings(learnedDb());
    return allSpellings(learnedDb());
  },
  keepSpellings: async ({ pairs, at }): Promise<true> => {
    await afterStart();
    keepSpellings(learnedDb(), pairs, at);
    return true;
  },
};

function learnedDb(): Database {
  if (learned === undefined) throw new Error("the learned words database is not open");
  return learned;
}

async function handle<K extends WordDbOp>(request: WordDbRequest<K>): Promise<WordDbResults[K]> {
  // Only the kinds listed are answered: anything else (a statement, say) is refused unrun.
  if (!Object.hasOwn(handlers, request.op)) {
    throw new Error(`the word database worker has no request ${String(request.op)}`);
  }
  const handler: WordDbHandlers[K] = handlers[request.op];
  return handler(request);
}

self.onmessage = async (event: MessageEvent<Numbered<WordDbRequest>>) => {
  const { id } = event.data;
  let response: WordDbResponse;
  try {
    response = { id, ok: true, value: await handle(event.data) };
  } catch (error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    response = {
      id,
      ok: false,
      error: error instanceof Error ? error.message : String(error),
      ...(typeof code === "number" ? { sqliteCode: code } : {}),
    };
  }
  self.postMessage(response);
};
