/**
 * The first screen waits for nothing it does not show: with SQLite's wasm and the eight
 * picture faces held back by the network, the editor still comes up in its own face, and
 * the keys type words with the converter's candidates. The same holds when the picture
 * screens' own script and styles never arrive.
 */
import { expect, test } from "@playwright/test";
import { lookupFailedLine } from "../../src/diagnostics/consoleLines";
import { VarnCode } from "../../src/glyph";
import { DEFAULT_FONT_FAMILY } from "../../src/style/fontFamilies";
import { Keys } from "./keys";

test("the editor types with the converter while the wasm, the other faces and the picture screens never arrive", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  // Held, never answered: as on a network that stalls.
  await page.route(/\.wasm$/, () => {});
  await page.route(/\/fonts\/qv7\w+\.woff2$/, () => {});
  await page.route(/\/assets\/pictureChunk-[^/]+\.(js|css)$/, () => {});
  const keys = new Keys(page);
  await page.goto("./");
  await expect(keys.key("b")).toBeVisible();
  expect(
    await page.evaluate(
      (face) => document.fonts.check(`24px ${face}`, "\u1873"),
      DEFAULT_FONT_FAMILY,
    ),
  ).toBe(true);

  await keys.tap("b");
  await keys.tap("a");
  // Nothing is looked up (the database never opened), and no error for it; the converter's
  // word is there.
  const spelt = new VarnCode().ExcuteEx("ba");
  await keys.until((s) => s.latin === "ba" && s.candidates.join() === spelt.join());
  expect(keys.console.filter((line) => line.startsWith(lookupFailedLine()))).toEqual([]);
  await keys.tap("enter");
  await expect.poll(() => keys.field.inputValue()).toContain(new VarnCode().ExcuteEx("ba")[0]!);
  // The wasm was asked for after the first screen; the picture faces not at all.
  await expect.poll(() => requested.some((path) => path.endsWith(".wasm"))).toBe(true);
  expect(requested.filter((path) => /\/fonts\/qv7/.test(path))).toEqual([]);
});

test("the page fetches SQLite's wasm once, asked for before the worker's script, and the worker starts on it", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(wasm|js)$/.test(path)) asked.push(path);
  });
  const keys = new Keys(page);
  await page.goto("./");
  await keys.until((s) => s.wordList === "open");
  const wasm = asked.filter((path) => path.endsWith(".wasm"));
  expect(wasm).toHaveLength(1);
  const worker = asked.findIndex((path) => /wordDatabase\.worker[^/]*\.js$/.test(path));
  expect(worker).toBeGreaterThan(-1);
  expect(asked.indexOf(wasm[0]!)).toBeLessThan(worker);
  // Fetched by the page itself (the worker's fetches are not in the page's timeline).
  const pageFetched = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
  );
  expect(pageFetched).toContain(wasm[0]);
  await keys.tap("b", "a");
  await keys.until((s) => s.latin === "ba" && s.candidates.length > 1);
});
