/**
 * Holds every call to the word database platform until `gate` opens: the worker and its
 * wasm then start after the first screen is up. Text typed before the database is open is
 * served by the converter alone.
 */
import type { WordDatabasePlatform } from "./SqliteHelper";

export function deferWordPlatform(
  platform: WordDatabasePlatform,
  gate: Promise<void>,
): WordDatabasePlatform {
  return {
    open: async (dbName) => {
      await gate;
      return platform.open(dbName);
    },
  };
}
