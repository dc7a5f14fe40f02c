/**
 * What Save gives: the composer's PNG at the photo's own resolution, the export screen's at
 * least at twice its box, the export preview's transparency shown as a checkerboard, and a
 * shadow that stays soft above each column.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { Composer } from "./composer";
import { ExportScreen, pngSize } from "./exportScreen";
import { madePhoto } from "./imageFiles";

/**
 * The saved PNG scaled down to the on-screen picture canvas's pixels, set against it: the
 * dark pixels (the text) of each, how many, and how many of them lie in both.
 */
function inkAgainstScreen(page: Page, png: Buffer) {
  return page
    .locator(".composer-picture canvas")
    .evaluate(async (canvas: HTMLCanvasElement, b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const scaled = await createImageBitmap(new Blob([bytes], { type: "image/png" }), {
        resizeWidth: canvas.width,
        resizeHeight: canvas.height,
        resizeQuality: "high",
      });
      const ctx = new OffscreenCanvas(canvas.width, canvas.height).getContext("2d")!;
      ctx.drawImage(scaled, 0, 0);
      const a = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const b = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      const dark = (d: Uint8ClampedArray, i: number) => d[i]! + d[i + 1]! + d[i + 2]! < 300;
      let saved = 0;
      let shown = 0;
      let both = 0;
      for (let i = 0; i < a.length; i += 4) {
        const x = dark(a, i);
        const y = dark(b, i);
        if (x) saved++;
        if (y) shown++;
        if (x && y) both++;
      }
      return { saved, shown, both };
    }, png.toString("base64"));
}

test("a 3000 × 2000 photo saved from the composer is a PNG of the crop's own size, its text the preview's scaled", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  await c.keys.tap("m", "o", "n", "g", "o", "l", "enter", "b", "i", "c", "i", "g", "enter");
  await c.pickAndCrop(await madePhoto(page, 3000, 2000));
  await expect(c.picture).toHaveAttribute("data-width", "1080");
  const png = await c.saveAfterDone();
  expect(pngSize(png)).toEqual({ width: 3000, height: 2000 });
  const ink = await inkAgainstScreen(page, png);
  expect(ink.shown).toBeGreaterThan(1000);
  // Scaled down, the PNG's text lies where the preview's does: the same strokes, give or
  // take the edge pixels that the two resamplings round apart.
  expect(ink.both / Math.max(ink.saved, ink.shown)).toBeGreaterThan(0.8);
});

test("the export preview shows a checkerboard where the PNG is transparent", async ({ page }) => {
  const screen = new ExportScreen(page);
  await screen.open("nom");
  const png = await screen.save();
  expect((await screen.summarise(png)).cornerAlpha).toBe(0);
  const content = await page.locator(".share-box-content").boundingBox();
  const shot = await page.screenshot({
    clip: { x: content!.x, y: content!.y, width: 16, height: 16 },
    animations: "disabled",
  });
  const colours = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
    ctx.drawImage(bitmap, 0, 0);
    const s = bitmap.width / 16;
    const at = (x: number, y: number) =>
      Array.from(ctx.getImageData(Math.round(x * s), Math.round(y * s), 1, 1).data.slice(0, 3));
    return {
      topLeft: at(4, 4),
      topRight: at(12, 4),
      bottomLeft: at(4, 12),
      bottomRight: at(12, 12),
    };
  }, shot.toString("base64"));
  // Squares of two colours, neither the screen's grey.
  expect(colours.topLeft).toEqual(colours.bottomRight);
  expect(colours.topRight).toEqual(colours.bottomLeft);
  expect(colours.topLeft).not.toEqual(colours.topRight);
  for (const colour of Object.values(colours)) expect(colour).not.toEqual([0x9e, 0x9e, 0x9e]);
});

test("the shadow's ink reaches above the first glyph of a column", async ({ page }) => {
  const c = new Composer(page);
  await c.start();
  await c.pickAndCrop(await madePhoto(page, 1080, 720, true));
  const plain = await c.saveAfterDone();
  await c.action("Shadow").tap();
  const download = page.waitForEvent("download");
  await c.action("Save").tap();
  const shadowed = readFileSync(await (await download).path());
  const rows = await page.evaluate(
    async ([a64, b64]) => {
      const pixels = async (b: string) => {
        const bytes = Uint8Array.from(atob(b), (ch) => ch.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
        ctx.drawImage(bitmap, 0, 0);
        return {
          data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
          width: bitmap.width,
        };
      };
      const a = await pixels(a64!);
      const b = await pixels(b64!);
      const height = a.data.length / 4 / a.width;
      // The box's column of text, left of the watermark: the picture's left half.
      const firstRow = (hit: (i: number) => boolean) => {
        for (let y = 0; y < height; y++)
          for (let x = 0; x < a.width / 2; x++) if (hit((y * a.width + x) * 4)) return y;
        return -1;
      };
      const glyphTop = firstRow((i) => a.data[i]! < 128);
      const shadowTop = firstRow((i) => a.data[i]! - b.data[i]! > 12);
      return { glyphTop, shadowTop, ratio: a.width / 360 };
    },
    [plain.toString("base64"), shadowed.toString("base64")],
  );
  expect(rows.glyphTop).toBeGreaterThan(0);
  // Two up from the glyph, and blurred beyond that: ink three logical pixels above it.
  expect((rows.glyphTop - rows.shadowTop) / rows.ratio).toBeGreaterThanOrEqual(3);
});

// A touch screen, so the on-screen keys are tapped as elsewhere; ratio 1 as desktops have.
test.describe("on a desktop screen of ratio 1", () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
  });

  test("the export screen saves at twice the box's size", async ({ page }) => {
    const screen = new ExportScreen(page);
    await screen.open("nom");
    const box = (await page.locator(".drag-to-resize-box").boundingBox())!;
    const png = await screen.save();
    expect(pngSize(png)).toEqual({ width: (box.width - 20) * 2, height: (box.height - 20) * 2 });
  });
});
