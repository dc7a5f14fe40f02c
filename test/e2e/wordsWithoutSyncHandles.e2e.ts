/**
 * An engine with the origin-private file system but without sync access handles (WebKitGTK,
 * say: `createSyncAccessHandle` throws NotSupportedError). Chromium stands in for it: the
 * worker's script is served with that one method made to fail the same way. The database
 * must fall back to memory at once, and start after start the storage root must not fill
 * with the SQLite pool's ".opfs-sahpool-sync-check-…" files.
 */
import { expect, type Page, test } from "@playwright/test";
import { copyingAssetLine, databaseOpenLine } from "../../src/diagnostics/consoleLines";
import { SYNC_CHECK_PREFIX } from "../../src/words/worker/syncCheckLeftovers";
import { Keys } from "./keys";

const NO_SYNC_HANDLES = `
self.__syncHandleCalls = 0;
FileSystemFileHandle.prototype.createSyncAccessHandle = async function () {
  self.__syncHandleCalls++;
  throw new DOMException("Backend does not support this operation", "NotSupportedError");
};
`;

async function withoutSyncHandles(page: Page): Promise<void> {
  await page.route(/wordDatabase\.worker.*\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: NO_SYNC_HANDLES + (await response.text()) });
  });
}

async function startApp(page: Page, lines: string[]): Promise<void> {
  lines.length = 0;
  await page.goto("./?diagnostics");
  await expect.poll(() => lines.includes(databaseOpenLine()), { timeout: 15_000 }).toBe(true);
}

const rootNames = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  });

test("without sync access handles: memory at once, no check files left, typing works", async ({
  page,
}) => {
  const lines: string[] = [];
  // The page's console carries its workers' lines too; with `?diagnostics` (startApp) the
  // word list's own lines are among them.
  page.on("console", (m) => lines.push(m.text()));
  await withoutSyncHandles(page);

  for (let start = 1; start <= 2; start++) {
    await startApp(page, lines);
    // In memory nothing is kept, so every start copies the asset again.
    expect(lines.filter((l) => l === copyingAssetLine())).toHaveLength(1);
    const fallback = lines.filter((l) => /OPFS is not available.*NotSupportedError/.test(l));
    expect(fallback).toHaveLength(1);
    const worker = page.workers().find((w) => w.url().includes("wordDatabase.worker"))!;
    // Asked once: a retry cannot make a missing method work.
    expect(
      await worker.evaluate(() => (self as { __syncHandleCalls?: number }).__syncHandleCalls),
    ).toBe(1);
    expect((await rootNames(page)).filter((n) => n.startsWith(SYNC_CHECK_PREFIX))).toEqual([]);
  }

  const keys = new Keys(page);
  await keys.tap("b", "a");
  await expect.poll(() => lines.some((l) => l.startsWith("j:")), { timeout: 5_000 }).toBe(true);
});
