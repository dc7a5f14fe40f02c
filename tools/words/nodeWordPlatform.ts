/**
 * The word database platform on Node's file system, with the same SQLite build, the same
 * copy policy and the same queries as the app's worker: the databases directory and the
 * asset folder are real directories. Used by the unit tests and the benchmarks to run
 * `SqliteHelper` unchanged.
 */
import { closeSync, fsyncSync, openSync, writeSync } from "node:fs";
import { mkdir, readFile, rename, stat } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { WordDatabase, WordDatabasePlatform } from "../../src/words/SqliteHelper";
import { isBuiltAsset } from "../../src/words/worker/assetCheck";
import { type ListStorage, prepareAndOpen } from "../../src/words/worker/listPolicy";
import { WordListQueries } from "../../src/words/worker/listQueries";
import { hasTables, hasWholeHeader, isIntact } from "../../src/words/worker/sqliteImage";
import { loadSqlite, openImage } from "./sqliteNode";

export interface NodeWordPlatformOptions {
  /** The databases directory. */
  databases: string;
  /** The folder the asset keys ("assets/qv7words03.db") are resolved in. */
  assetRoot: string;
  /** The SHA-256 of this version's asset, as the build gives it; none: any whole copy is sound. */
  sha256?: string;
}

export interface NodeWordPlatform extends WordDatabasePlatform {
  /** How many times an asset was read, for tests of the copy-once rule. */
  assetReads: number;
  /** The storage the copy policy works on, for tests that watch or disturb it. */
  readonly storage: ListStorage;
}

/** The asset's key, resolved in the asset folder. */
const ASSETS = "assets";

export function nodeWordPlatform(options: NodeWordPlatformOptions): NodeWordPlatform {
  let opened: WordListQueries | undefined;
  let name = "";
  const storage: ListStorage = {
    async exists(path) {
      return stat(path).then(
        (s) => s.isFile(),
        () => false,
      );
    },
    async copyState(path) {
      const bytes = await readFile(path);
      if (!hasWholeHeader(bytes)) return "damaged";
      if (await isBuiltAsset(bytes, options.sha256)) {
        const db = openImage(await loadSqlite(), bytes, true);
        try {
          return hasTables(db) ? "sound" : "damaged";
        } finally {
          db.close();
        }
      }
      const db = openImage(await loadSqlite(), bytes, true);
      try {
        return hasTables(db) && isIntact(db) ? "outdated" : "damaged";
      } finally {
        db.close();
      }
    },
    async createDirectory(path) {
      await mkdir(path, { recursive: true });
    },
    async copyAsset(path) {
      platform.assetReads++;
      const assetKey = join(ASSETS, name);
      const bytes = await readFile(join(options.assetRoot, assetKey));
      // Written under a temporary name, flushed, then renamed: a copy interrupted half-way
      // never appears under the real name.
      const partial = join(dirname(path), `.${assetKey.replace(/\W/g, "_")}.partial`);
      const fd = openSync(partial, "w");
      try {
        writeSync(fd, bytes);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      await rename(partial, path);
      return {};
    },
    async open(path) {
      const db = openImage(await loadSqlite(), await readFile(path), true);
      opened = new WordListQueries(async (sql, args) => db.selectObjects(sql, [...args]));
    },
  };
  const platform: NodeWordPlatform = {
    assetReads: 0,
    storage,
    async open(dbName) {
      name = dbName;
      const how = await prepareAndOpen(storage, options.databases, dbName);
      if (opened === undefined) throw new Error("the word database did not open");
      const q = opened;
      // Plain functions, as the worker's client gives: a caller may copy and wrap them.
      const db: WordDatabase = {
        lookup: (table, latin) => q.lookup(table, latin),
        spellingsOfWords: (words) => q.spellingsOfWords(words),
        storedWordsOf: (spellings) => q.storedWordsOf(spellings),
        spellingsOfRows: (rows) => q.spellingsOfRows(rows),
        stems: (buffer) => q.stems(buffer),
        nextWords: (word) => q.nextWords(word),
      };
      return { ...how, db };
    },
  };
  return platform;
}
