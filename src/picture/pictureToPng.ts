/**
 * Turns a picture into a PNG: loads the faces its text needs, paints it at `ratio` into
 * a canvas of its pixel size and encodes that. Both screens' Save and Share go through
 * here; the canvas, the font loading and the measurer are handed in, so it runs with the
 * browser's or with a test's.
 */
import type { TextMeasurer } from "../vertical/measurer";
import { CanvasRefused } from "./exportPlatform";
import { devicePixels, familiesOf, type Picture, paintPicture } from "./picturePainter";

/** A canvas to paint into, and its encoding as PNG (null when the browser refuses). */
export interface PngCanvas {
  readonly context: CanvasRenderingContext2D | null;
  encode(): Promise<Blob | null>;
}

export interface PngTools {
  createCanvas(width: number, height: number): PngCanvas;
  /** Resolves true once the family's face is loaded, false when it cannot be. */
  loadFont(family: string): Promise<boolean>;
  isLoaded(family: string): boolean;
  readonly measurer: TextMeasurer;
}

/**
 * The picture as a PNG at `ratio`; rejects, saying why, when it cannot be made whole
 * (with CanvasRefused where the browser refuses a canvas of its size).
 */
export async function pictureToPng(
  picture: Picture,
  ratio: number,
  tools: PngTools,
): Promise<Blob> {
  const families = familiesOf(picture);
  const loaded = await Promise.all(families.map((family) => tools.loadFont(family)));
  // A picture without its text is not the picture: refuse it rather than save it.
  const missing = families.filter((_, i) => !loaded[i]);
  if (missing.length > 0) throw new Error(`font ${missing.join(", ")} could not be loaded`);
  const width = devicePixels(picture.width, ratio);
  const height = devicePixels(picture.height, ratio);
  const canvas = tools.createCanvas(width, height);
  const ctx = canvas.context;
  // A browser gives no canvas, or no PNG of it, when the size passes what it allows (or
  // what its memory holds just now): a smaller picture may still be made.
  if (!ctx) throw new CanvasRefused(width, height);
  paintPicture(ctx, picture, ratio, { measurer: tools.measurer, isLoaded: tools.isLoaded });
  const blob = await canvas.encode();
  if (!blob) throw new CanvasRefused(width, height);
  return blob;
}
