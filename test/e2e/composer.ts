/**
 * Test helpers for the picture flow: write a text, pick a file through the chooser, crop,
 * drag with one finger, and read pixels from the page's canvases and saved PNGs.
 */
import { readFileSync } from "node:fs";
import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";
import type { PickedFile } from "./imageFiles";
import { Keys } from "./keys";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class Composer {
  readonly keys: Keys;
  private cdp: CDPSession | undefined;

  constructor(readonly page: Page) {
    this.keys = new Keys(page);
  }

  /** Opens the app and writes one committed word, so the Picture action is enabled. */
  async start(): Promise<void> {
    await this.page.goto("./");
    await this.keys.field.focus();
    await this.keys.tap("b", "i", "enter");
    await expect(this.action("Picture")).toBeEnabled();
  }

  action(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** Taps Picture and answers the file chooser with `file`. */
  async pick(file: PickedFile): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.action("Picture").tap();
    await (await chooser).setFiles(file);
  }

  /** Picks `file` and crops it as the cropper first frames it. */
  async pickAndCrop(file: PickedFile): Promise<void> {
    await this.pick(file);
    await expect(this.action("Crop")).toBeEnabled();
    await this.action("Crop").tap();
    // Cropping decodes and encodes the whole photo: on a loaded machine that takes seconds.
    await expect(this.picture).toBeVisible({ timeout: 15_000 });
  }

  get picture(): Locator {
    return this.page.locator(".composer-picture canvas");
  }

  get textBox(): Locator {
    return this.page.locator(".movable-box").last();
  }

  async box(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (!box) throw new Error("not on screen");
    return box;
  }

  /**
   * One finger from `from` to `to` in `steps` even moves 16 ms apart, resting 100 ms at
   * the end before it lifts, as a hand placing the box does. (Lifting at speed would start
   * a fling, and the browser spends the next tap on stopping it.) The times are stamped on
   * the events, so nothing waits.
   */
  async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps = 8,
  ): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const cdp = this.cdp;
    let t = Date.now() / 1000;
    const send = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
        timestamp: t,
      });
    await send("touchStart", from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      t += 0.016;
      await send(
        "touchMove",
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      );
    }
    t += 0.1;
    await send("touchMove", to.x, to.y);
    await send("touchEnd", to.x, to.y);
  }

  /** Done, then Save: the downloaded PNG's bytes. */
  async saveAfterDone(): Promise<Buffer> {
    await this.action("Done").tap();
    const download = this.page.waitForEvent("download");
    await this.action("Save").tap();
    const path = await (await download).path();
    return readFileSync(path);
  }

  /**
   * Decodes `png` in the page and sets it against the on-screen picture canvas: its
   * size, its least opaque pixel, the share of pixels that differ, and the colours at
   * `probes` (logical points of the picture) in both.
   */
  compareWithScreen(
    png: Buffer,
    probes: readonly { x: number; y: number }[] = [],
  ): Promise<Comparison> {
    return this.picture.evaluate(
      async (canvas: HTMLCanvasElement, { b64, probes }) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }), {
          colorSpaceConversion: "none",
          premultiplyAlpha: "none",
        });
        const saved = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
        saved.drawImage(bitmap, 0, 0);
        const a = saved.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const b = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
        let minAlpha = 255;
        let differing = 0;
        for (let i = 0; i < a.length; i += 4) {
          minAlpha = Math.min(minAlpha, a[i + 3]!);
          for (let c = 0; c < 4; c++) {
            if (Math.abs(a[i + c]! - (b[i + c] ?? -99)) > 2) {
              differing++;
              break;
            }
          }
        }
        const ratio = bitmap.width / canvas.clientWidth;
        const at = (data: Uint8ClampedArray, width: number, p: { x: number; y: number }) => {
          const i = (Math.floor(p.y * ratio) * width + Math.floor(p.x * ratio)) * 4;
          return Array.from(data.slice(i, i + 4));
        };
        return {
          png: { width: bitmap.width, height: bitmap.height },
          screen: {
            width: canvas.width,
            height: canvas.height,
            cssWidth: canvas.clientWidth,
            cssHeight: canvas.clientHeight,
          },
          minAlpha,
          differingShare: differing / (a.length / 4),
          probes: probes.map((p) => ({
            png: at(a, bitmap.width, p),
            screen: at(b, canvas.width, p),
          })),
        };
      },
      { b64: png.toString("base64"), probes: [...probes] },
    );
  }
}

export interface Comparison {
  readonly png: { width: number; height: number };
  readonly screen: { width: number; height: number; cssWidth: number; cssHeight: number };
  readonly minAlpha: number;
  readonly differingShare: number;
  readonly probes: { png: number[]; screen: number[] }[];
}

/** Counts object URLs and image bitmaps the page holds, from before the app starts. */
export async function countImageResources(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const urls = new Set<string>();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      urls.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      urls.delete(url);
      revoke(url);
    };
    const bitmaps = new Set<ImageBitmap>();
    const sizes: [number, number][] = [];
    const decode = window.createImageBitmap.bind(window) as (
      ...args: unknown[]
    ) => Promise<ImageBitmap>;
    (window as unknown as { createImageBitmap: unknown }).createImageBitmap = async (
      ...args: unknown[]
    ) => {
      const bitmap = await decode(...args);
      bitmaps.add(bitmap);
      sizes.push([bitmap.width, bitmap.height]);
      const close = bitmap.close.bind(bitmap);
      bitmap.close = () => {
        bitmaps.delete(bitmap);
        close();
      };
      return bitmap;
    };
    (window as unknown as { heldImages: () => unknown }).heldImages = () => ({
      urls: urls.size,
      bitmaps: bitmaps.size,
    });
    (window as unknown as { decodedSizes: () => unknown }).decodedSizes = () => [...sizes];
  });
}

export function heldImages(page: Page): Promise<{ urls: number; bitmaps: number }> {
  return page.evaluate(() =>
    (window as unknown as { heldImages: () => { urls: number; bitmaps: number } }).heldImages(),
  );
}

/** The width and height of every bitmap the page has decoded, in order. */
export function decodedSizes(page: Page): Promise<[number, number][]> {
  return page.evaluate(() =>
    (window as unknown as { decodedSizes: () => [number, number][] }).decodedSizes(),
  );
}

/** Dark pixels (text ink) of a PNG within a rectangle given in the picture's logical pixels. */
export function inkIn(
  page: Page,
  png: Buffer,
  rect: { left: number; top: number; right: number; bottom: number },
  ratio = 3,
): Promise<number> {
  return page.evaluate(
    async ({ b64, rect, ratio }) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const x = Math.floor(rect.left * ratio);
      const y = Math.floor(rect.top * ratio);
      const w = Math.min(bitmap.width, Math.ceil(rect.right * ratio)) - x;
      const h = Math.min(bitmap.height, Math.ceil(rect.bottom * ratio)) - y;
      const data = ctx.getImageData(x, y, w, h).data;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i]! + data[i + 1]! + data[i + 2]! < 120) dark++;
      }
      return dark;
    },
    { b64: png.toString("base64"), rect, ratio },
  );
}
