/**
 * The crop screen's aspect-ratio presets, in the order they are offered. "Original"
 * is the photo's own ratio and the one the screen starts with; "Free" leaves the ratio
 * to the user's dragging of the frame's corners.
 */

export type CropRatio =
  | { readonly kind: "fixed"; readonly width: number; readonly height: number }
  | { readonly kind: "original" }
  | { readonly kind: "free" };

export interface CropPreset {
  readonly id: string;
  readonly label: string;
  readonly ratio: CropRatio;
}

export const CROP_PRESETS: readonly CropPreset[] = Object.freeze([
  { id: "square", label: "Square", ratio: { kind: "fixed", width: 1, height: 1 } },
  { id: "3:2", label: "3:2", ratio: { kind: "fixed", width: 3, height: 2 } },
  { id: "original", label: "Original", ratio: { kind: "original" } },
  { id: "4:3", label: "4:3", ratio: { kind: "fixed", width: 4, height: 3 } },
  { id: "16:9", label: "16:9", ratio: { kind: "fixed", width: 16, height: 9 } },
  { id: "free", label: "Free", ratio: { kind: "free" } },
]);

export const INITIAL_PRESET_ID = "original";

/** JPEG quality of the cropped photo. */
export const CROP_JPEG_QUALITY = 0.9;

/** Width ÷ height for the frame, NaN for a free frame (the cropper's way to say "any"). */
export function ratioOf(ratio: CropRatio, photo: { width: number; height: number }): number {
  switch (ratio.kind) {
    case "fixed":
      return ratio.width / ratio.height;
    case "original":
      return photo.width / photo.height;
    case "free":
      return Number.NaN;
  }
}

export function presetById(id: string): CropPreset {
  const preset = CROP_PRESETS.find((p) => p.id === id);
  if (!preset) throw new Error(`no crop preset "${id}"`);
  return preset;
}
