import { expect, type Locator, test } from "@playwright/test";
import { drawnAdvances } from "../../tools/fonts/pieceTable";
import { Keys } from "./keys";

// The fonts draw a word's first piece in its word-initial form by their contextual
// alternates (calt). Browsers apply calt unless a style turns it off; these tests check that
// nothing in the app does, by turning it off on purpose and seeing the drawing change.

/** A screenshot of the element, and one with calt switched off on `target` (or the element). */
async function withAndWithoutCalt(element: Locator, target: Locator = element) {
  const on = await element.screenshot();
  await target.evaluate((e: HTMLElement) => {
    e.style.fontFeatureSettings = '"calt" 0';
  });
  const off = await element.screenshot();
  await target.evaluate((e: HTMLElement) => {
    e.style.fontFeatureSettings = "";
  });
  // Back on, it draws as at first: the difference came from calt alone.
  expect((await element.screenshot()).equals(on)).toBe(true);
  return { on, off };
}

test.beforeEach(async ({ page }) => {
  await page.goto("./");
  await page.evaluate(() => document.fonts.load('20px "haratig"', "\u1894"));
});

test("the text field applies calt: a word starts with its initial form", async ({ page }) => {
  const keys = new Keys(page);
  await keys.field.focus();
  for (const letter of "sain") await keys.tap(letter);
  await keys.tap("enter");
  await expect.poll(() => keys.text()).toMatch(/^\u1894/);
  const { on, off } = await withAndWithoutCalt(keys.field);
  expect(on.equals(off)).toBe(false);
});

test("the key labels apply calt: the s key shows the initial s", async ({ page }) => {
  const keys = new Keys(page);
  const key = keys.key("s");
  const label = key.getByText("\u1894", { exact: false });
  await expect(label).toHaveCount(1);
  const { on, off } = await withAndWithoutCalt(key, label);
  expect(on.equals(off)).toBe(false);
});

test("canvas text applies calt: fillText draws and measureText counts the word-initial forms", async ({
  page,
}) => {
  const word = "\u1894\u186A\u1868"; // s at the start, then a tooth and the final hook
  const tooth = "\u186A"; // after a tooth, the same s keeps its medial form
  const sum = (text: string) => drawnAdvances(text).reduce((s, a) => s + a / 10, 0);
  const result = await page.evaluate(
    ({ word, tooth, toothWidth }) => {
      const canvas = document.createElement("canvas");
      canvas.width = 400;
      canvas.height = 200;
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      ctx.font = '100px "haratig"';
      /** The rightmost inked column of the text drawn at x. */
      const right = (text: string, x: number) => {
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.fillText(text, x, 120);
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        let last = -1;
        for (let i = 3; i < data.length; i += 4) {
          if (data[i]! > 127) last = Math.max(last, ((i - 3) / 4) % canvas.width);
        }
        return last;
      };
      return {
        widths: [ctx.measureText(word).width, ctx.measureText(tooth + word).width],
        // The word alone, and after a tooth placed so that the word's pieces start at the
        // same x: without calt both end at the same column.
        shift: right(word, 50) - right(tooth + word, 50 - toothWidth),
      };
    },
    { word, tooth, toothWidth: sum(tooth) },
  );
  expect(result.widths[0]).toBeCloseTo(sum(word), 1);
  expect(result.widths[1]).toBeCloseTo(sum(tooth + word), 1);
  // The initial s is 100 units (10 px) wider than the medial one.
  expect(result.shift).toBeGreaterThanOrEqual(9);
  expect(result.shift).toBeLessThanOrEqual(11);
});
