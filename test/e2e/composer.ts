/**
 * Test helpers for the picture flow: write a text, pick a file through the chooser, crop,
 * drag with one finger, and read pixels from the page's canvases and saved PNGs.
 */
import { readFileSync } from "node:fs";
import { expect, type Locator, type Page } from "@playwright/test";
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
    await expect(this.picture).toBeVisible();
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

  /** One finger from `from` to `to` in `steps` even moves, then lifted. */
  async drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    steps = 8,
  ): Promise<void> {
    const finger = (x: number, y: number) => [{ x, y, id: 1 }];
    await this.keys.down(finger(from.x, from.y));
    for (let i = 1; i <= steps; i++) {
      const x = from.x + ((to.x - from.x) * i) / steps;
      const y = from.y + ((to.y - from.y) * i) / steps;
      await this.keys.move(finger(x, y));
    }
    await this.keys.up([]);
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
