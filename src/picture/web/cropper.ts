/**
 * The image cropper (cropperjs) behind a small door: start it on the shown copy of a
 * photo, change the frame's ratio, take the framed part of the full photo as a JPEG,
 * and tear it down.
 */
import Cropper from "cropperjs";
import "cropperjs/dist/cropper.css";
import { type PixelSize, sourceRect } from "../imageLimits";

export interface CropSession {
  /** Width ÷ height of the frame; NaN lets the user drag it to any ratio. */
  setAspectRatio(ratio: number): void;
  /** The framed part of `source` (upright `size`) at its own resolution, as JPEG, or null. */
  crop(source: Blob, size: PixelSize, quality: number): Promise<Blob | null>;
  destroy(): void;
}

export function startCropper(
  image: HTMLImageElement,
  aspectRatio: number,
  onReady: () => void,
): CropSession {
  const cropper = new Cropper(image, {
    aspectRatio,
    viewMode: 1, // the frame stays on the photo
    dragMode: "move", // a finger on the photo pans it, as phone croppers do
    autoCropArea: 1, // start with the whole photo framed
    // The browser already shows the photo upright from its EXIF orientation; turning it
    // again here would tip it over.
    checkOrientation: false,
    background: false,
    restore: false,
    toggleDragModeOnDblclick: false,
    ready: onReady,
  });
  let destroyed = false;
  return {
    setAspectRatio(ratio) {
      cropper.setAspectRatio(ratio);
    },
    async crop(source, size, quality) {
      const shown = cropper.getImageData();
      const rect = sourceRect(
        cropper.getData(),
        { width: shown.naturalWidth, height: shown.naturalHeight },
        size,
      );
      return cropJpeg(source, rect, quality);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      cropper.destroy();
    },
  };
}

/**
 * Decodes the photo into a bitmap (closed right after: memory an image element would
 * leave in the browser's decode cache) and encodes the framed part.
 */
async function cropJpeg(
  source: Blob,
  rect: { x: number; y: number; width: number; height: number },
  quality: number,
): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
  const canvas = document.createElement("canvas");
  try {
    canvas.width = rect.width;
    canvas.height = rect.height;
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", quality),
    );
  } finally {
    bitmap.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}
