/*
 * Drives the export screen in a browser and checks the picture it makes, how that picture leaves
 * by Save or Share, and when Export is enabled. The tests work through ExportScreen: text goes in
 * through the keys or as a paste, Export opens the box, and the PNG's bytes are read back for size
 * and pixels. The box keeps its size from one step to the next within a test, so later expected
 * sizes build on earlier drags. Stubs for the browser's sharing functions have to be in place
 * before the page loads.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { standardFormOfTyped } from "../../src/input/standardCandidates";
import { ExportScreen, pngSize } from "./exportScreen";

test("Save downloads the box as a 690 × 780 PNG that is the on-screen canvas, transparent behind black text", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("bi", "mongol", "bicig");
  const png = await screen.save();
  // The box starts with 230 × 260 of content, and at a pixel ratio of 3 that gives 230 × 3 = 690
  // by 260 × 3 = 780.
  expect(pngSize(png)).toEqual({ width: 690, height: 780 });
  expect(png.equals(await screen.screenPng())).toBe(true);
  const pixels = await screen.summarise(png);
  expect(pixels.cornerAlpha).toBe(0);
  expect(pixels.inkPixels).toBeGreaterThan(2000);
  expect(pixels.inkColor).toBe("#000000");
  // One short notice: no title repeated as its message, no word for a device.
  await expect(page.locator(".snackbar")).toHaveText("Saved");
});

test("a drag on the handle resizes the box and the PNG by the drag times the pixel ratio", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("nom");
  await screen.dragHandle(30, -40);
  // The vertical drag is negative, so the height shrinks while the width grows: 260 × 3 = 780 by
  // 220 × 3 = 660.
  expect(pngSize(await screen.save())).toEqual({ width: (230 + 30) * 3, height: (260 - 40) * 3 });
  // A purely horizontal drag leaves the height alone.
  await screen.dragHandle(-50, 0);
  const png = await screen.save();
  // Drags add up: the width goes on from the 260 the first drag left, not from the initial 230, so
  // the order of these steps matters.
  expect(pngSize(png)).toEqual({ width: (260 - 50) * 3, height: 220 * 3 });
  expect(png.equals(await screen.screenPng())).toBe(true);
  // The arrow keys resize too, for a hardware keyboard.
  await screen.button("Resize").focus();
  // The key press goes to the focused element, so the handle must have the focus first. One press
  // adds 8 to the height before scaling: 228 × 3 = 684.
  await page.keyboard.press("ArrowDown");
  expect(pngSize(await screen.save())).toEqual({ width: 210 * 3, height: (220 + 8) * 3 });
});

test("the box never shrinks below its lower bound, however far the handle goes", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("nom");
  // Both sides would go negative (230 − 400 and 260 − 400), so width and height each have to stop
  // at the bound.
  await screen.dragHandle(-400, -400);
  // The lower bound is 40: 20 of content inside the 10 margins.
  expect(pngSize(await screen.save())).toEqual({ width: 20 * 3, height: 20 * 3 });
});

test("Share hands the sheet the PNG itself as tavrelo.png with its text, twice each its own picture", async ({
  page,
}) => {
  // Init scripts run only in documents loaded after they are added, so this comes before the
  // screen is opened.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; text: string; file: File }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.defineProperty(navigator, "canShare", {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files),
    });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: ShareData) => {
        // The File object itself is kept, not its bytes, so a later read shows whether the app has
        // changed what it handed over.
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, text: data.text ?? "", file });
      },
    });
  });
  const screen = new ExportScreen(page);
  await screen.open("nom");
  const sharedCount = () =>
    page.evaluate(() => (window as never as { __shared: [] }).__shared.length);
  await screen.button("Share").click();
  await expect.poll(sharedCount).toBe(1);
  // The bytes leave the page as an array of plain numbers, because a File cannot be returned from
  // the page to the test.
  const firstBytes = await page.evaluate(async () => [
    ...new Uint8Array(
      await (window as never as { __shared: { file: File }[] }).__shared[0]!.file.arrayBuffer(),
    ),
  ]);
  // The very PNG that Save downloads, not a copy gone through a file of the app's own.
  expect(Buffer.from(firstBytes).equals(await screen.save())).toBe(true);
  // Resizing between the shares gives the two pictures different sizes, so a file reused from the
  // first share would show up below.
  await screen.dragHandle(40, 20);
  await screen.button("Share").click();
  await expect.poll(sharedCount).toBe(2);
  const shares = await page.evaluate(async () => {
    const list = (
      window as never as { __shared: { name: string; type: string; text: string; file: File }[] }
    ).__shared;
    const out = [];
    // Read after both shares: the first sheet's file is still its own picture.
    for (const s of list) {
      // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the width is at byte 16 and the height at byte 20. Both are big-endian, which is
      // how getUint32 reads by default.
      const view = new DataView(await s.file.arrayBuffer());
      out.push({
        name: s.name,
        type: s.type,
        text: s.text,
        width: view.getUint32(16),
        height: view.getUint32(20),
      });
    }
    return out;
  });
  // The second size follows from the drag: (230 + 40) × 3 = 810 and (260 + 20) × 3 = 840.
  expect(shares).toEqual([
    { name: "tavrelo.png", type: "image/png", text: "Great picture", width: 690, height: 780 },
    { name: "tavrelo.png", type: "image/png", text: "Great picture", width: 810, height: 840 },
  ]);
  // A share the sheet took needs no notice.
  await expect(page.locator(".snackbar")).toHaveText("Saved");
});

test("Export is enabled only with text, also text typed on the English keys", async ({ page }) => {
  const screen = new ExportScreen(page);
  await page.goto("./");
  await expect(screen.button("Export")).toBeDisabled();
  await screen.keys.field.focus();
  await screen.keys.tap("language", "q");
  await expect(screen.button("Export")).toBeEnabled();
  await screen.keys.tap("backspace");
  await expect(screen.button("Export")).toBeDisabled();
});

test("Export commits the pending word into the text and back returns to the editor with it", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await page.goto("./");
  await screen.type("nom");
  await screen.keys.tap("b", "i");
  // Worked out before Export is pressed, while "bi" is still pending: the text so far, then the
  // word's standard form and one space.
  const committed = `${await screen.keys.text()}${standardFormOfTyped("bi")} `;
  await screen.button("Export").click();
  await screen.ready();
  expect((await screen.keys.state()).latin).toBe("");
  await screen.button("Back").click();
  await expect(screen.keys.field).toBeVisible();
  expect(await screen.keys.text()).toBe(committed);
  await expect(page.locator(".cands-latin")).toHaveCount(0);
});

test("a word pending on an empty text enables Export and Picture, and Export commits it", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await page.goto("./");
  await screen.keys.field.focus();
  await expect(screen.button("Picture")).toBeDisabled();
  await screen.keys.tap("b", "i");
  await expect(screen.button("Export")).toBeEnabled();
  await expect(screen.button("Picture")).toBeEnabled();
  // The field's text is still empty here: a pending word counts for Export and Picture but not for
  // Delete all.
  await expect(screen.button("Delete all")).toBeDisabled();
  await screen.button("Export").tap();
  await screen.ready();
  await screen.button("Back").click();
  expect(await screen.keys.text()).toBe(`${standardFormOfTyped("bi")} `);
});

test("without file sharing, Share says so and saves the picture under Save's name", async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "canShare", { configurable: true, value: () => false });
  });
  const screen = new ExportScreen(page);
  await screen.open("nom");
  // The wait starts before the click, so a download that begins at once is not missed.
  const download = page.waitForEvent("download");
  await screen.button("Share").click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^bichig-\d{8}-\d{6}\.png$/);
  expect(pngSize(await readFile(await file.path()))).toEqual({ width: 690, height: 780 });
  await expect(page.locator(".snackbar")).toHaveText("No share sheet here: saved instead");
  const saved = page.waitForEvent("download");
  await screen.button("Save").click();
  expect((await saved).suggestedFilename()).toMatch(/^bichig-\d{8}-\d{6}\.png$/);
});

/** Puts `words` copies of a word into the editor as a paste into the field would. */
async function pasteWords(page: Page, words: number): Promise<void> {
  await page.goto("./");
  await new ExportScreen(page).keys.field.evaluate((field: HTMLTextAreaElement, count) => {
    const word = "\u1828\u1823\u182e";
    // Setting the value from a script fires no input event, so one is dispatched afterwards for
    // the app to notice the text. Twelve words make 12 × 3 letters + 11 spaces = 47 characters.
    field.value = Array.from({ length: count }, () => word).join(" ");
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }, words);
}

/** The notice's count of left-out columns and of all columns, or null without a notice. */
async function leftOut(page: Page): Promise<{ left: number; columns: number } | null> {
  const notice = page.locator(".left-out-notice");
  // The count does not wait for the element, so a notice still to come would read as none; callers
  // wait until the screen is ready.
  if ((await notice.count()) === 0) return null;
  const match = /(\d+) of (\d+) columns (is|are) left out/.exec(await notice.innerText());
  // Throwing keeps a reworded notice from passing as no notice.
  if (!match) throw new Error(`a notice that names no columns: ${await notice.innerText()}`);
  return { left: Number(match[1]), columns: Number(match[2]) };
}

test("text that does not fit at the smallest size: the export screen says how many columns are left out", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  for (const [words, noticed] of [
    [12, false],
    [1_000, true],
  ] as const) {
    await pasteWords(page, words);
    await screen.button("Export").click();
    await screen.ready();
    const found = await leftOut(page);
    if (!noticed) {
      expect(found).toBeNull();
      continue;
    }
    await expect(page.getByRole("status")).toContainText("Enlarge the box or shorten the text");
    expect(found!.left).toBeGreaterThan(0);
    expect(found!.left).toBeLessThan(found!.columns);
    // A larger box shows more of the text: fewer columns are left out.
    await screen.dragHandle(100, 120);
    // Polled because the notice may change only some time after the drag. Some columns must still
    // be left out: with the notice gone, leftOut gives null and this read throws.
    await expect.poll(async () => (await leftOut(page))!.left).toBeLessThan(found!.left);
    // The total may fall as well, since a taller box fits more text into a column.
    expect((await leftOut(page))!.columns).toBeLessThanOrEqual(found!.columns);
  }
});
