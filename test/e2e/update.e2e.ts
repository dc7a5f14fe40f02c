/**
 * Updates of the installed app: a new version installs in the background and waits; the open
 * editor keeps its text and is not reloaded; the next start runs the new version. The built
 * app is served here by a small server that can switch to a "new version" of it: the same
 * files with a changed index.html, whose new revision the service worker's list carries.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import { expect, test, type Worker } from "@playwright/test";
import { Keys } from "./keys";

test.use({ serviceWorkers: "allow" });

const OUT_DIR = process.env.E2E_OUT_DIR ?? "dist";
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".db": "application/octet-stream",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webmanifest": "application/manifest+json",
};

/** index.html as version 2 serves it. */
function secondVersion(html: Buffer): Buffer {
  return Buffer.from(
    html.toString().replace("<head>", '<head><meta name="app-version" content="2" />'),
  );
}

/**
 * Serves the build; `version` 2 marks index.html and gives it a new revision in sw.js, with
 * the digest of its new bytes.
 */
function serveVersions(): { server: Server; setVersion(v: 1 | 2): void; url(): string } {
  let version: 1 | 2 = 1;
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    const file = normalize(join(OUT_DIR, path === "/" ? "index.html" : path));
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    if (version === 2 && file.endsWith("index.html")) body = secondVersion(body);
    if (version === 2 && file.endsWith("sw.js")) {
      const html = secondVersion(readFileSync(join(OUT_DIR, "index.html")));
      const integrity = `sha256-${createHash("sha256").update(html).digest("base64")}`;
      body = Buffer.from(
        body
          .toString()
          .replace(
            /"integrity":"[^"]+"(,"revision":")[0-9a-f]+(","url":"index\.html")/,
            `"integrity":"${integrity}"$1version-2$2`,
          ),
      );
    }
    response.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
      "Cache-Control": "no-cache",
    });
    response.end(body);
  });
  server.listen(0, "127.0.0.1");
  return {
    server,
    setVersion: (v) => {
      version = v;
    },
    url: () => `http://localhost:${(server.address() as AddressInfo).port}/`,
  };
}

test("a new version waits for the next start and the open text survives", async ({ context }) => {
  const app = serveVersions();
  await new Promise((resolve) => app.server.once("listening", resolve));
  try {
    // Each version's worker, as the browser starts it.
    const workers: Worker[] = [];
    context.on("serviceworker", (worker) => workers.push(worker));
    const page = await context.newPage();
    await page.goto(app.url());
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    const keys = new Keys(page);
    for (const letter of "bicig") await keys.tap(letter);
    await keys.tap("enter");
    const text = await keys.field.inputValue();
    expect(text.length).toBeGreaterThan(1);

    app.setVersion(2);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      await new Promise<void>((resolve) => {
        const check = () => (registration.waiting ? resolve() : setTimeout(check, 50));
        check();
      });
    });
    // The open editor is the old version still, with its text, not reloaded.
    expect(await page.locator('meta[name="app-version"]').count()).toBe(0);
    expect(await keys.field.inputValue()).toBe(text);

    // Once every window has closed, the new version takes over; the next start runs it.
    const second = workers.at(-1)!;
    await page.close();
    await expect
      .poll(() =>
        second.evaluate(
          () => (self as unknown as { serviceWorker: { state: string } }).serviceWorker.state,
        ),
      )
      .toBe("activated");
    const next = await context.newPage();
    await next.goto(app.url());
    await expect(next.locator('meta[name="app-version"]')).toHaveAttribute("content", "2");
    await expect(new Keys(next).key("b")).toBeVisible();
  } finally {
    app.server.close();
  }
});
