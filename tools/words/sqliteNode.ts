/**
 * The official SQLite WebAssembly build, started once per Node process. The word database
 * builder, the unit tests and the benchmarks use it, so they run the same engine as the app.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";

let started: Promise<Sqlite3Static> | undefined;

export function loadSqlite(): Promise<Sqlite3Static> {
  started ??= sqlite3InitModule();
  return started;
}

/**
 * Opens a copy of `bytes` as an in-memory database. With `readOnly`, every write fails
 * with SQLITE_READONLY, as it does on the app's copy.
 */
export function openImage(sqlite3: Sqlite3Static, bytes: Uint8Array, readOnly: boolean): Database {
  const db = new sqlite3.oo1.DB(":memory:");
  const { capi, wasm } = sqlite3;
  // A Node Buffer is a Uint8Array subclass that the wasm helpers do not accept.
  const plain = bytes.constructor === Uint8Array ? bytes : new Uint8Array(bytes);
  const pointer = wasm.allocFromTypedArray(plain);
  const flags =
    capi.SQLITE_DESERIALIZE_FREEONCLOSE |
    (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
  const rc = capi.sqlite3_deserialize(
    db,
    "main",
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    flags,
  );
  if (rc !== capi.SQLITE_OK) {
    db.close();
    throw new Error(`sqlite3_deserialize failed: ${capi.sqlite3_js_rc_str(rc)}`);
  }
  return db;
}
