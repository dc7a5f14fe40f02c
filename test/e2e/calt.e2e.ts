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

test("canvas text applies calt: measureText sees the word-initial forms", async ({ page }) => {
  const word = "\u1894\u186A\u1868"; // s at the start, then a tooth and the final hook
  const inner = `\u186A${word}`; // the same pieces after a tooth: s keeps its medial form
  const widths = await page.evaluate(
    ({ word, inner }) => {
      const ctx = document.createElement("canvas").getContext("2d")!;
      ctx.font = '100px "haratig"';
      return [ctx.measureText(word).width, ctx.measureText(inner).width];
    },
    { word, inner },
  );
  const sum = (text: string) => drawnAdvances(text).reduce((s, a) => s + a / 10, 0);
  expect(widths[0]).toBeCloseTo(sum(word), 1);
  expect(widths[1]).toBeCloseTo(sum(inner), 1);
  // The initial s is wider than the medial one: the word measures more alone than after the
  // tooth, less the tooth.
  expect(widths[0]! - (widths[1]! - sum("\u186A"))).toBeGreaterThan(5);
});
