/**
 * Every candidate is seen whole: after a long word, freeing the strip's overflow adds no
 * ink anywhere (nothing was cut), the entries are never drawn below 14 px, and the Latin
 * label's band crosses no entry.
 */
import { expect, type Page, test } from "@playwright/test";
import { inkMask, type Rect } from "./ink";
import { Keys } from "./keys";
import { Strip, watchWordDatabase } from "./strip";

/** A 9-letter buffer with many stored words, the longest 14 glyphs. */
const LONG_WORD = "bolbasvra";

/** Whether two boxes share any area. */
const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Sets inline styles on every element matching each selector (the content policy refuses style sheets). */
async function restyle(page: Page, styles: Record<string, Record<string, string>>): Promise<void> {
  await page.evaluate((styles) => {
    for (const [selector, style] of Object.entries(styles)) {
      for (const el of document.querySelectorAll<HTMLElement>(selector))
        Object.assign(el.style, style);
    }
  }, styles);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("after a 9-letter word no entry in sight is cut, and the Latin label covers none", async ({
      page,
    }) => {
      const wordsOpen = watchWordDatabase(page);
      await page.goto("./");
      const keys = new Keys(page);
      const strip = new Strip(page);
      await wordsOpen();
      await keys.tap(...LONG_WORD);
      await expect(strip.latinLabel()).toHaveText(LONG_WORD);
      // The stored words follow the converter's spelling.
      await expect.poll(async () => (await strip.texts()).length).toBeGreaterThan(5);
      await page.evaluate(() => document.fonts.ready.then(() => true));

      const stripBox = (await strip.root.boundingBox())!;
      const label = (await strip.latinLabel().boundingBox())!;
      const inSight = (
        await strip.root.locator(".cand").evaluateAll((cands) =>
          cands.map((c) => {
            const r = c.getBoundingClientRect();
            const size = getComputedStyle(c.querySelector(".cand-text")!).fontSize;
            return { x: r.x, y: r.y, width: r.width, height: r.height, size: parseFloat(size) };
          }),
        )
      ).filter((c) => c.x < viewport.width);
      expect(inSight.length).toBeGreaterThan(3);
      for (const entry of inSight) {
        expect(overlaps(entry, label)).toBe(false);
        expect(entry.size).toBeGreaterThanOrEqual(14);
      }

      // Below the strip only the page's background, so ink let out of the entries shows.
      await restyle(page, { ".borvanpad, .cands-latin": { visibility: "hidden" } });
      const below = Math.min(viewport.height - stripBox.y - stripBox.height, 120);
      const clip = { x: 0, y: stripBox.y, width: viewport.width, height: stripBox.height + below };
      const cut = await inkMask(page, clip);
      await restyle(page, {
        ".cands-strip, .cands-list, .cand": { overflow: "visible", contain: "none" },
      });
      const freed = await inkMask(page, clip);
      const whole = { x: 0, y: 0, width: clip.width, height: clip.height };
      // Ink let out appears away from the ink that was there; a pixel beside it may only
      // be drawn a shade differently once the entries are no longer contained.
      const near = [-2, -1, 0, 1, 2];
      const lost = freed
        .pixels(whole)
        .filter(([x, y]) => !near.some((dx) => near.some((dy) => cut.at(x + dx, y + dy))));
      expect(lost).toEqual([]);
      // The label's band: the freed entries reach no further than the list does.
      const labelBand = { x: 0, y: label.y - clip.y, width: clip.width, height: label.height };
      expect(freed.pixels(labelBand)).toEqual([]);
    });
  });
}
