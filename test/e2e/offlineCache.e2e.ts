/**
 * What the offline cache keeps, faults injected into the network its service worker sees:
 * a captive portal that answers the worker's requests for the main script, a face or
 * SQLite's wasm with its login page (status 200) makes the install fail and keeps nothing
 * of it; the next visit, with the network right, installs and then starts offline. And a
 * first visit's page, once the worker is active, gets its lazily loaded parts from the
 * cache even after a deploy has taken their names off the server.
 */
import { expect, type Page, test } from "@playwright/test";
import { installOutcome, watchInstalls } from "./installs";
import { Keys } from "./keys";

test.use({ serviceWorkers: "allow" });

const PORTAL = "<!doctype html><title>Wi-Fi login</title><p>Please log in to continue.</p>";

/** The URL of every cached body that is the portal's page. */
function cachedPortalPages(page: Page): Promise<string[]> {
  return page.evaluate(async (portal) => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const body = await (await cache.match(request))!.text();
        if (body === portal) found.push(request.url);
      }
    }
    return found;
  }, PORTAL);
}

const PORTAL_CASES = [
  { what: "the main script", url: /\/assets\/index-[\w-]+\.js$/ },
  { what: "the editor's face", url: /\/fonts\/haratig\.woff2$/ },
  { what: "SQLite's wasm", url: /\/assets\/sqlite3-[\w-]+\.wasm$/ },
];

for (const { what, url } of PORTAL_CASES) {
  test(`a portal's page for ${what} fails the install and is not kept; the next visit installs and starts offline`, async ({
    page,
    context,
  }) => {
    // Only the offline worker meets the portal: the page itself loaded before it.
    await context.route(url, (route) =>
      route.request().serviceWorker()
        ? route.fulfill({ status: 200, contentType: "text/html", body: PORTAL })
        : route.continue(),
    );
    await watchInstalls(page);
    const keys = new Keys(page);
    await page.goto("./");
    expect(await installOutcome(page)).toBe("redundant");
    expect(await cachedPortalPages(page)).toEqual([]);

    await context.unroute(url);
    await page.reload();
    expect(await installOutcome(page)).toBe("activated");
    await context.setOffline(true);
    await page.reload();
    await expect(keys.key("b")).toBeVisible();
    await keys.until((s) => s.wordList === "open", 15_000);
    await keys.tap("b", "a");
    await keys.until((s) => s.latin === "ba");
    expect(await cachedPortalPages(page)).toEqual([]);
  });
}

test("a first visit's tab keeps working after a deploy took its lazily loaded parts off the server", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("./");
  // The first visit's page is taken over by the worker once it is active.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 20_000,
  });
  // The deploy: this version's scripts and styles are gone from the server.
  const gone: string[] = [];
  await context.route(/\/assets\/[^/]+\.(js|css)$/, (route) => {
    gone.push(route.request().url());
    return route.fulfill({ status: 404, body: "" });
  });

  const keys = new Keys(page);
  // A paste on an empty text reads standard Mongolian through the Unicode tables.
  await page.evaluate(() => navigator.clipboard.writeText("\u182E\u1823\u1829\u182D\u1823\u182F"));
  await page.getByRole("button", { name: "Paste" }).tap();
  await expect.poll(() => keys.text()).not.toBe("");
  // Copy, and the notice's copy as glyph codes too.
  await page.getByRole("button", { name: "Copy" }).tap();
  await page.getByRole("button", { name: "Copy glyph codes" }).tap();
  await expect(page.getByRole("status")).toContainText("Copied as glyph codes");
  // And the picture screens' part: the export screen opens.
  await page.getByRole("button", { name: "Export" }).tap();
  await expect(page.locator(".share-page")).toBeVisible();
  expect(errors).toEqual([]);
  expect(gone).toEqual([]);
});
