/*
 * Checks the digests against known SHA-256 values, then against files written to a temporary
 * folder that stands in for the build's output.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { integrityOf, withDigests } from "./precacheDigests";

describe("precache digests", () => {
  // Made while the tests are collected, so the folder and its files exist before any case runs.
  const dir = mkdtempSync(join(tmpdir(), "digests-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, "fonts"));
  writeFileSync(join(dir, "index.html"), "abc");
  // The space in the name makes the listed URL differ from the path on disk.
  writeFileSync(join(dir, "fonts", "a b.woff2"), "");

  it.each([
    // SHA-256 test vectors of FIPS 180-2 ("abc") and of the empty message.
    ["abc", "sha256-ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0="],
    ["", "sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU="],
  ])("gives %j the integrity value %s", (text, integrity) => {
    expect(integrityOf(new TextEncoder().encode(text))).toBe(integrity);
  });

  it("adds each listed file's digest from the build's folder, URLs decoded", () => {
    const listed: { url: string; revision: string | null; size: number }[] = [
      { url: "index.html", revision: "1", size: 3 },
      { url: "fonts/a%20b.woff2", revision: null, size: 0 },
    ];
    // `integrityOf` may supply the expected values because the cases above pin it for these same
    // two contents.
    expect(withDigests(dir, listed).map((entry) => entry.integrity)).toEqual([
      integrityOf(new TextEncoder().encode("abc")),
      integrityOf(new Uint8Array()),
    ]);
  });

  it("fails the build for a listed file that is not there", () => {
    // Wrapped in a function so that `expect` catches the read error.
    expect(() => withDigests(dir, [{ url: "gone.js", revision: null, size: 1 }])).toThrow();
  });
});
