/**
 * How many pixels a saved picture gets per logical pixel. The screen's ratio alone would
 * save a desktop's picture at one pixel a point and throw away most of a photo's detail,
 * so the composer saves at the photo's own resolution and the export screen at least at
 * twice the box; both stay within a long side that every browser's canvas can encode.
 */
import type { PixelSize } from "./imageLimits";

/** The longest side a saved picture may have, in pixels. */
export const MAX_SAVED_SIDE = 4096;
/** The export screen saves at least this many pixels per logical pixel. */
export const MIN_EXPORT_RATIO = 2;

/** `ratio`, lowered where the picture's long side would pass the cap. */
function capped(area: PixelSize, ratio: number): number {
  const side = Math.max(area.width, area.height);
  return side > 0 ? Math.min(ratio, MAX_SAVED_SIDE / side) : ratio;
}

/** The export screen's ratio: twice the box, or the device's where that is more. */
export function exportSaveRatio(area: PixelSize, deviceRatio: number): number {
  return capped(area, Math.max(MIN_EXPORT_RATIO, deviceRatio));
}

/**
 * The composer's ratio: the cropped photo's own pixels over its box on screen, or the
 * device's where that is more (a small photo on a dense screen).
 */
export function composerSaveRatio(
  photoBox: PixelSize,
  photoPixels: PixelSize,
  deviceRatio: number,
): number {
  const own = photoBox.width > 0 ? photoPixels.width / photoBox.width : 1;
  // A photo with no more pixels than the screen shows (give or take the rounding of its
  // box) saves at the screen's ratio exactly, its text drawn as the screen draws it.
  return capped(photoBox, own > deviceRatio * (1 + 1e-9) ? own : deviceRatio);
}
