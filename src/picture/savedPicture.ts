/**
 * A picture that is saved as the screen draws it, only at the resolution its screen saves
 * at: the export screen's box, which holds nothing that must be decoded anew.
 */
import type { RepaintBoundary } from "./CaptureHandle";
import type { PixelSize } from "./imageLimits";
import type { Picture } from "./picturePainter";

export function savedPicture(
  picture: Picture,
  ratioFor: (area: PixelSize, deviceRatio: number) => number,
): RepaintBoundary {
  return {
    width: picture.width,
    height: picture.height,
    capture: async (deviceRatio) => ({
      picture,
      ratio: ratioFor(picture, deviceRatio),
      release() {},
    }),
  };
}
