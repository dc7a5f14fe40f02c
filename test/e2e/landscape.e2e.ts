/**
 * A phone in landscape: every tool of the editor is in sight and takes a tap, the keys are
 * tall enough for their labels, and the work area keeps room for text.
 */
import { expect, test } from "@playwright/test";
import { inkMask } from "./ink";
import { Keys } from "./keys";

test.use({
  viewport: { width: 640, height: 360 },
  permissions: ["clipboard-read", "clipboard-write"],
});

const TOOLS = ["Larger text", "Smaller text", "Cursor up", "Cursor down", "Copy", "Paste"];

test("all six tools are in sight and each takes a tap", async ({ page }) => {
  await page.goto("./");
  const keys = new Keys(page);
  const column = (await page.getByRole("navigation", { name: "Tools" }).boundingBox())!;
  for (const name of TOOLS) {
    const tool = page.getByRole("button", { name, exact: true });
    const box = (await tool.boundingBox())!;
    // Whole inside the column as it is shown, not under its scrolled-away part.
    expect(box.y).toBeGreaterThanOrEqual(column.y - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(column.y + column.height + 1);
    const hit = await page.evaluate(
      ({ x, y, name }) => document.elementFromPoint(x, y)?.closest("button")?.ariaLabel === name,
      { x: box.x + box.width / 2, y: box.y + box.height / 2, name },
    );
    expect(hit, name).toBe(true);
  }

  const size = () => keys.field.evaluate((f) => getComputedStyle(f).fontSize);
  const caret = () => keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart);
  const tap = async (name: string) => {
    const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await tap("Larger text");
  await expect.poll(size).toBe("28px");
  await tap("Smaller text");
  await expect.poll(size).toBe("26px");
  await keys.tap("language", "a", "b");
  await tap("Cursor up");
  await expect.poll(caret).toBe(1);
  await tap("Cursor down");
  await expect.poll(caret).toBe(2);
  await tap("Cursor up");
  await tap("Cursor up");
  await expect.poll(caret).toBe(0);
  await tap("Copy");
  await expect(page.getByRole("status")).toContainText("Copied");
  await tap("Paste");
  await expect.poll(() => keys.text()).toBe("abab");
});

test("the keys are tall enough for their labels and the work area keeps two rows of tools", async ({
  page,
}) => {
  await page.goto("./");
  const keys = new Keys(page);
  const key = (await keys.key("q").boundingBox())!;
  expect(key.height).toBeGreaterThanOrEqual(30);
  const work = (await page.locator(".work-area").boundingBox())!;
  expect(work.height).toBeGreaterThanOrEqual(88);
  // Nothing of the page is pushed off the screen.
  const keyboard = (await keys.keyboard.boundingBox())!;
  expect(keyboard.y + keyboard.height).toBeCloseTo(360, 0);
});

test("while a 20-letter word is typed, the text keeps two columns in sight and every tool its tap", async ({
  page,
}) => {
  await page.goto("./");
  const keys = new Keys(page);
  // Two columns of text: a word, a line break, another word.
  await keys.tap("b", "i", "space", "enter", "b", "i", "space");
  const work = async () => (await page.locator(".work-area").boundingBox())!;
  const idle = await work();
  await keys.tap(..."mongolcudtanidagaqun");
  await expect(page.locator(".cands-latin")).toHaveText("mongolcudtanidagaqun");
  const typing = await work();
  expect(typing.height).toBeCloseTo(idle.height, 1);
  expect(typing.height).toBeGreaterThanOrEqual(88);
  // The text's ink shows two columns where the field is not covered.
  const box = (await page.locator(".text-box").boundingBox())!;
  const strip = (await page.locator(".cands-strip").boundingBox())!;
  // Inside the white box's padding, clear of the strip's shadow on the text's bottom edge.
  const shown = {
    x: box.x + 4,
    y: box.y + 4,
    width: box.width - 8,
    height: Math.min(box.height, strip.y - box.y) - 16,
  };
  const ink = await inkMask(page, shown);
  expect(ink.columnRuns().length).toBeGreaterThanOrEqual(2);
  for (const name of TOOLS) {
    const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
    const hit = await page.evaluate(
      ({ x, y, name }) => document.elementFromPoint(x, y)?.closest("button")?.ariaLabel === name,
      { x: box.x + box.width / 2, y: box.y + box.height / 2, name },
    );
    expect(hit, name).toBe(true);
  }
});
