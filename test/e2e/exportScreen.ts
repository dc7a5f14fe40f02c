/**
 * Test helpers for the export screen: open it with typed words, read the on-screen
 * picture, save it and read the downloaded PNG, drag the resize handle with a finger.
 */
import { readFile } from "node:fs/promises";
import type { Locator, Page } from "@playwright/test";
import { Keys } from "./keys";

export interface PngSummary {
  readonly width: number;
  readonly height: number;
  /** Alpha of the top-left pixel: nothing is painted there. */
  readonly cornerAlpha: number;
  /** Pixels with ink (alpha above half) inside the box, away from the watermark. */
  readonly inkPixels: number;
  /** The most common opaque colour of the ink, as #rrggbb. */
  readonly inkColor: string;
}

/** Width and height from a PNG's header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export class ExportScreen {
  readonly keys: Keys;

  constructor(readonly page: Page) {
    this.keys = new Keys(page);
  }

  get canvas(): Locator {
    return this.page.getByRole("img", { name: "Picture" });
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /** Types each Latin word on the Mongolian keys and commits it with Enter. */
  async type(...words: string[]): Promise<void> {
    await this.keys.field.focus();
    for (const word of words) {
      for (const letter of word) await this.keys.tap(letter);
      await this.keys.tap("enter");
    }
  }

  async open(...words: string[]): Promise<void> {
    await this.page.goto("./");
    await this.type(...words);
    await this.button("Export").click();
    await this.ready();
  }

  /** Waits until the picture is drawn with its faces loaded. */
  async ready(): Promise<void> {
    await this.page.locator('canvas.picture-canvas[data-fonts-ready="true"]').waitFor();
  }

  /** Taps Save and returns the downloaded PNG. */
  async save(): Promise<Buffer> {
    const download = this.page.waitForEvent("download");
    await this.button("Save").click();
    return readFile(await (await download).path());
  }

  /** The picture the screen shows (the canvas's top-left corner), encoded by the browser's PNG encoder. */
  async screenPng(): Promise<Buffer> {
    const base64 = await this.canvas.evaluate(
      (canvas: HTMLCanvasElement) =>
        new Promise<string>((resolve) => {
          const width = Number(canvas.dataset.width);
          const height = Number(canvas.dataset.height);
          const shown = document.createElement("canvas");
          shown.width = width;
          shown.height = height;
          const pixels = canvas.getContext("2d")!.getImageData(0, 0, width, height);
          shown.getContext("2d")!.putImageData(pixels, 0, 0);
          shown.toBlob(async (blob) => {
            const bytes = new Uint8Array(await blob!.arrayBuffer());
            let text = "";
            for (const b of bytes) text += String.fromCharCode(b);
            resolve(btoa(text));
          }, "image/png");
        }),
    );
    return Buffer.from(base64, "base64");
  }

  /** Decodes a PNG in the page and summarises its pixels. */
  async summarise(png: Buffer): Promise<PngSummary> {
    return this.page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      let ink = 0;
      const colors = new Map<string, number>();
      // The watermark sits in the bottom-right corner: leave 40 × 40 logical pixels (at 3×) out.
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (x > width - 120 && y > height - 120) continue;
          const i = (y * width + x) * 4;
          if (data[i + 3]! > 128) {
            ink++;
            if (data[i + 3] === 255) {
              const hex = `#${[data[i]!, data[i + 1]!, data[i + 2]!].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
              colors.set(hex, (colors.get(hex) ?? 0) + 1);
            }
          }
        }
      }
      const inkColor = [...colors].sort((a, b) => b[1] - a[1])[0]?.[0] ?? "";
      return { width, height, cornerAlpha: data[3]!, inkPixels: ink, inkColor };
    }, png.toString("base64"));
  }

  /** Drags the resize handle by (dx, dy) logical pixels in `steps` finger moves. */
  async dragHandle(dx: number, dy: number, steps = 5): Promise<void> {
    const box = await this.button("Resize").boundingBox();
    if (!box) throw new Error("no resize handle on screen");
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    await this.keys.down([start]);
    for (let i = 1; i <= steps; i++) {
      await this.keys.move([
        { ...start, x: start.x + (dx * i) / steps, y: start.y + (dy * i) / steps },
      ]);
    }
    await this.keys.up([{ ...start, x: start.x + dx, y: start.y + dy }]);
  }
}
