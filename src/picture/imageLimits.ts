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
