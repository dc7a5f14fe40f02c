/*
 * Runs real SQLite lookups over a deliberately damaged image, to check which errors count as
 * damage and how `DamageRepair` answers them. The lookups are closures over a `db` variable, so a
 * repair that assigns a sound database there changes what the second run reads. Counters show how
 * often a repair was started, whether it succeeded or threw.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { loadSqlite, openImage } from "../../../tools/words/sqliteNode";
import { PAGE_SIZE, writeWordDb } from "../../../tools/words/wordDb";
import { DamageRepair, isDamage } from "./damageRepair";

let whole: Uint8Array;
beforeAll(async () => {
  // Typed forms cycle through a0, b1, c2, a3 and so on, giving 1000 rows to each letter, more than
  // enough to fill a lookup's limit of 30.
  const rows = Array.from({ length: 3000 }, (_, i) => ({
    word: `word${i}`.repeat(4),
    latin: `${"abc"[i % 3]}${i}`,
    wlen: i,
  }));
  whole = writeWordDb(await loadSqlite(), rows);
});

/** The database with every page after the first two overwritten by junk: same size, same header. */
async function damaged(): Promise<Database> {
  const bytes = new Uint8Array(whole);
  // The file header lies in the first page, so the image still opens and the damage shows only
  // when a lookup reads further.
  bytes.fill(0x5a, 2 * PAGE_SIZE);
  return openImage(await loadSqlite(), bytes, true);
}

const lookupOf = (letter: string) =>
  `SELECT * FROM ${letter} WHERE latin LIKE '${letter}%' ORDER BY wlen LIMIT 30`;
const LOOKUP = lookupOf("a");

describe("damage from a lookup", () => {
  it("is what SQLite raises on a damaged copy, and nothing else is", async () => {
    const db = await damaged();
    let raised: unknown;
    try {
      db.selectObjects(LOOKUP);
    } catch (error) {
      raised = error;
    }
    // Without this, a lookup that raised nothing would be reported only as a wrong classification.
    expect(raised).toBeDefined();
    expect(isDamage(raised)).toBe(true);
    const sound = openImage(await loadSqlite(), whole, true);
    const refusals: unknown[] = [];
    for (const sql of ["DELETE FROM a", "SELECT * FROM nowhere"]) {
      try {
        sound.selectObjects(sql);
      } catch (error) {
        refusals.push(error);
      }
    }
    // Two results are expected, so a statement that was not refused would fail here as well.
    expect(refusals.map(isDamage)).toEqual([false, false]);
    // The code must be a number: the string "11" is not taken for SQLITE_CORRUPT, and null is
    // tolerated.
    expect([new Error("x"), null, { resultCode: "11" }].map(isDamage)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("is repaired once for all lookups, which are then answered from the replacement", async () => {
    let db = await damaged();
    let repairs = 0;
    const repair = new DamageRepair(async () => {
      repairs++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      db = openImage(await loadSqlite(), whole, true);
    });
    // Each `run` calls its lookup at once, so all three meet the damage before the replacement is
    // in place. The first stores the repair's promise and the other two wait on it.
    const lookups = ["a", "b", "c"].map((letter) =>
      repair.run(() => db.selectObjects(lookupOf(letter))),
    );
    const answers = await Promise.all(lookups);
    expect(answers.map((rows) => rows.length)).toEqual([30, 30, 30]);
    expect(repairs).toBe(1);
  });

  it("a failed repair fails the lookup and is not tried again on the next key", async () => {
    const db = await damaged();
    let repairs = 0;
    const repair = new DamageRepair(async () => {
      repairs++;
      throw new Error("offline");
    });
    await expect(repair.run(() => db.selectObjects(LOOKUP))).rejects.toThrow("offline");
    // This lookup meets the damage again but awaits the stored, already rejected promise, so it
    // fails with the same error and the count stays at 1.
    await expect(repair.run(() => db.selectObjects(LOOKUP))).rejects.toThrow("offline");
    expect(repairs).toBe(1);
    // Errors that are not damage pass through untouched, with no repair.
    const sound = openImage(await loadSqlite(), whole, true);
    // It adds to the same counter, so the final count of 1 also proves that this repair was never
    // called.
    const untouched = new DamageRepair(async () => {
      repairs++;
    });
    await expect(untouched.run(() => sound.selectObjects("SELECT * FROM nowhere"))).rejects.toThrow(
      /no such table/,
    );
    expect(repairs).toBe(1);
  });
});
