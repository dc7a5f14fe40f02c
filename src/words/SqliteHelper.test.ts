/*
 * Runs SqliteHelper against real SQLite files in temporary directories, first its opening and
 * healing of the copy, then its prefix lookups, then the rows it keeps and fetches ahead. A test
 * builds an asset from the fixture rows, opens a helper on it through the Node platform, and
 * checks both the rows and the traffic that produced them. The console is mocked into the shared
 * `logs` array, which is how the opening tests tell a copy from an update or a repair. The
 * look-ahead tests wrap the database to record its requests, and they must await `whenPrefetched`
 * before counting, because a walk runs on after the lookup that started it.
 */
import { mkdirSync, mkdtempSync, readFileSync, truncateSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WordRow as SourceRow } from "../../tools/words/lexicon";
import { nodeWordPlatform } from "../../tools/words/nodeWordPlatform";
import { loadSqlite } from "../../tools/words/sqliteNode";
import { writeWordDb } from "../../tools/words/wordDb";
import {
  copyingAssetLine,
  damagedCopyLine,
  databaseOpenLine,
  openingExistingLine,
  updatingCopyLine,
} from "../diagnostics/consoleLines";
import { setDiagnostics } from "../diagnostics/diagnostics";
import { SqliteHelper, type WordDatabase } from "./SqliteHelper";
import { sha256Hex } from "./worker/assetCheck";
import { asStored } from "./worker/storedForm";

/** 40 rows in table b (mixed case, shuffled wlen), a few in a: more than one lookup returns. */
function fixtureRows(): SourceRow[] {
  const rows: SourceRow[] = [];
  for (let i = 0; i < 40; i++) {
    // Every third row gets a capital, which makes 14 "Ba" rows and 26 "ba" rows: i = 3 gives
    // "Baxxx3" and i = 5 gives "bay5". Tests rely on these shapes; "ba0", for example, matches the
    // row of i = 0 and no other.
    const latin = i % 3 === 0 ? `Ba${"x".repeat(i % 5)}${i}` : `ba${"y".repeat(i % 4)}${i}`;
    // Multiplying by 7919 modulo the prime 101 gives 40 different keys in scattered order (0, 41,
    // 82, 22, ...). With no ties, sorting by wlen has exactly one right answer. The spaces around
    // the word let a test see that it comes back untrimmed.
    rows.push({ word: ` w${i} `, latin, wlen: (i * 7919) % 101 });
  }
  // "bo" is in table b but outside the prefix "ba", so "ba" matches exactly 40 rows. "abc" is the
  // single row of table a, which is why a lookup of "a" expects one row.
  rows.push({ word: "bo", latin: "bo", wlen: 1 }, { word: "abc", latin: "abc", wlen: 3 });
  return rows;
}

async function makeAssets(): Promise<{ assetRoot: string; databases: string; asset: string }> {
  // A new root for every call keeps copies from leaking between tests. The databases directory is
  // named in the result but not created, so the first open on these paths finds no copy.
  const root = mkdtempSync(join(tmpdir(), "sqlite-helper-"));
  const assetRoot = join(root, "bundle");
  mkdirSync(join(assetRoot, "assets"), { recursive: true });
  const asset = join(assetRoot, "assets", "qv7words03.db");
  writeFileSync(asset, writeWordDb(await loadSqlite(), fixtureRows()));
  return { assetRoot, databases: join(root, "data", "databases"), asset };
}

let logs: string[];
beforeEach(() => {
  // Some cases read the diagnostic lines.
  setDiagnostics(true);
  // The mocks below push to whatever array `logs` holds at that moment, so a test can empty it
  // with `logs.length = 0` to drop the lines of its setup. Warnings get the prefix "warn: " so
  // that one ordered list still shows which console method was used.
  logs = [];
  vi.spyOn(console, "log").mockImplementation((m: string) => logs.push(m));
  vi.spyOn(console, "warn").mockImplementation((m: string) => logs.push(`warn: ${m}`));
});
afterEach(() => {
  setDiagnostics(false);
  vi.restoreAllMocks();
});

describe("open", () => {
  it("copies the asset on first start, then opens the existing copy without reading the asset", async () => {
    const dirs = await makeAssets();
    const platform = nodeWordPlatform(dirs);
    const first = new SqliteHelper(platform);
    // Constructing a helper opens nothing; the `db` getter throws until `open` has set the handle.
    expect(() => first.db).toThrow(/not open/);
    await first.open();
    expect(logs).toEqual([copyingAssetLine(), databaseOpenLine()]);
    expect(first.path).toBe(join(dirs.databases, "qv7words03.db"));
    expect(readFileSync(first.path).equals(readFileSync(dirs.asset))).toBe(true);

    logs.length = 0;
    const second = new SqliteHelper(platform);
    await second.open();
    expect(logs).toEqual([openingExistingLine(), databaseOpenLine()]);
    // Both helpers share one platform, so its counter covers both opens: one read for the first
    // start and none for the second.
    expect(platform.assetReads).toBe(1);
    expect(await second.queryWords("b", "bo")).toHaveLength(1);
  });

  it.each([
    ["cut in the middle", (p: string) => truncateSync(p, Math.floor(readFileSync(p).length / 2))],
    ["empty", (p: string) => truncateSync(p, 0)],
    ["overwritten", (p: string) => writeFileSync(p, Buffer.alloc(4096, 7))],
  ])("copies again when the copy is damaged (%s)", async (_, damage) => {
    const dirs = await makeAssets();
    const platform = nodeWordPlatform(dirs);
    await new SqliteHelper(platform).open();
    // The damage is done between two opens on the same platform, so the second helper meets a file
    // that exists but cannot be used.
    damage(join(dirs.databases, "qv7words03.db"));
    logs.length = 0;
    const helper = new SqliteHelper(platform);
    await helper.open();
    expect(logs).toEqual([
      `warn: ${damagedCopyLine(join(dirs.databases, "qv7words03.db"))}`,
      copyingAssetLine(),
      databaseOpenLine(),
    ]);
    // One read made the first copy and one replaced the damaged copy.
    expect(platform.assetReads).toBe(2);
    // All 40 "ba" rows are back in the new copy, and the lookup limit cuts them to 30.
    expect(await helper.queryWords("b", "ba")).toHaveLength(30);
  });

  it.each([
    ["an earlier version's whole list is replaced, and the line says it is an update", false],
    ["a copy damaged inside, its size right, is copied again as damaged", true],
  ])("%s", async (_, damagedInside) => {
    const dirs = await makeAssets();
    // This first open has no digest to compare with. The later helper gets a new platform that
    // does have one, and that is what exposes a copy whose size and header still look right.
    await new SqliteHelper(nodeWordPlatform(dirs)).open();
    const copy = join(dirs.databases, "qv7words03.db");
    if (damagedInside) {
      // Junk over the pages after the first: header, size and schema still look right.
      const bytes = readFileSync(copy);
      bytes.fill(0x5a, 4096);
      writeFileSync(copy, bytes);
    }
    // The new version's list has one more row, and the build gives its digest.
    writeFileSync(
      dirs.asset,
      writeWordDb(await loadSqlite(), [...fixtureRows(), { word: "bii", latin: "bii", wlen: 2 }]),
    );
    // The digest is taken over the result of `asStored`, not over the raw bytes of the asset file,
    // so a digest of the plain file may not match.
    const sha256 = await sha256Hex(asStored(readFileSync(dirs.asset)));
    logs.length = 0;
    const helper = new SqliteHelper(nodeWordPlatform({ ...dirs, sha256 }));
    await helper.open();
    // The two cases differ only in the first line: a warning for damage, a diagnostic line for an
    // update. The copying that follows is the same.
    expect(logs).toEqual([
      damagedInside ? `warn: ${damagedCopyLine(copy)}` : updatingCopyLine(copy),
      copyingAssetLine(),
      databaseOpenLine(),
    ]);
    // "bii" exists only in the rewritten asset, so finding it proves that the old copy was
    // replaced and not just reopened.
    expect((await helper.queryWords("b", "bii")).map((row) => row.latin)).toEqual(["bii"]);
  });

  it("fails without a usable asset; db stays unset and every lookup fails", async () => {
    const dirs = await makeAssets();
    writeFileSync(dirs.asset, "not a database");
    const helper = new SqliteHelper(nodeWordPlatform(dirs));
    await expect(helper.open()).rejects.toThrow();
    // The copying line appears although opening failed, because the helper announces the `how`
    // carried by the error before rethrowing it. The line for an open database must be absent.
    expect(logs).toEqual([copyingAssetLine()]);
    expect(() => helper.db).toThrow(/not open/);
    await expect(helper.queryWords("b", "ba")).rejects.toThrow(/not open/);
  });

  it("a lookup made while open is still running fails; it is not queued", async () => {
    const helper = new SqliteHelper(nodeWordPlatform(await makeAssets()));
    // The promise is deliberately not awaited yet. `queryWords` checks the handle as it is called,
    // and the handle is set only after the platform has finished opening, so the lookup rejects at
    // once.
    const opening = helper.open();
    await expect(helper.queryWords("b", "ba")).rejects.toThrow(/not open/);
    await opening;
    expect(await helper.queryWords("b", "ba")).toHaveLength(30);
  });
});

describe("queryWords", () => {
  async function openHelper() {
    const helper = new SqliteHelper(nodeWordPlatform(await makeAssets()));
    await helper.open();
    return helper;
  }

  it("returns at most 30 rows whose latin begins with the buffer in any ASCII case, by wlen", async () => {
    const helper = await openHelper();
    const rows = await helper.queryWords("b", "ba");
    expect(rows).toHaveLength(30);
    for (const row of rows) expect(String(row.latin).toLowerCase().startsWith("ba")).toBe(true);
    const wlens = rows.map((r) => Number(r.wlen));
    expect(wlens).toEqual([...wlens].sort((a, b) => a - b));
    // The 30 smallest keys of the 40 matching rows.
    const all = fixtureRows().filter((r) => r.latin.toLowerCase().startsWith("ba"));
    // The expected keys are worked out from the fixture and not from the result, so a query that
    // took any 30 matches and sorted them afterwards would not pass.
    expect(wlens).toEqual(
      all
        .map((r) => r.wlen)
        .sort((a, b) => a - b)
        .slice(0, 30),
    );
    expect(Object.keys(rows[0]!)).toEqual(["word", "latin", "wlen"]);
    // The limit drops 10 of the 40 matches, and 14 of those begin with "Ba", so at least 4 of them
    // must remain if case is ignored.
    expect(rows.some((r) => String(r.latin).startsWith("Ba"))).toBe(true);
  });

  it("gives the same rows for Ba, BA and ba, and for table B as for b", async () => {
    // A helper each, so that the database answers every case itself, not a kept answer.
    const lower = await (await openHelper()).queryWords("b", "ba");
    expect(await (await openHelper()).queryWords("b", "Ba")).toEqual(lower);
    expect(await (await openHelper()).queryWords("B", "BA")).toEqual(lower);
  });

  it("returns the stored word untouched, and nothing for a prefix no word has", async () => {
    const helper = await openHelper();
    expect((await helper.queryWords("b", "ba0"))[0]?.word).toBe(" w0 ");
    expect(await helper.queryWords("z", "zz")).toEqual([]);
  });

  // "sqlite_schema" is a table SQLite itself provides, so its refusal has to come from the
  // helper's own name check. The lookup in table a afterwards shows that the same helper still
  // works.
  it.each(["a; DROP TABLE a", 'a" --', "", "ab", "1", "ä", "sqlite_schema"])(
    "refuses the table name %j like a missing table, and the database is untouched",
    async (table) => {
      const helper = await openHelper();
      await expect(helper.queryWords(table, "a")).rejects.toThrow(`no such table: ${table}`);
      expect(await helper.queryWords("a", "a")).toHaveLength(1);
    },
  );

  it("binds the buffer: quotes in it are data, not SQL", async () => {
    const helper = await openHelper();
    // Spliced into the SQL text, this buffer could close the string and add a condition that is
    // true for every row. Bound as a value, it is a prefix that no word has.
    expect(await helper.queryWords("b", "b' OR '1'='1")).toEqual([]);
  });
});

/** An open helper over the test words, whose database is `wrap` around the real one. */
async function helperOver(wrap: (db: WordDatabase) => WordDatabase): Promise<SqliteHelper> {
  const platform = nodeWordPlatform(await makeAssets());
  const helper = new SqliteHelper({
    open: async (name) => {
      const opened = await platform.open(name);
      // Only `db` is exchanged; the path and the way the list was opened pass through, since the
      // helper reads them too.
      return { ...opened, db: wrap(opened.db) };
    },
  });
  await helper.open();
  return helper;
}

describe("kept answers and the next letters", () => {
  /** An open helper whose database counts the statements it runs. */
  async function countingHelper() {
    const asked: string[] = [];
    const helper = await helperOver((db) => ({
      ...db,
      // Without `lookupEach` on the database, the helper sends a walk as one `lookup` per letter,
      // so typed lookups and looked-ahead ones are both recorded here. The "%" is added by the
      // test and counts towards the length of an entry.
      lookup(table, latin) {
        asked.push(`${latin}%`);
        return db.lookup(table, latin);
      },
    }));
    await helper.whenPrefetched();
    // `splice` empties the array in place, so the wrapper goes on pushing to the same `asked` that
    // the test reads, now without the requests of the opening walk.
    const firstLetters = asked.splice(0);
    return { helper, asked, firstLetters };
  }

  it("looks up every first letter as soon as the database is open", async () => {
    const { firstLetters } = await countingHelper();
    // Sets are compared because the helper asks in order of letter frequency, not alphabetically.
    expect(new Set(firstLetters)).toEqual(
      new Set([..."abcdefghijklmnopqrstuvwxyz"].map((c) => `${c}%`)),
    );
  });

  it("asks for each next letter once, and answers the next buffer from what it kept", async () => {
    const { helper, asked } = await countingHelper();
    const rows = await helper.queryWords("b", "ba");
    // `queryWords` attaches the walk to its rows before returning them, so by the time the await
    // above continues the walk has started and this promise covers it.
    await helper.whenPrefetched();
    expect(asked[0]).toBe("ba%");
    expect(new Set(asked.slice(1))).toEqual(
      new Set([..."abcdefghijklmnopqrstuvwxyz"].map((c) => `ba${c}%`)),
    );
    asked.length = 0;
    const next = await helper.queryWords("b", "baY");
    // Only the exact buffer is filtered for, since the lookup of "baY" starts a walk of its own
    // that adds longer entries.
    expect(asked.filter((a) => a.toLowerCase() === "bay%")).toEqual([]);
    expect(next).toEqual(await (await countingHelper()).helper.queryWords("b", "bay"));
    expect(await helper.queryWords("b", "ba")).toEqual(rows);
  });

  it("walks the letters of each buffer looked up, asking each next buffer once", async () => {
    const { helper, asked } = await countingHelper();
    await helper.queryWords("b", "ba");
    await helper.queryWords("a", "ab");
    await helper.queryWords("b", "ba");
    await helper.whenPrefetched();
    // Four characters are three letters and the "%", so this picks the walks of "ba" and "ab" and
    // leaves out the two lookups themselves. The second "ba" adds nothing, as its 26 next buffers
    // are already kept.
    const walks = asked.filter((a) => a.length === 4);
    expect(walks.filter((a) => a.startsWith("ba"))).toHaveLength(26);
    expect(walks.filter((a) => a.startsWith("ab"))).toHaveLength(26);
    expect(new Set(walks).size).toBe(walks.length);
  });
});

describe("the look-ahead in one request", () => {
  /**
   * An open helper over a database that takes several statements at once, counting the
   * requests of each kind. `failing` makes that one query of a batch fail.
   */
  async function batchingHelper(failing?: string) {
    const single: string[] = [];
    const batches: string[][] = [];
    const helper = await helperOver((db) => ({
      ...db,
      lookup(table, latin) {
        single.push(`${latin}%`);
        return db.lookup(table, latin);
      },
      lookupEach(lookups) {
        batches.push(lookups.map((l) => `${l.latin}%`));
        return Promise.all(
          lookups.map(async (l) => {
            if (`${l.latin}%` === failing) {
              // The failure is put inside the unpacking function, so the batch as a whole still
              // resolves and the other letters keep their answers. A rejection here would fail the
              // entire walk.
              return () => {
                throw new Error("disk I/O error");
              };
            }
            // This calls the wrapped database directly, so the work of a batch does not show up in
            // `single`.
            const rows = await db.lookup(l.table, l.latin);
            return () => rows;
          }),
        );
      },
    }));
    return { helper, single, batches };
  }

  it("asks for all next letters in one request, then answers from them", async () => {
    const { helper, single, batches } = await batchingHelper();
    await helper.whenPrefetched();
    expect(batches).toHaveLength(1);
    expect(new Set(batches[0])).toEqual(
      new Set([..."abcdefghijklmnopqrstuvwxyz"].map((c) => `${c}%`)),
    );

    const rows = await helper.queryWords("b", "b");
    await helper.whenPrefetched();
    // No single lookup means that "b" was served from the opening walk; the second batch is the
    // walk that "b" then started.
    expect(single).toEqual([]);
    expect(batches).toHaveLength(2);
    expect(batches[1]).toHaveLength(26);
    expect(rows.length).toBeGreaterThan(0);
    const fresh = await (await freshHelper()).queryWords("b", "ba");
    expect(await helper.queryWords("b", "ba")).toEqual(fresh);
    expect(single).toEqual([]);
  });

  it("each lookup sends its own walk at once, asking only for what is not kept", async () => {
    const { helper, batches } = await batchingHelper();
    await helper.whenPrefetched();
    await helper.queryWords("b", "ba");
    // The helper remembers only its latest walk, so this promise has to be taken before the next
    // lookup replaces it.
    const walkOfBa = helper.whenPrefetched();
    await helper.queryWords("a", "ab");
    await walkOfBa;
    await helper.whenPrefetched();
    expect(batches.slice(1).map((batch) => batch[0]!.slice(0, 2))).toEqual(["ba", "ab"]);
    expect(batches[1]!.every((a) => a.startsWith("ba") && a.length === 4)).toBe(true);
    expect(batches[2]!.every((a) => a.startsWith("ab") && a.length === 4)).toBe(true);
    // "ba" came from the first walk, so no request asked for it alone.
    expect(batches.flat()).not.toContain("ba%");
  });

  it("gives the look-ahead's rows without waiting once they are here, and walks on from them", async () => {
    const fresh = await freshHelper();
    const [rowsOfB, rowsOfBa] = [
      await fresh.queryWords("b", "b"),
      await fresh.queryWords("b", "ba"),
    ];
    const { helper, single, batches } = await batchingHelper("bb%");
    expect(helper.keptWords("b", "ba")).toBeUndefined();
    await helper.whenPrefetched();
    // Taking the rows of "b" also starts the walk for the buffers after it, which the following
    // checks depend on.
    expect(helper.keptWords("b", "b")).toEqual(rowsOfB);
    // Asked by the walk that "b" has just started, but not here yet.
    expect(helper.keptWords("b", "ba")).toBeUndefined();
    await helper.whenPrefetched();
    // The `keptWords` calls that returned undefined started no walk, which leaves the opening walk
    // and that of "b".
    expect(batches).toHaveLength(2);
    expect(helper.keptWords("b", "ba")).toEqual(rowsOfBa);
    // The walk's failed query is not here: the lookup asks the database again.
    expect(helper.keptWords("b", "bb")).toBeUndefined();
    // The failed answer was discarded by the `keptWords` call above, so this lookup goes straight
    // to the database, where the single query succeeds.
    await helper.queryWords("b", "bb");
    expect(single).toEqual(["bb%"]);
  });

  it("keeps every walk's answers until they are typed: a later walk does not replace them", async () => {
    const fresh = await freshHelper();
    const expected = {
      a: await fresh.queryWords("a", "a"),
      bo: await fresh.queryWords("b", "bo"),
    };
    const { helper, single, batches } = await batchingHelper();
    await helper.whenPrefetched();
    // A word "ba", then back to "b" and on to "bo": three walks after the opening one.
    for (const latin of ["b", "ba"]) {
      await helper.queryWords("b", latin);
      await helper.whenPrefetched();
    }
    expect(batches).toHaveLength(3);
    // The opening walk's "a" (the first letter after a commit) and the walk of "b"'s "bo".
    expect(helper.keptWords("a", "a")).toEqual(expected.a);
    expect(helper.keptWords("b", "bo")).toEqual(expected.bo);
    expect(single).toEqual([]);
    // What a walk still holds is not asked again by the next one.
    const asked = batches.flat();
    // The two `keptWords` calls above started walks too, so there are five batches of 26, or 130
    // requests, all different.
    expect(asked.length).toBe(new Set(asked).size);
  });

  it("a lookup as the database opens goes before the first look-ahead, and none waits for it", async () => {
    const asked: string[] = [];
    let release = () => {};
    // The executor runs at once, so `release` already resolves this promise when the helper is
    // built. Until it is called, every batch hangs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const helper = await helperOver((db) => ({
      ...db,
      lookup(table, latin) {
        asked.push(`${latin}%`);
        return db.lookup(table, latin);
      },
      async lookupEach(lookups) {
        asked.push(`ahead ${lookups[0]!.latin}%`);
        await held;
        return Promise.all(
          lookups.map(async (l) => {
            const rows = await db.lookup(l.table, l.latin);
            return () => rows;
          }),
        );
      },
    }));
    // As a word typed while the database opened is looked up again.
    const rows = await helper.queryWords("b", "b");
    expect(rows.length).toBeGreaterThan(0);
    expect(asked[0]).toBe("b%");
    // The opening walk is started from a zero-delay timer, so the test has to let a task pass
    // before that request can be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toContain("ahead a%");
    // A first letter the held look-ahead asked for is asked again rather than waited for.
    expect((await helper.queryWords("a", "a")).length).toBeGreaterThan(0);
    expect(asked).toContain("a%");
    // The lookup of "a" started a walk that is held as well, so without this call the await below
    // would never finish.
    release();
    await helper.whenPrefetched();
  });

  it("a query that failed in the batch is not kept: the next lookup asks again", async () => {
    const { helper, single } = await batchingHelper("ba%");
    await helper.whenPrefetched();
    await helper.queryWords("b", "b");
    await helper.whenPrefetched();
    expect(single).toEqual([]);
    const rows = await helper.queryWords("b", "ba");
    // The failure surfaces when the answer is unpacked, and `takeAhead` then falls back to a
    // single query, so the caller gets rows and never sees the error.
    expect(single).toEqual(["ba%"]);
    expect(rows.length).toBeGreaterThan(0);
  });
});

/**
 * Uses the platform's database unwrapped, with its own directory and empty caches, to give
 * reference rows for the tests that count requests.
 */
async function freshHelper(): Promise<SqliteHelper> {
  const helper = new SqliteHelper(nodeWordPlatform(await makeAssets()));
  await helper.open();
  return helper;
}
