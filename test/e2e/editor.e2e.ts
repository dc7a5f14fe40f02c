import { expect, test } from "@playwright/test";
import { Keys } from "./keys";

test("keeps the caret's column on screen while the keyboard types past the right edge", async ({
  page,
}) => {
  await page.goto("./");
  const keys = new Keys(page);
  await keys.field.focus();
  const scroll = () =>
    keys.field.evaluate((f: HTMLTextAreaElement) => ({
      left: f.scrollLeft,
      max: f.scrollWidth - f.clientWidth,
    }));

  // Each committed word ends its column, so fourteen of them overflow 360 px.
  for (let i = 0; i < 14; i++) {
    for (const letter of "nom") await keys.tap(letter);
    await keys.tap("enter");
  }
  await expect.poll(async () => (await scroll()).max).toBeGreaterThan(0);
  await expect.poll(scroll).toEqual({ left: (await scroll()).max, max: (await scroll()).max });

  // Back at the start of the text, a typed letter brings the first column back.
  await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(0, 0));
  await keys.tap("language");
  await keys.tap("k");
  await expect.poll(async () => (await scroll()).left).toBe(0);
  expect((await keys.field.inputValue()).startsWith("k")).toBe(true);
});
