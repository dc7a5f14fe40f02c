/**
 * The word database in a real browser: the copy in the origin-private file system made on
 * first start and reused after, lookups that return rows while typing, a worker asked by
 * intent only, the repair of a damaged copy, and the in-memory fallback when OPFS cannot be
 * had.
 */

import { expect, type Page, test, type Worker } from "@playwright/test";
import {
  copyingAssetLine,
  damagedCopyLine,
  databaseOpenLine,
  droppedRowsLine,
  firstRowLine,
  notKeptLine,
  openFailedLine,
  openingExistingLine,
  orphanSweptLine,
} from "../../src/diagnostics/consoleLines";
import { wordListNotice } from "../../src/words/wordListNotices";
import { Keys } from "./keys";
import { recordNotices } from "./notices";

/**
 * Console lines of the page and of its workers, in arrival order. The app is opened with
 * `?diagnostics`, so the word list's own lines (how it opened, what was learned) are printed
 * beside its warnings: these tests are about that storage, which only those lines tell.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("worker", (w) => w.on("console", (m) => lines.push(m.text())));
  return lines;
}

/** The database lines of SqliteHelper.open, in order. */
const OPEN_LINES = [copyingAssetLine, openingExistingLine, databaseOpenLine, damagedCopyLine];
const openLines = (lines: string[]) => lines.filter((l) => OPEN_LINES.some((line) => line.is(l)));
const OPEN = databaseOpenLine();

async function startApp(page: Page, lines: string[]): Promise<void> {
  lines.length = 0;
  await page.goto("./?diagnostics");
  await expect.poll(() => lines.includes(OPEN), { timeout: 15_000 }).toBe(true);
}

/** Sends one request straight to the word database worker and returns its answer. */
function ask(worker: Worker, request: Record<string, unknown>) {
  return worker.evaluate(
    (req) =>
      new Promise<{ ok: boolean; value?: unknown; error?: string; sqliteCode?: number }>(
        (resolve) => {
          const scope = self as unknown as {
            postMessage(m: unknown): void;
            onmessage(e: { data: unknown }): void;
          };
          const post = scope.postMessage.bind(scope);
          scope.postMessage = (m: unknown) => {
            if ((m as { id: number }).id !== -1) return post(m);
            scope.postMessage = post;
            resolve(m as never);
          };
          scope.onmessage({ data: { ...req, id: -1 } });
        },
      ),
    request,
  );
}

function wordWorker(page: Page): Worker {
  const worker = page.workers().find((w) => w.url().includes("wordDatabase.worker"));
  if (!worker) throw new Error("no word database worker");
  return worker;
}

test("copies the asset on first start and opens the existing copy after a reload", async ({
  page,
}) => {
  const lines = consoleOf(page);
  await startApp(page, lines);
  expect(openLines(lines)).toEqual([copyingAssetLine(), OPEN]);

  await startApp(page, lines);
  expect(openLines(lines)).toEqual([openingExistingLine(), OPEN]);
  const rows = await ask(wordWorker(page), { op: "lookup", table: "b", latin: "ba" });
  expect(rows).toMatchObject({ ok: true });
  expect((rows.value as unknown[]).length).toBeGreaterThan(0);
});

test("typing b a brings rows from the database; the worker takes no SQL statement", async ({
  page,
}) => {
  const lines = consoleOf(page);
  const keys = new Keys(page);
  await startApp(page, lines);
  await keys.tap("b");
  await expect.poll(() => lines.some(droppedRowsLine.is), { timeout: 5_000 }).toBe(true);
  // Only the lines of the run for "ba".
  lines.length = 0;
  await keys.tap("a");
  await expect.poll(() => lines.some(droppedRowsLine.is), { timeout: 5_000 }).toBe(true);
  const rows = lines.filter((l) => l.startsWith("list{"));
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.length).toBeLessThanOrEqual(30);
  for (const row of rows) expect(row).toMatch(/latin: ba/i);
  expect(
    lines.some((l) => firstRowLine.is(l) && firstRowLine.valueOf(l).startsWith("{word: ")),
  ).toBe(true);

  // The worker is asked by intent only: a statement sent to it is refused unrun.
  const before = await ask(wordWorker(page), { op: "lookup", table: "b", latin: "ba" });
  const write = await ask(wordWorker(page), { op: "select", sql: "DELETE FROM b", args: [] });
  expect(write).toMatchObject({
    ok: false,
    error: "the word database worker has no request select",
  });
  const after = await ask(wordWorker(page), { op: "lookup", table: "b", latin: "ba" });
  expect(after).toEqual(before);
  expect((before.value as unknown[]).length).toBeGreaterThan(0);
});

/**
 * Damages the stored copy in place, from a plain page of the same origin after leaving the
 * app (its worker lets go of the pool): `how` gets the pool file's database size and
 * writes into it. The pool keeps a 4096-byte header before the database itself.
 */
async function damageCopy(page: Page, how: "cut" | "junk"): Promise<number> {
  await page.goto("./icons/icon.svg");
  return page.evaluate(async (how) => {
    const POOL_HEADER = 4096;
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".bichig-words")).getDirectoryHandle(
      ".opaque",
    );
    for await (const handle of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const file = await (handle[1] as FileSystemFileHandle).getFile();
      const name = await file.slice(0, 64).text();
      if (!name.startsWith("/qv7words03.db")) continue;
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await (handle[1] as FileSystemFileHandle).createWritable({
            keepExistingData: true,
          });
          const middle = POOL_HEADER + Math.floor((file.size - POOL_HEADER) / 2);
          if (how === "cut") {
            // As a first start killed half-way would leave it.
            await writable.truncate(middle);
          } else {
            // 64 KB of junk in the middle: the copy keeps its size, header and table list.
            const junk = new Uint8Array(64 * 1024).map((_, i) => (i * 131 + 7) & 0xff);
            await writable.write({ type: "write", position: middle - junk.length / 2, data: junk });
          }
          await writable.close();
          return file.size;
        } catch (error) {
          if (attempt > 20) throw error;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    }
    return 0;
  }, how);
}

/**
 * For each letter table, the number of rows a lookup over the whole table gives, or its
 * error. The buffer is the letter and a LIKE wildcard, which has no stored first page, so
 * the letter table itself answers, as for a longer word typed.
 */
async function lookupsOfEveryTable(worker: Worker): Promise<Record<string, number | string>> {
  const answers: Record<string, number | string> = {};
  for (const name of "abcdefghijklmnopqrstuvwxyz") {
    const rows = await ask(worker, { op: "lookup", table: name, latin: `${name}%` });
    answers[name] = rows.ok ? (rows.value as unknown[]).length : String(rows.error);
  }
  return answers;
}

for (const how of ["cut", "junk"] as const) {
  test(`a damaged copy (${how}) is found on the next start and copied again: every table answers`, async ({
    page,
  }) => {
    const lines = consoleOf(page);
    await startApp(page, lines);
    const whole = await lookupsOfEveryTable(wordWorker(page));
    expect(await damageCopy(page, how)).toBeGreaterThan(4096);

    await startApp(page, lines);
    expect(openLines(lines)).toEqual([damagedCopyLine("/qv7words03.db"), copyingAssetLine(), OPEN]);
    expect(await lookupsOfEveryTable(wordWorker(page))).toEqual(whole);
    const keys = new Keys(page);
    await keys.tap("h", "a");
    await expect.poll(() => lines.some(droppedRowsLine.is), { timeout: 5_000 }).toBe(true);
  });
}

test("without OPFS (another tab holds it) the asset is used from memory and typing works", async ({
  page,
  context,
}) => {
  const lines = consoleOf(page);
  await startApp(page, lines);

  const second = await context.newPage();
  const other = consoleOf(second);
  await startApp(second, other);
  expect(other.some((l) => /OPFS is not available.*into memory/.test(l))).toBe(true);
  expect(openLines(other)).toEqual([copyingAssetLine(), OPEN]);
  await new Keys(second).tap("b", "a");
  await expect.poll(() => other.some(droppedRowsLine.is), { timeout: 5_000 }).toBe(true);
});

test("storage full while copying: the rows come from memory and one notice says the list is not kept", async ({
  page,
}) => {
  const lines = consoleOf(page);
  const notices = await recordNotices(page);
  // The origin may keep less than the word list: the copy's writes fail with QuotaExceededError.
  const cdp = await page.context().newCDPSession(page);
  await page.goto("./icons/icon.svg");
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(page.url()).origin,
    quotaSize: 64 * 1024,
  });
  await startApp(page, lines);
  expect(lines.some(notKeptLine.is)).toBe(true);
  const keys = new Keys(page);
  await keys.tap("b", "a");
  await expect.poll(() => lines.some(droppedRowsLine.is), { timeout: 5_000 }).toBe(true);
  await keys.tap("g", "a");
  await expect(page.getByRole("status")).toContainText(wordListNotice("notKept").title);
  expect(await notices()).toEqual([wordListNotice("notKept").title]);
  // Nothing half-written is left to be trusted: the next start copies (and falls back) again.
  await startApp(page, lines);
  expect(openLines(lines)).toEqual([copyingAssetLine(), OPEN]);
});

test("a word list that cannot be opened says so once, and typing goes on", async ({ page }) => {
  const notices = await recordNotices(page);
  await page.route(/\/assets\/qv7words03\.[0-9a-f]+\.db(\?.*)?$/, (route) =>
    route.fulfill({ status: 404, body: "" }),
  );
  const keys = new Keys(page);
  await page.goto("./?diagnostics");
  await expect.poll(() => keys.console.some((l) => l.startsWith(openFailedLine()))).toBe(true);
  await keys.tap("b", "a", "g", "a");
  await expect(page.getByRole("status")).toContainText(wordListNotice("unavailable").title);
  expect(await notices()).toEqual([wordListNotice("unavailable").title]);
  // The keys under the notice went on typing.
  expect(await keys.latinHistory()).toEqual(["b", "ba", "bag", "baga"]);
});

test("bytes of an unfinished copy left in a free pool file are freed at the next start", async ({
  page,
}) => {
  const lines = consoleOf(page);
  await startApp(page, lines);
  // As a second tab's copy cut off half-way leaves it: a free file (empty name) with data.
  await page.goto("./icons/icon.svg");
  // Each pool file with the name its header holds ("" for a free file) and its size.
  const sizes = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle(".bichig-words")).getDirectoryHandle(
        ".opaque",
      );
      const found: { name: string; size: number }[] = [];
      for await (const handle of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        const file = await (handle[1] as FileSystemFileHandle).getFile();
        const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const end = head.indexOf(0);
        found.push({
          name: new TextDecoder().decode(head.slice(0, end < 0 ? head.length : end)),
          size: file.size,
        });
      }
      return found;
    });
  const free = (files: { name: string; size: number }[]) =>
    files.filter((f) => f.name === "" && f.size > 0).map((f) => f.size);
  const copy = (files: { name: string; size: number }[]) =>
    files.filter((f) => f.name === "/qv7words03.db");
  const orphan = 450 * 1024;
  await page.evaluate(async (bytes) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".bichig-words")).getDirectoryHandle(
      ".opaque",
    );
    for await (const handle of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const fileHandle = handle[1] as FileSystemFileHandle;
      const file = await fileHandle.getFile();
      if (new Uint8Array(await file.slice(0, 1).arrayBuffer())[0] !== 0) continue;
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await fileHandle.createWritable({ keepExistingData: true });
          await writable.write({
            type: "write",
            position: 4096,
            data: new Uint8Array(bytes).fill(9),
          });
          await writable.close();
          return;
        } catch (error) {
          if (attempt > 20) throw error;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    }
    throw new Error("the pool has no free file");
  }, orphan);
  const before = await sizes();
  expect(free(before)).toContain(4096 + orphan);

  await startApp(page, lines);
  expect(lines).toContain(orphanSweptLine(String(orphan)));
  expect(openLines(lines)).toEqual([openingExistingLine(), OPEN]);
  await page.goto("./icons/icon.svg");
  const after = await sizes();
  expect(free(after)).toEqual(free(after).map(() => 4096));
  // The copy itself is untouched.
  expect(copy(after)).toEqual(copy(before));
  expect(copy(after)).toHaveLength(1);
});

test.describe("a key typed before the database is open", () => {
  // The wasm comes over the network, where the test can hold it, not from the offline cache.
  test.use({ serviceWorkers: "block" });

  test("after a reload, a key typed at once gets its stored words when the database opens, without another key", async ({
    page,
  }) => {
    const lines = consoleOf(page);
    const keys = new Keys(page);
    await startApp(page, lines);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/*.wasm", async (route) => {
      await held;
      await route.continue();
    });
    lines.length = 0;
    await page.reload();
    await keys.tap("b");
    const entries = page.locator(".cands-list .cand");
    // The converter's one spelling, and no lookup (nor an error for one) while the
    // database is shut.
    await expect(entries).toHaveCount(1);
    expect(lines).not.toContain(OPEN);
    release();
    await expect.poll(() => lines.includes(OPEN), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => entries.count()).toBeGreaterThan(5);
    expect(lines.filter((l) => l.includes("the word database is not open"))).toEqual([]);
    expect(await keys.latinHistory()).toEqual(["b"]);
  });
});
