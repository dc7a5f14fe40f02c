/*
 * Checks which bytes pass as the built word database, how their digest is taken, and how the
 * digest enters the served file name. One small database is built before the tests and shared by
 * them, and each damaged variant is an edited copy. Its digest is taken over the bytes as written,
 * so accepting the unedited database also requires that `asStored` leave them unchanged. The last
 * test reads the shipped asset from `public`, relative to the working directory.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { describeWordAsset, hashedKey, WORD_ASSET_KEY } from "../../../tools/wordAsset";
import { loadSqlite } from "../../../tools/words/sqliteNode";
import { writeWordDb } from "../../../tools/words/wordDb";
import { isBuiltAsset, sha256Hex } from "./assetCheck";
import { asStored } from "./storedForm";

let whole: Uint8Array;
let digest: string;
beforeAll(async () => {
  const rows = Array.from({ length: 400 }, (_, i) => ({ word: `w${i}`, latin: `ba${i}`, wlen: i }));
  whole = writeWordDb(await loadSqlite(), rows);
  digest = await sha256Hex(whole);
});

/** A copy of the database changed by `edit`. */
function changed(edit: (bytes: Uint8Array) => unknown): Uint8Array {
  // `fill` writes in place, so the edit must work on a copy or it would spoil `whole` for the
  // cases after it.
  const bytes = new Uint8Array(whole);
  edit(bytes);
  return bytes;
}

describe("the built-asset check", () => {
  // The bytes are given as functions because the table is built before `beforeAll` has filled
  // `whole`. The junk case overwrites bytes 8192 to 8255 and keeps header and length, so only the
  // digest can refuse it. Bytes 18 and 19 are SQLite's write and read format versions, where 2
  // means WAL.
  it.each([
    ["the database itself", () => whole, true],
    ["a captive portal's page", () => new TextEncoder().encode("<html>Log in</html>"), false],
    ["cut short by a page", () => whole.slice(0, whole.length - 4096), false],
    ["junk in the middle, same size", () => changed((b) => b.fill(7, 8192, 8192 + 64)), false],
    ["another word list", () => changed((b) => b.fill(0, b.length - 16)), false],
    // The pool stores every copy with the format versions at 1, 1: WAL or not, the same copy.
    ["the same bytes marked WAL", () => changed((b) => b.fill(2, 18, 20)), true],
  ])("%s: %s", async (_, bytes, accepted) => {
    expect(await isBuiltAsset(bytes(), digest)).toBe(accepted);
  });

  it("without a digest, checks the header and size alone", async () => {
    expect(
      await isBuiltAsset(
        changed((b) => b.fill(7, 8192, 8192 + 64)),
        undefined,
      ),
    ).toBe(true);
    // The first 4096 bytes keep the header intact, but the length no longer agrees with it, so the
    // cut shows without a digest.
    expect(await isBuiltAsset(whole.slice(0, 4096), undefined)).toBe(false);
  });

  it("takes the same digest as Node's over the stored form", async () => {
    const wal = changed((b) => b.fill(2, 18, 20));
    const node = createHash("sha256").update(asStored(wal)).digest("hex");
    expect(await sha256Hex(asStored(wal))).toBe(node);
    // The WAL mark is gone from the stored form, so its digest equals that of the unmarked
    // database.
    expect(node).toBe(digest);
    // The stored form is a copy: the download itself is left as it came.
    expect([...wal.slice(18, 20)]).toEqual([2, 2]);
  });
});

describe("the built asset's name", () => {
  // The first ten digits of the digest go before the last extension; the second case shows that a
  // dot in a directory name is left alone.
  it.each([
    ["assets/qv7words03.db", "0123456789abcdef", "assets/qv7words03.0123456789.db"],
    ["a.b/c.sqlite", "ffffffffff00", "a.b/c.ffffffffff.sqlite"],
  ])("%s with digest %s is served as %s", (key, sha, name) => {
    expect(hashedKey(key, sha)).toBe(name);
  });

  it("comes from the shipped asset's bytes", async () => {
    const { bytes, asset } = describeWordAsset("public");
    expect(bytes.equals(readFileSync(`public/${WORD_ASSET_KEY}`))).toBe(true);
    // The digest covers the stored form rather than the raw file, the same form `isBuiltAsset`
    // hashes when it compares.
    expect(asset.sha256).toBe(await sha256Hex(asStored(bytes)));
    expect(asset.key).toBe(hashedKey(WORD_ASSET_KEY, asset.sha256));
    expect(await isBuiltAsset(bytes, asset.sha256)).toBe(true);
  });
});
