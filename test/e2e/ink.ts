/**
 * Where a screenshot has ink: the page is photographed and decoded by the browser itself,
 * and a device pixel counts as ink when it differs from the background (white unless
 * given) by more than `threshold` (0 to 255) in some channel: darker on a light surface,
 * lighter on a dark one.
 */
import type { Page } from "@playwright/test";

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class InkMask {
  constructor(
    /** Device pixels. */
    readonly width: number,
    readonly height: number,
    /** Device pixels per logical pixel. */
    readonly scale: number,
    private readonly ink: Uint8Array,
  ) {}

  at(x: number, y: number): boolean {
    return (
      x >= 0 && y >= 0 && x < this.width && y < this.height && this.ink[y * this.width + x] === 1
    );
  }

  /** The ink pixels inside `r` (logical pixels, relative to the photographed area). */
  pixels(r: Rect): [number, number][] {
    const out: [number, number][] = [];
    const s = this.scale;
    for (let y = Math.round(r.y * s); y < Math.round((r.y + r.height) * s); y++) {
      for (let x = Math.round(r.x * s); x < Math.round((r.x + r.width) * s); x++) {
        if (this.at(x, y)) out.push([x, y]);
      }
    }
    return out;
  }

  /**
   * Runs of columns (device pixels) that hold ink, as [first, last]; runs closer than
   * `gap` logical pixels are one run (the parts of one word).
   */
  columnRuns(gap = 3): [number, number][] {
    const runs: [number, number][] = [];
    for (let x = 0; x < this.width; x++) {
      let any = false;
      for (let y = 0; y < this.height && !any; y++) any = this.at(x, y);
      const last = runs.at(-1);
      if (any && last && x - last[1] <= gap * this.scale) last[1] = x;
      else if (any) runs.push([x, x]);
    }
    return runs;
  }
}

/** A background colour as its red, green and blue channels, 0 to 255. */
export type Rgb = readonly [number, number, number];

const WHITE: Rgb = [255, 255, 255];

/** Photographs `clip` (logical pixels of the page) and finds its ink. */
export async function inkMask(
  page: Page,
  clip: Rect,
  threshold = 40,
  background: Rgb = WHITE,
): Promise<InkMask> {
  const png = await page.screenshot({ clip, animations: "disabled", caret: "hide" });
  const { width, height, ink } = await page.evaluate(
    async ({ base64, threshold, background }) => {
      // Decoded from bytes rather than fetched from a data URL, which the page's content
      // policy refuses.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: "image/png" });
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(bitmap, 0, 0);
      const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      let bits = "";
      for (let i = 0; i < data.length; i += 4) {
        const apart = Math.max(
          Math.abs(data[i]! - background[0]),
          Math.abs(data[i + 1]! - background[1]),
          Math.abs(data[i + 2]! - background[2]),
        );
        bits += apart > threshold ? "1" : "0";
      }
      return { width: bitmap.width, height: bitmap.height, ink: bits };
    },
    { base64: png.toString("base64"), threshold, background },
  );
  const mask = Uint8Array.from(ink, (c) => (c === "1" ? 1 : 0));
  return new InkMask(width, height, width / clip.width, mask);
}
