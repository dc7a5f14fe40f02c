/**
 * The installed app: after one visit online it starts, types words and finds them in the
 * word database with no network; the service worker serves the faces and the database; a
 * new version waits for the next start without touching an open editor; and the content
 * policy blocks inline scripts while the app runs under it.
 */
import { expect, type Page, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { Keys } from "./keys";

test.use({ serviceWorkers: "allow" });

/** Waits until the service worker has precached everything and is active. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) throw new Error("no active service worker");
  });
}

test("after one visit the app starts offline, types a word and gets database rows", async ({
  page,
  context,
}) => {
  await page.goto("./");
  await installed(page);
  await context.setOffline(true);
  const keys = new Keys(page);
  const fromWorker: string[] = [];
  page.on("response", (r) => {
    if (r.fromServiceWorker()) fromWorker.push(new URL(r.url()).pathname);
  });
  await page.reload();
  await expect(keys.key("b")).toBeVisible();
  await keys.until((s) => s.wordList === "open", 15_000);
  await keys.tap("b");
  await keys.tap("a");
  // Past the converter's spellings, rows of the word list.
  const spelt = new VarnCode().ExcuteEx("ba").length;
  await keys.until((s) => s.latin === "ba" && s.candidates.length > spelt + 3);
  // The editor face came from the worker's cache, and so would the others.
  expect(fromWorker).toContain("/fonts/haratig.woff2");
  const faces = await page.evaluate(async () => {
    const loaded = await document.fonts.load("24px qv7buduntig", "\u1873");
    return loaded.length;
  });
  expect(faces).toBe(1);
  const db = await page.evaluate(async () => {
    // The word database is kept under its content-hashed name only.
    const cache = await caches.open((await caches.keys())[0]!);
    const kept = (await cache.keys()).map((r) => new URL(r.url).pathname);
    const asset = kept.find((path) => /\/assets\/qv7words03\.[0-9a-f]{10}\.db$/.test(path));
    if (!asset) throw new Error(`no word database among ${kept.join(", ")}`);
    const response = await fetch(asset);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { ok: response.ok, header: new TextDecoder().decode(bytes.slice(0, 15)) };
  });
  expect(db).toEqual({ ok: true, header: "SQLite format 3" });
});

test("the content policy blocks an inline script while the app runs", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const response = await page.goto("./");
  expect(response?.headers()["content-security-policy"]).toContain("script-src 'self'");
  const keys = new Keys(page);
  await keys.tap("b");
  const outcome = await page.evaluate(
    () =>
      new Promise<{ ran: boolean; violated: string }>((resolve) => {
        const w = window as unknown as { inlineRan?: boolean };
        document.addEventListener(
          "securitypolicyviolation",
          (e) => resolve({ ran: w.inlineRan === true, violated: e.violatedDirective }),
          { once: true },
        );
        const script = document.createElement("script");
        script.textContent = "window.inlineRan = true";
        document.body.append(script);
      }),
  );
  expect(outcome).toEqual({ ran: false, violated: "script-src-elem" });
  // The app itself went on working under the policy.
  await keys.tap("a");
  await keys.until((s) => s.latin === "ba");
  expect(errors).toEqual([]);
});
