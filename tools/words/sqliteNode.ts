/**
 * The official SQLite WebAssembly build, started once per Node process. The word database
 * builder, the unit tests and the benchmarks use it, so they run the same engine as the app.
 */
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";

export { openImage } from "../../src/words/worker/sqliteImage";

let started: Promise<Sqlite3Static> | undefined;

export function loadSqlite(): Promise<Sqlite3Static> {
  started ??= sqlite3InitModule();
  return started;
}
