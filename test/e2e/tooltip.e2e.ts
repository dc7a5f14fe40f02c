import { expect, type Page, test } from "@playwright/test";
import { Keys } from "./keys";

/** The editor on the page's own clock, with the vibrations it asks for recorded. */
async function openOnClock(page: Page): Promise<Keys> {
  await page.addInitScript(() => {
    const w = window as unknown as { vibrations: unknown[] };
    w.vibrations = [];
    Object.defineProperty(navigator, "vibrate", {
      value: (pattern: unknown) => w.vibrations.push(pattern) > 0,
    });
  });
  await page.clock.install();
  await page.goto("./");
  // From here on the page's time moves only when the test says so.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  return new Keys(page);
}

async function centre(page: Page, name: string) {
  const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
}

/**
 * Resolves once the module at `url`, which the page has asked for, has run: an import of it
 * of our own settles after the page's, and the page's reactions to it (microtasks) have run
 * by the time the test's next command reaches the page.
 */
async function boxCodeEvaluated(page: Page, url: string) {
  await page.evaluate(async (module) => {
    await import(module);
  }, url);
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length);

test("a long press shows the turned box with feedback; it stays showDuration after the lift", async ({
  page,
}) => {
  const keys = await openOnClock(page);
  const tooltip = page.getByRole("tooltip");
  for (const [tool, showMs] of [
    ["Cursor up", 3000],
    ["Copy", 1500],
  ] as const) {
    const finger = await centre(page, tool);
    await keys.down([finger]);
    await page.clock.runFor(490);
    await expect(tooltip).toHaveCount(0);
    await page.clock.runFor(20);
    await expect(tooltip).toHaveCount(1);
    await keys.up([finger]);
    await page.clock.runFor(showMs - 20);
    await expect(tooltip).toHaveCount(1);
    // Then a 75 ms fade, and the box is gone.
    await page.clock.runFor(120);
    await expect(tooltip).toHaveCount(0);
  }
  expect(await vibrations(page)).toBe(2);
});

test("the box reads top to bottom, lies inside the screen and goes at the next touch", async ({
  page,
}) => {
  const keys = await openOnClock(page);
  const finger = await centre(page, "Cursor down");
  await keys.down([finger]);
  await page.clock.runFor(600);
  await keys.up([finger]);
  await page.clock.runFor(200);
  const tooltip = page.getByRole("tooltip");
  const box = (await tooltip.boundingBox())!;
  // The long message runs down the screen: the turned box is far taller than wide. It
  // starts 24 below the tool's centre, centred on it.
  expect(box.height).toBeGreaterThan(3 * box.width);
  expect(box.y).toBeCloseTo(finger.y + 24, 0);
  expect(box.x + box.width / 2).toBeCloseTo(finger.x, 0);
  expect(box.y + box.height).toBeLessThanOrEqual(630);
  expect(await tooltip.getAttribute("aria-live")).toBe("polite");

  // A touch anywhere removes it at once, without waiting for its time.
  const elsewhere = { x: 100, y: 300, id: 2 };
  await keys.down([elsewhere]);
  await expect(tooltip).toHaveCount(0);
  await keys.up([elsewhere]);
});

test("a long press is not also a tap, and a plain tap shows no box", async ({ page }) => {
  const keys = await openOnClock(page);
  await keys.tap("language");
  await keys.tap("a", "b", "c");
  await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(1, 1));
  await page.getByRole("button", { name: "Cursor down" }).tap();
  await page.clock.runFor(100);
  await expect(page.getByRole("tooltip")).toHaveCount(0);
  const afterTap = await keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart);

  const finger = await centre(page, "Cursor down");
  await keys.down([finger]);
  await page.clock.runFor(600);
  await keys.up([finger]);
  await page.clock.runFor(100);
  await expect(page.getByRole("tooltip")).toHaveCount(1);
  expect(await keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe(afterTap);
  await expect(page.getByRole("button", { name: "Cursor down" })).toHaveAttribute(
    "aria-description",
    /\S/,
  );
});

test("a mouse hovering a tool shows its box; leaving fades it out and takes it away", async ({
  page,
}) => {
  await openOnClock(page);
  const tooltip = page.getByRole("tooltip");
  const copy = (await page.getByRole("button", { name: "Copy" }).boundingBox())!;
  // The box's code loads with the first hover, and only then is the hover's timer set on the
  // page's held clock: the clock moves once that code is here and has been handed the hover.
  const boxCode = page.waitForResponse(/\/assets\/tooltipBox-[^/]+\.js$/);
  await page.mouse.move(copy.x + copy.width / 2, copy.y + copy.height / 2);
  await boxCodeEvaluated(page, (await boxCode).url());
  await page.clock.runFor(10);
  await expect(tooltip).toHaveCount(1);
  await page.mouse.move(100, 300);
  await page.clock.runFor(100);
  await expect(tooltip).toHaveCount(0);
  // A touch gives no hover: a tap alone leaves no box behind.
  await page.getByRole("button", { name: "Paste" }).tap();
  await page.clock.runFor(100);
  await expect(tooltip).toHaveCount(0);
});
