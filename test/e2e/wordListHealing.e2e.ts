/**
 * The word list heals itself when a first visit got a wrong body for it: a captive portal's
 * login page with status 200 is neither cached by the offline worker nor trusted by the
 * copy, and once the server is right again the rows come back without clearing site data.
 * A wrong body already in the offline cache is dropped and the asset fetched past it.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  databaseOpenLine,
  droppedRowsLine,
  openFailedLine,
} from "../../src/diagnostics/consoleLines";
import { wordListNotice } from "../../src/words/wordListNotices";
import { installOutcome, watchInstalls } from "./installs";
import { Keys } from "./keys";

test.use({ serviceWorkers: "allow" });

/** The word database asset, under whatever name the build gave it. */
const ASSET = /\/assets\/qv7words03\.[0-9a-f]+\.db(\?.*)?$/;
const PORTAL = "<!doctype html><title>Wi-Fi login</title><p>Please log in to continue.</p>";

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

/** Every cached URL of the word database asset, with the first bytes kept for it. */
function cachedAsset(page: Page): Promise<{ url: string; head: string }[]> {
  return page.evaluate(async (source) => {
    const pattern = new RegExp(source);
    const found: { url: string; head: string }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!pattern.test(new URL(request.url).pathname)) continue;
        const body = await (await cache.match(request))!.arrayBuffer();
        found.push({ url: request.url, head: new TextDecoder().decode(body.slice(0, 15)) });
      }
    }
    return found;
  }, ASSET.source);
}

async function typesRows(page: Page, lines: string[]): Promise<void> {
  await expect.poll(() => lines.includes(databaseOpenLine()), { timeout: 15_000 }).toBe(true);
  const keys = new Keys(page);
  await keys.tap("b", "a");
  await expect.poll(() => lines.some(droppedRowsLine.is), { timeout: 5_000 }).toBe(true);
}

test("a captive portal's page on the first visit is not kept; with the right server the rows come back", async ({
  page,
  context,
}) => {
  // The page, its word worker and the offline worker all get the portal's page.
  await context.route(ASSET, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: PORTAL }),
  );
  const lines = consoleOf(page);
  await watchInstalls(page);
  await page.goto("./?diagnostics");
  await expect.poll(() => lines.some((l) => l.startsWith(openFailedLine()))).toBe(true);
  const unavailable = wordListNotice("unavailable");
  await expect(page.getByRole("status")).toContainText(unavailable.title);
  // The offline worker refused to install over it, and kept nothing of it.
  expect(await installOutcome(page)).toBe("redundant");
  expect(await cachedAsset(page)).toEqual([]);

  await context.unroute(ASSET);
  lines.length = 0;
  await page.reload();
  await typesRows(page, lines);
  expect(await installOutcome(page)).toBe("activated");
  expect((await cachedAsset(page)).map((c) => c.head)).toEqual(["SQLite format 3"]);
});

test("a wrong body in the offline cache is dropped and the asset is fetched past it", async ({
  page,
}) => {
  await watchInstalls(page);
  await page.goto("./?diagnostics");
  expect(await installOutcome(page)).toBe("activated");
  // As an older version's cache could hold it: the portal's page under the asset's name.
  // And no copy on the device yet, so the next start copies from what the cache serves.
  await page.goto("./icons/icon.svg");
  await page.evaluate(
    async ({ source, portal }) => {
      const pattern = new RegExp(source);
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (pattern.test(new URL(request.url).pathname)) {
            await cache.put(
              request,
              new Response(portal, { headers: { "Content-Type": "text/html" } }),
            );
          }
        }
      }
      const root = await navigator.storage.getDirectory();
      for (let attempt = 0; ; attempt++) {
        try {
          await root.removeEntry(".bichig-words", { recursive: true });
          return;
        } catch (error) {
          if (attempt > 30) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    },
    { source: ASSET.source, portal: PORTAL },
  );
  expect((await cachedAsset(page)).map((c) => c.head)).toEqual(["<!doctype html>"]);

  const lines = consoleOf(page);
  await page.goto("./?diagnostics");
  await typesRows(page, lines);
  expect(
    lines.some((l) => /the cached copy was not the word database; it was dropped/.test(l)),
  ).toBe(true);
  expect(await cachedAsset(page)).toEqual([]);
});
