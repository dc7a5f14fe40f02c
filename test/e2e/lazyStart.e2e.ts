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

test("the page fetches SQLite's wasm once, while the worker's script is still on its way, and the worker starts on it", async ({
  page,
}) => {
  const wasm: string[] = [];
  let wasmAsked = () => {};
  const asked = new Promise<void>((resolve) => (wasmAsked = resolve));
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.endsWith(".wasm")) return;
    wasm.push(path);
    wasmAsked();
  });
  // The worker's script is held until the wasm has been asked for: a wasm that only the
  // worker asks for would never come.
  await page.route(/wordDatabase\.worker[^/]*\.js$/, async (route) => {
    await asked;
    await route.continue();
  });
  const keys = new Keys(page);
  await page.goto("./");
  await keys.until((s) => s.wordList === "open");
  expect(wasm).toHaveLength(1);
  // Fetched by the page itself (the worker's fetches are not in the page's timeline).
  const pageFetched = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => new URL(entry.name).pathname),
  );
  expect(pageFetched).toContain(wasm[0]);
  await keys.tap("b", "a");
  await keys.until((s) => s.latin === "ba" && s.candidates.length > 1);
});

test("with a vertical textarea, the stand-in, the tooltips' boxes and the dialogs load only when first used", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  const lazy = (name: string) => asked.filter((path) => path.includes(`/assets/${name}-`));
  const keys = new Keys(page);
  await page.goto("./");
  await keys.until((s) => s.wordList === "open");
  await keys.tap("b", "a", "enter");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  for (const name of ["VerticalStandIn", "tooltipBox", "confirmation"])
    expect(lazy(name)).toEqual([]);

  // A long press on Copy shows its tooltip; Delete all asks in its dialog.
  const copy = page.getByRole("button", { name: "Copy", exact: true });
  const box = (await copy.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at });
  await expect.poll(() => lazy("tooltipBox").length).toBe(1);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await page.getByRole("button", { name: "Delete all", exact: true }).tap();
  await expect(page.getByRole("button", { name: "Cancel", exact: true })).toBeVisible();
  expect(lazy("confirmation")).toHaveLength(1);
  expect(lazy("VerticalStandIn")).toEqual([]);
});
