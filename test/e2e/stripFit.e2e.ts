/**
 * Every candidate and the Latin label are seen whole, in a strip of one height: after a
 * long word, each entry in sight and the label bear as much ink as a copy of them drawn
 * with nothing to cut it, the label stands beside the entries, and the strip is as tall as
 * it was with nothing typed.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { inkMask, type Rect } from "./ink";
import { Keys } from "./keys";
import { WRITING_SCREENS } from "./screens";
import { Strip, watchWordDatabase } from "./strip";

/** A 9-letter buffer with many stored words, the longest 14 glyphs; and a 20-letter one. */
const LONG_WORDS = ["bolbasvra", "mongolcudtanidagaqun"];

/** Whether two boxes share any area. */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The size of the ink inside `rect` (logical pixels), or null where there is none. */
async function inkExtent(
  page: Page,
  rect: Rect,
): Promise<{ width: number; height: number } | null> {
  const mask = await inkMask(page, rect);
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of mask.pixels({ x: 0, y: 0, width: rect.width, height: rect.height })) {
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  }
  if (right < left) return null;
  return { width: (right - left + 1) / mask.scale, height: (bottom - top + 1) / mask.scale };
}

/**
 * The size of the ink of a copy of `element` drawn on its own over the page, with room all
 * round and nothing to clip it: what the element would show were it never cut.
 */
async function freeInkExtent(page: Page, element: Locator) {
  const rect = await element.evaluate((original) => {
    const strip = original.closest<HTMLElement>(".cands-strip")!;
    const sheet = document.createElement("div");
    sheet.id = "free-drawing";
    // The strip's own properties (the entries' sizes) go with the copy.
    sheet.setAttribute("style", strip.getAttribute("style") ?? "");
    Object.assign(sheet.style, {
      position: "fixed",
      left: "0",
      top: "0",
      width: "auto",
      height: "auto",
      padding: "24px",
      background: "#fff",
      color: "#000",
      zIndex: "10000",
      display: "flex",
    });
    const copy = original.cloneNode(true) as HTMLElement;
    Object.assign(copy.style, {
      position: "static",
      height: "auto",
      overflow: "visible",
      contain: "none",
    });
    sheet.append(copy);
    document.body.append(sheet);
    return sheet.getBoundingClientRect().toJSON() as Rect;
  });
  const extent = await inkExtent(page, rect);
  await page.evaluate(() => document.getElementById("free-drawing")?.remove());
  return extent;
}

/**
 * Waits until the strip's entries, their sizes and the label stay as they are between two
 * looks a frame apart: the word list's rows have come and every entry has been fitted.
 */
async function settled(page: Page): Promise<void> {
  const look = () =>
    page.locator(".cands-strip").evaluate(async (strip) => {
      const now = () =>
        [...strip.querySelectorAll<HTMLElement>(".cand-text, .cands-latin")]
          .map((e) => `${e.textContent} ${e.getAttribute("style")}`)
          .join("|");
      const before = now();
      await new Promise((done) => setTimeout(done, 250));
      return before === now();
    });
  await expect.poll(look).toBe(true);
}

for (const viewport of WRITING_SCREENS) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("long words: every entry in sight and the Latin label whole, the strip of one height", async ({
      page,
    }) => {
      const wordsOpen = watchWordDatabase(page);
      await page.goto("./");
      const keys = new Keys(page);
      const strip = new Strip(page);
      await wordsOpen();
      await page.evaluate(() => document.fonts.ready.then(() => true));
      const idle = await strip.height();
      for (const word of LONG_WORDS) {
        await keys.tap(...word);
        await expect(strip.latinLabel()).toHaveText(word);
        await expect.poll(async () => (await strip.texts()).length).toBeGreaterThan(0);
        await settled(page);
        expect(await strip.height()).toBeCloseTo(idle, 1);

        const stripBox = (await strip.root.boundingBox())!;
        const label = (await strip.latinLabel().boundingBox())!;
        const inSight = (
          await strip.root
            .locator(".cand:not([data-stale])")
            .evaluateAll((cands) => cands.map((c) => c.getBoundingClientRect().toJSON() as Rect))
        ).filter((c) => c.x < stripBox.x + stripBox.width);
        expect(inSight.length).toBeGreaterThan(0);
        for (const entry of inSight) expect(overlaps(entry, label)).toBe(false);

        // Each entry in sight, and the label, bears the ink a free drawing of it has.
        const drawn = await strip.root.locator(".cand:not([data-stale]), .cands-latin").count();
        for (let i = 0; i < drawn; i++) {
          const element = strip.root.locator(".cand:not([data-stale]), .cands-latin").nth(i);
          const box = (await element.boundingBox())!;
          // Entries the screen's edge cuts are scrolled to, not cut by the strip.
          if (box.x + box.width > stripBox.x + stripBox.width) continue;
          const inStrip = await inkExtent(page, box);
          const free = await freeInkExtent(page, element);
          const what = `${word}: ${await element.getAttribute("class")} ${i}`;
          expect(inStrip, what).not.toBeNull();
          expect(Math.abs(inStrip!.width - free!.width), what).toBeLessThanOrEqual(1);
          expect(Math.abs(inStrip!.height - free!.height), what).toBeLessThanOrEqual(1);
        }
        await keys.field.focus();
        await page.keyboard.press("Escape");
        await expect(strip.latinLabel()).toHaveCount(0);
      }
    });
  });
}
