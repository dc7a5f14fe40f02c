/**
 * Opening database bytes held in memory, and telling whether a database file is whole. Shared
 * by the word database worker and the Node-side tools, which run the same SQLite build.
 */
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";

/**
 * Opens a copy of `bytes` as an in-memory database. With `readOnly`, every write fails
 * with SQLITE_READONLY, as it does on the app's copy.
 */
export function openImage(sqlite3: Sqlite3Static, bytes: Uint8Array, readOnly: boolean): Database {
  const { capi, wasm } = sqlite3;
  // Subclasses such as Node's Buffer are not accepted by the wasm helpers.
  const plain = bytes.constructor === Uint8Array ? bytes : new Uint8Array(bytes);
  const db = new sqlite3.oo1.DB(":memory:");
  const pointer = wasm.allocFromTypedArray(plain);
  const flags =
    capi.SQLITE_DESERIALIZE_FREEONCLOSE |
    (readOnly ? capi.SQLITE_DESERIALIZE_READONLY : capi.SQLITE_DESERIALIZE_RESIZEABLE);
  // With FREEONCLOSE, SQLite frees the buffer itself, also when this call fails.
  const rc = capi.sqlite3_deserialize(
    db,
    "main",
    pointer,
    plain.byteLength,
    plain.byteLength,
    flags,
  );
  if (rc !== capi.SQLITE_OK) {
    db.close();
    throw new Error(`cannot open the database image: ${capi.sqlite3_js_rc_str(rc)}`);
  }
  return db;
}

/**
 * Whether an opened database file holds at least one table: an empty file, which SQLite
 * takes for a new empty database, does not.
 */
export function hasTables(db: Database): boolean {
  try {
    return Number(db.selectValue("SELECT count(*) FROM sqlite_schema WHERE type = 'table'")) > 0;
  } catch {
    return false;
  }
}

/** The first bytes of every SQLite database file. */
export const SQLITE_HEADER = "SQLite format 3\u0000";

/**
 * Checks a database file's bytes: the SQLite header, and a size equal to the page count
 * times the page size that the header records. A copy cut short (a first start killed
 * half-way) fails; so does any file that is not a database.
 */
export function hasWholeHeader(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) {
    if (bytes[i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const raw = view.getUint16(16);
  const pageSize = raw === 1 ? 65536 : raw;
  const pages = view.getUint32(28);
  return pages > 0 && pages * pageSize === bytes.byteLength;
}
