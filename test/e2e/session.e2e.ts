import { expect, test } from "@playwright/test";
import { Keys } from "./keys";
import { Strip, watchWordDatabase } from "./strip";

test("a reload of the tab keeps the text and caret; a new tab starts empty", async ({
  page,
  context,
}) => {
  await page.goto("./");
  const keys = new Keys(page);
  await keys.tap("language", "a", "b", "c");
  await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(1, 1));
  await page.reload();
  const after = new Keys(page);
  expect(await after.text()).toBe("abc");
  expect(await after.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe(1);
  await after.tap("language", "x");
  expect(await after.text()).toBe("axbc");

  const other = await context.newPage();
  await other.goto("./");
  expect(await new Keys(other).text()).toBe("");
});

test("hardware digits choose a numbered candidate; a touch takes the numbers away", async ({
  page,
}) => {
  const wordsOpen = watchWordDatabase(page);
  await page.goto("./");
  const keys = new Keys(page);
  const strip = new Strip(page);
  await wordsOpen();
  await keys.field.focus();
  await page.keyboard.press("b");
  await page.keyboard.press("a");
  await expect.poll(async () => (await strip.texts()).length).toBeGreaterThan(2);
  await expect(strip.root.locator(".cand-number").first()).toHaveText("1");
  const cands = await strip.texts();
  await page.keyboard.press("2");
  await expect.poll(() => keys.text()).toBe(`${cands[1]} `);
  await expect(strip.root.locator(".cand-number")).toHaveCount(0);

  // Letters typed on the screen show no numbers, and a hardware digit then chooses nothing.
  await keys.tap("b", "a");
  await expect(strip.latinLabel()).toHaveText("ba");
  await expect(strip.root.locator(".cand-number")).toHaveCount(0);
});
