/**
 * How large a picked photo may be before it goes to the cropper. Phone browsers refuse
 * or blank canvases beyond a pixel budget (iOS Safari at 4096 × 4096 = 16.7 MP, for
 * every canvas of the page together), so a bigger photo is scaled down once, keeping
 * its proportions, before anything is drawn from it.
 */

export const MAX_CANVAS_AREA = 4096 * 4096;
/** The longest side every browser we run on accepts for one canvas. */
export const MAX_CANVAS_SIDE = 16384;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The size to decode a photo at: its own when it fits the limits, else scaled down to fit. */
export function fitCanvasLimits(
  size: PixelSize,
  maxArea = MAX_CANVAS_AREA,
  maxSide = MAX_CANVAS_SIDE,
): PixelSize {
  const { width, height } = size;
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(
    1,
    Math.sqrt(maxArea / (width * height)),
    maxSide / width,
    maxSide / height,
  );
  if (scale === 1) return { width, height };
  // Rounding down keeps the product under the budget; never below one pixel a side.
  return {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
}

export function needsScaling(size: PixelSize): boolean {
  const fitted = fitCanvasLimits(size);
  return fitted.width !== size.width || fitted.height !== size.height;
}

/**
 * The cropper shows a copy no longer than this on either side: more than any phone screen
 * has pixels, and the full photo's pixels are decoded only for the crop itself, into
 * memory that is handed back at once (what an image element decodes, the browser keeps
 * cached long after the element is gone).
 */
export const PREVIEW_MAX_SIDE = 2048;

/** The size of the cropper's copy: the photo's own when it is small enough. */
export function previewSize(size: PixelSize, maxSide = PREVIEW_MAX_SIDE): PixelSize {
  const scale = Math.min(1, maxSide / Math.max(size.width, size.height));
  if (scale === 1) return size;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

export interface PixelRect extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/**
 * The crop in the full photo's pixels, from the frame on the cropper's copy: scaled by the
 * copy's ratio to the photo, rounded to whole pixels, kept inside the photo and at least
 * one pixel on each side.
 */
export function sourceRect(frame: PixelRect, preview: PixelSize, source: PixelSize): PixelRect {
  const sx = source.width / preview.width;
  const sy = source.height / preview.height;
  const x = Math.min(source.width - 1, Math.max(0, Math.round(frame.x * sx)));
  const y = Math.min(source.height - 1, Math.max(0, Math.round(frame.y * sy)));
  const right = Math.min(source.width, Math.max(x + 1, Math.round((frame.x + frame.width) * sx)));
  const bottom = Math.min(
    source.height,
    Math.max(y + 1, Math.round((frame.y + frame.height) * sy)),
  );
  return { x, y, width: right - x, height: bottom - y };
}
