/**
 * The export screen's box and what it shows: whole columns only, on screen and in the
 * PNG; the notice of left-out columns beside the box, never over it or the tools; the box
 * as large as the screen allows; a canvas the browser refuses at full size; the dark
 * theme's checkerboard.
 */
import { expect, type Page, test } from "@playwright/test";
import { ExportScreen, pngSize } from "./exportScreen";

/** Puts `words` copies of a word into the editor as a paste into the field would, and opens Export. */
async function exportWords(page: Page, words: number): Promise<ExportScreen> {
  await page.goto("./");
  const screen = new ExportScreen(page);
  await screen.keys.field.evaluate((field: HTMLTextAreaElement, count) => {
    const word = "\u1828\u1823\u182e";
    field.value = Array.from({ length: count }, () => word).join(" ");
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }, words);
  await screen.button("Export").click();
  await screen.ready();
  return screen;
}

/** The notice's count of left-out columns and of all columns, or null without a notice. */
async function leftOut(page: Page): Promise<{ left: number; columns: number } | null> {
  const notice = page.locator(".left-out-notice");
  if ((await notice.count()) === 0) return null;
  const match = /(\d+) of (\d+) columns (is|are) left out/.exec(await notice.innerText());
  if (!match) throw new Error(`a notice that names no columns: ${await notice.innerText()}`);
  return { left: Number(match[1]), columns: Number(match[2]) };
}

/**
 * The PNG's ink seen from above: the runs of pixel columns with dark ink (the text's
 * columns), and the ink in the last `edge` logical pixels at the right, over the rows above
 * the watermark.
 */
function inkBands(
  page: Page,
  png: Buffer,
  ratio: number,
  edge: number,
): Promise<{ bands: number; edgeInk: number }> {
  return page.evaluate(
    async ({ b64, ratio, edge }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      // The watermark sits in the bottom 30 logical pixels.
      const rows = height - Math.ceil(30 * ratio);
      const inked: boolean[] = [];
      let edgeInk = 0;
      for (let x = 0; x < width; x++) {
        let ink = 0;
        for (let y = 0; y < rows; y++) {
          const i = (y * width + x) * 4;
          if (data[i + 3]! > 128 && data[i]! + data[i + 1]! + data[i + 2]! < 200) ink++;
        }
        inked.push(ink > 0);
        if (x >= width - edge * ratio) edgeInk += ink;
      }
      // A column's glyphs leave narrow gaps of their own across it: ink closer than a
      // third of a column to the last belongs to the same column.
      const join = Math.round(6 * ratio);
      let bands = 0;
      let last = Number.NEGATIVE_INFINITY;
      for (let x = 0; x < width; x++) {
        if (!inked[x]) continue;
        if (x - last > join) bands++;
        last = x;
      }
      return { bands, edgeInk };
    },
    { b64: png.toString("base64"), ratio, edge },
  );
}

/** Whether two boxes overlap. */
function overlap(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe("on a phone on its side (640 × 360)", () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test("150 words: only whole columns show in the PNG, as many as the notice says", async ({
    page,
  }) => {
    const screen = await exportWords(page, 150);
    const found = (await leftOut(page))!;
    expect(found.left).toBeGreaterThan(0);
    const png = await screen.save();
    expect(png.equals(await screen.screenPng())).toBe(true);
    // The box's padding is 4: past the last whole column only empty box remains, no slice.
    const { bands, edgeInk } = await inkBands(page, png, 3, 4 + 2);
    expect(bands).toBe(found.columns - found.left);
    expect(edgeInk).toBe(0);
  });

  test("the notice stands beside the box, clear of it and of the tools, and goes once the text fits", async ({
    page,
  }) => {
    const screen = await exportWords(page, 150);
    const notice = page.locator(".left-out-notice");
    await expect(notice).toBeVisible();
    const at = (await notice.boundingBox())!;
    const box = (await page.locator(".drag-to-resize-box").boundingBox())!;
    const tools = (await page.locator(".picture-tools").boundingBox())!;
    expect(overlap(at, box)).toBe(false);
    expect(overlap(at, tools)).toBe(false);
    expect(at.x + at.width).toBeLessThanOrEqual(640);
    // A wider box holds the three columns left out: the notice goes.
    await screen.dragHandle(120, 0);
    await expect(notice).toHaveCount(0);
    expect(await leftOut(page)).toBeNull();
  });
});

test("at 360 × 640 the notice stands above the box, and leaving the screen takes it and the save's notice away", async ({
  page,
}) => {
  const screen = await exportWords(page, 1_000);
  const notice = page.locator(".left-out-notice");
  await expect(notice).toBeVisible();
  const at = (await notice.boundingBox())!;
  const box = (await page.locator(".drag-to-resize-box").boundingBox())!;
  expect(overlap(at, box)).toBe(false);
  expect(at.y + at.height).toBeLessThanOrEqual(box.y);
  // Saved stands above the tool row.
  await screen.save();
  const saved = page.locator(".snackbar");
  await expect(saved).toHaveText("Saved");
  const tools = (await page.locator(".picture-tools").boundingBox())!;
  await saved.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  expect(overlap((await saved.boundingBox())!, tools)).toBe(false);
  await screen.button("Back").click();
  await expect(screen.button("Export")).toBeVisible();
  // Gone with the screen, well before its own three seconds are up.
  await expect(saved).toHaveCount(0, { timeout: 1_000 });
  await expect(notice).toHaveCount(0);
});

test.describe("on a desktop screen (1280 × 800, ratio 1)", () => {
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false });

  test("the box opens as large as the space between the app bar and the tools allows, and 150 words fit", async ({
    page,
  }) => {
    const screen = await exportWords(page, 150);
    const stage = (await page.locator(".share-stage").boundingBox())!;
    const box = (await page.locator(".drag-to-resize-box").boundingBox())!;
    // 16 of margin on each side.
    expect([box.width, box.height]).toEqual([stage.width - 32, stage.height - 32]);
    expect(await leftOut(page)).toBeNull();
    // Saved at twice the box's content (the box less its 10 of margin on each side).
    expect(pngSize(await screen.save())).toEqual({
      width: (box.width - 20) * 2,
      height: (box.height - 20) * 2,
    });
  });
});

test("on a phone the box opens at 250 × 280, its content the PNG's 230 × 260", async ({ page }) => {
  const screen = await exportWords(page, 3);
  const box = (await page.locator(".drag-to-resize-box").boundingBox())!;
  expect([box.width, box.height]).toEqual([250, 280]);
  expect(pngSize(await screen.save())).toEqual({ width: 690, height: 780 });
});

test("a browser that refuses a full-size canvas gets the largest picture it takes, and the notice says so", async ({
  page,
}) => {
  const LIMIT = 200_000;
  await page.addInitScript((limit) => {
    // As a phone short of memory: no context for a large canvas off the page.
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
      if (!this.isConnected && this.width * this.height > limit) return null;
      return (getContext as (...a: never[]) => RenderingContext | null).apply(this, args);
    } as typeof getContext;
  }, LIMIT);
  const screen = await exportWords(page, 12);
  const { width, height } = pngSize(await screen.save());
  expect(width * height).toBeLessThanOrEqual(LIMIT);
  expect(width * height).toBeGreaterThan(LIMIT * 0.85);
  expect(width / height).toBeCloseTo(230 / 260, 1);
  await expect(page.locator(".snackbar")).toHaveText(
    `Saved, at ${width} × ${height}: the most this browser allows`,
  );
});

test.describe("in the dark theme", () => {
  test.use({ colorScheme: "dark" });

  test("the checkerboard behind a transparent picture is dark, not glaring", async ({ page }) => {
    const screen = await exportWords(page, 1);
    const content = (await page.locator(".share-box-content").boundingBox())!;
    const shot = await page.screenshot({
      clip: { x: content.x, y: content.y, width: 16, height: 16 },
      animations: "disabled",
    });
    const squares = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const s = bitmap.width / 16;
      const at = (x: number, y: number) =>
        Array.from(ctx.getImageData(Math.round(x * s), Math.round(y * s), 1, 1).data.slice(0, 3));
      return [at(4, 4), at(12, 4)];
    }, shot.toString("base64"));
    expect(squares[0]).not.toEqual(squares[1]);
    // Both squares well below the light theme's #d9d9d9 and white.
    for (const square of squares) for (const channel of square) expect(channel).toBeLessThan(0x80);
    expect((await screen.summarise(await screen.save())).cornerAlpha).toBe(0);
  });
});
