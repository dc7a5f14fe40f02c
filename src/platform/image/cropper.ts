/**
 * The image cropper (cropperjs) behind a small door: start it on a shown image, change
 * the frame's ratio, take the crop as a JPEG, and tear it down.
 */
import Cropper from "cropperjs";
import "cropperjs/dist/cropper.css";

export interface CropSession {
  /** Width ÷ height of the frame; NaN lets the user drag it to any ratio. */
  setAspectRatio(ratio: number): void;
  /** The framed part of the photo at the photo's own resolution, as JPEG, or null. */
  crop(quality: number): Promise<Blob | null>;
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
    crop(quality) {
      const canvas = cropper.getCroppedCanvas({ imageSmoothingQuality: "high" });
      return new Promise((resolve) =>
        canvas.toBlob(
          (blob) => {
            canvas.width = 0;
            canvas.height = 0;
            resolve(blob);
          },
          "image/jpeg",
          quality,
        ),
      );
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      cropper.destroy();
    },
  };
}
