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
  const after =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      await gate;
      return call(...args);
    };
  return {
    databasesDirectory: after(() => platform.databasesDirectory()),
    exists: after((path: string) => platform.exists(path)),
    copyState: after((path: string) => platform.copyState(path)),
    createDirectory: after((path: string) => platform.createDirectory(path)),
    copyAsset: after((key: string, path: string) => platform.copyAsset(key, path)),
    openReadOnly: after((path: string) => platform.openReadOnly(path)),
  };
}
