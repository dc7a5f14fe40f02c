/**
 * Where the composer puts things: the photo at its own size in logical pixels, scaled
 * down (never up) to fit the space above the tool row, anchored at the top-left corner;
 * the text box's start position and wanted font sizes.
 */
import { AUTO_SIZE_DEFAULTS } from "../vertical/autoSize";
import type { PixelSize } from "./imageLimits";

export const BOX_START_LEFT = 16.0;
export const BOX_START_TOP = 16.0;
/**
 * Wanted font size of the text while the box is edited, and in the finished picture: as
 * large as the auto-size allows.
 */
export const EDIT_FONT_SIZE = AUTO_SIZE_DEFAULTS.maxFontSize;
export const PREVIEW_FONT_SIZE = 48.0;

/** The photo's box on screen, in logical pixels. */
export function fitPhoto(photo: PixelSize, space: PixelSize): PixelSize {
  if (photo.width <= 0 || photo.height <= 0 || space.width <= 0 || space.height <= 0) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(1, space.width / photo.width, space.height / photo.height);
  return { width: photo.width * scale, height: photo.height * scale };
}
