/*
 * Feeds whole, cut and altered database bytes to the header check and compares its verdicts. One
 * real database is written before the tests and shared by them; damaged variants are made from
 * copies or slices of it. Cases about page size and page count use bare headers instead, since the
 * check reads nothing past the first 100 bytes except the total length.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadSqlite } from "../../../tools/words/sqliteNode";
import { PAGE_SIZE, writeWordDb } from "../../../tools/words/wordDb";
import { hasWholeHeader, SQLITE_HEADER } from "./sqliteImage";

let whole: Uint8Array;
beforeAll(async () => {
  whole = writeWordDb(await loadSqlite(), [{ word: "W", latin: "ab", wlen: 1 }]);
});

/** A copy of the database with its header changed by `edit`. */
function edited(edit: (view: DataView) => void): Uint8Array {
  // Copies into a fresh buffer, so the shared database stays intact for the other cases and view
  // offsets equal file offsets.
  const bytes = new Uint8Array(whole);
  edit(new DataView(bytes.buffer));
  return bytes;
}

/** A header alone, padded to `length` bytes, with the given page size field and page count. */
function header(length: number, rawPageSize: number, pages: number, counters = [3, 3]) {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < SQLITE_HEADER.length; i++) bytes[i] = SQLITE_HEADER.charCodeAt(i);
  const view = new DataView(bytes.buffer);
  // DataView writes big-endian by default, as the format requires. The field has 16 bits, so 65536
  // cannot be stored and is written as 1.
  view.setUint16(16, rawPageSize);
  // Equal counters make the page count binding: 2 pages of 1024 against 3072 bytes fails. With 4
  // and 3 the count is ignored and the length decides: 2048 passes despite a count of 7, while
  // 1500 leaves 476 over and fails.
  view.setUint32(24, counters[0]!);
  view.setUint32(28, pages);
  view.setUint32(92, counters[1]!);
  return bytes;
}

describe("the whole-database check", () => {
  // The bytes come from functions because this table is built before beforeAll has filled the
  // shared database.
  it.each<[string, () => Uint8Array, boolean]>([
    ["the database as written", () => whole, true],
    ["cut in the middle of a page", () => whole.slice(0, whole.length - 100), false],
    ["cut at a page boundary", () => whole.slice(0, whole.length - PAGE_SIZE), false],
    ["one page too many", () => new Uint8Array([...whole, ...new Uint8Array(PAGE_SIZE)]), false],
    ["shorter than the header", () => whole.slice(0, 99), false],
    ["not a database", () => edited((v) => v.setUint8(0, 0x58)), false],
    ["a page size that is no power of two", () => edited((v) => v.setUint16(16, 1000)), false],
    ["a page size below 512", () => edited((v) => v.setUint16(16, 256)), false],
    ["page size 1 stands for 65536", () => header(65536, 1, 1), true],
    // The in-header size counts only when written at the current change counter.
    ["a stale page count over whole pages", () => header(2048, 1024, 7, [4, 3]), true],
    ["a stale page count over a part page", () => header(1500, 1024, 1, [4, 3]), false],
    ["no page count, whole pages", () => header(3072, 1024, 0), true],
    ["no page count, a part page", () => header(3000, 1024, 0), false],
    ["a valid page count that disagrees", () => header(3072, 1024, 2), false],
  ])("%s", (_, bytes, want) => {
    expect(hasWholeHeader(bytes())).toBe(want);
  });
});
