/**
 * Decoding the cropped photo for the composer. The composer never keeps the photo at
 * its full resolution: it decodes it at the size it is drawn at (its box times the
 * device pixel ratio, which is also the saved picture's resolution), and closes each
 * bitmap when it is replaced or the composer closes.
 */
import type { PixelSize } from "../imageLimits";

/** The photo's upright size in pixels, read without decoding the pixels. */
export function readImageSize(photo: Blob): Promise<PixelSize> {
  const url = URL.createObjectURL(photo);
  return new Promise<PixelSize>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error("The cropped photo cannot be decoded"));
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The photo decoded at `size` pixels (rounded, at least one a side). */
export function decodePhotoAt(photo: Blob, size: PixelSize): Promise<ImageBitmap> {
  return createImageBitmap(photo, {
    resizeWidth: Math.max(1, Math.round(size.width)),
    resizeHeight: Math.max(1, Math.round(size.height)),
    resizeQuality: "high",
    imageOrientation: "from-image",
  });
}
