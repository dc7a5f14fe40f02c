/**
 * The word database in a real browser: the copy in the origin-private file system made on
 * first start and reused after, lookups that return rows while typing, a read-only copy,
 * the repair of a damaged copy, and the in-memory fallback when OPFS cannot be had.
 */

import { expect, type Page, test, type Worker } from "@playwright/test";
import {
  copyingAssetLine,
  damagedCopyLine,
  databaseOpenLine,
  droppedRowsLine,
  firstRowLine,
  openingExistingLine,
} from "../../src/diagnostics/consoleLines";
import { Keys } from "./keys";

/** Console lines of the page and of its workers, in arrival order. */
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
  await page.goto("./");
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
  const copies = await ask(wordWorker(page), { op: "exists", path: "/qv7words03.db" });
  expect(copies).toMatchObject({ ok: true, value: true });
});

test("typing b a brings rows from the database; the copy is read-only", async ({ page }) => {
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

  const write = await ask(wordWorker(page), { op: "select", sql: "DELETE FROM b", args: [] });
  expect(write).toMatchObject({ ok: false, sqliteCode: 8 });
  expect(write.error).toMatch(/readonly/i);
});

test("a damaged copy is found on the next start and copied again", async ({ page }) => {
  const lines = consoleOf(page);
  await startApp(page, lines);

  // Leave the app (its worker lets go of the pool), cut the copy in half from a plain
  // page of the same origin, as a first start killed half-way would leave it.
  await page.goto("./icons/icon.svg");
  const cut = await page.evaluate(async () => {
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
          // The pool keeps a 4096-byte header before the database itself.
          await writable.truncate(4096 + Math.floor((file.size - 4096) / 2));
          await writable.close();
          return file.size;
        } catch (error) {
          if (attempt > 20) throw error;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    }
    return 0;
  });
  expect(cut).toBeGreaterThan(4096);

  await startApp(page, lines);
  expect(openLines(lines)).toEqual([damagedCopyLine("/qv7words03.db"), copyingAssetLine(), OPEN]);
  const keys = new Keys(page);
  await keys.tap("b", "a");
  await expect.poll(() => lines.some(droppedRowsLine.is), { timeout: 5_000 }).toBe(true);
});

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
    // The converter's one spelling, and the lookup refused while the database is shut.
    await expect(entries).toHaveCount(1);
    await expect
      .poll(() => lines.some((l) => l.includes("the word database is not open")))
      .toBe(true);
    expect(lines).not.toContain(OPEN);
    release();
    await expect.poll(() => lines.includes(OPEN), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => entries.count()).toBeGreaterThan(5);
    expect(keys.setLatin).toEqual(["b"]);
  });
});
