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

/**
 * Whether SQLite finds every page of an opened database sound (its quick check): a whole
 * copy of other bytes than the built ones is an earlier version's list when it is, and
 * damaged inside when it is not.
 */
export function isIntact(db: Database): boolean {
  try {
    return db.selectValue("PRAGMA quick_check") === "ok";
  } catch {
    return false;
  }
}

/** The first bytes of every SQLite database file. */
export const SQLITE_HEADER = "SQLite format 3\u0000";

/** The fields of the 100-byte database header that the check reads; integers are big-endian. */
const HEADER = {
  length: 100,
  /** 16 bytes: SQLITE_HEADER. */
  magic: 0,
  /** 2 bytes: the page size, a power of two from 512 to 32768, or 1 for 65536. */
  pageSize: 16,
  /** 4 bytes: the file change counter, raised by each transaction that changes the file. */
  changeCounter: 24,
  /** 4 bytes: the in-header database size, in pages. */
  pageCount: 28,
  /** 4 bytes: the change counter at which the in-header database size was written. */
  versionValidFor: 92,
} as const;

/**
 * Checks a database file's bytes: the SQLite header, a valid page size, and a size equal to
 * the page count times the page size that the header records. A copy cut short (a first
 * start killed half-way) fails; so does any file that is not a database. The page count is
 * trusted only where the header says it is valid (non-zero, written at the current change
 * counter); otherwise SQLite itself goes by the file's length, and the check asks for whole
 * pages only.
 */
export function hasWholeHeader(bytes: Uint8Array): boolean {
  if (bytes.byteLength < HEADER.length) return false;
  for (let i = 0; i < SQLITE_HEADER.length; i++) {
    if (bytes[HEADER.magic + i] !== SQLITE_HEADER.charCodeAt(i)) return false;
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const pageSize = pageSizeOf(view.getUint16(HEADER.pageSize));
  if (pageSize === undefined) return false;
  const pages = view.getUint32(HEADER.pageCount);
  const pagesValid =
    pages > 0 && view.getUint32(HEADER.changeCounter) === view.getUint32(HEADER.versionValidFor);
  if (pagesValid) return pages * pageSize === bytes.byteLength;
  return bytes.byteLength % pageSize === 0;
}

/** The page size a header's raw field stands for; undefined when it is not a valid one. */
function pageSizeOf(raw: number): number | undefined {
  const size = raw === 1 ? 65536 : raw;
  const powerOfTwo = (size & (size - 1)) === 0;
  return powerOfTwo && size >= 512 && size <= 65536 ? size : undefined;
}
