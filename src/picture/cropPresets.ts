/**
 * The crop screen's aspect-ratio presets, in the order they are offered. "Original"
 * is the photo's own ratio and the one the screen starts with; "Free" leaves the ratio
 * to the user's dragging of the frame's corners. Each shows its label (Mongolian, as the
 * screens' titles and tooltips are, or the ratio's own digits) and is read out by its name.
 */
import { shape } from "../unicode/shape";

export type CropRatio =
  | { readonly kind: "fixed"; readonly width: number; readonly height: number }
  | { readonly kind: "original" }
  | { readonly kind: "free" };

export interface CropPreset {
  readonly id: string;
  /** What a screen reader says. */
  readonly name: string;
  /** What the button shows: glyph codes, or the ratio's digits. */
  readonly label: string;
  readonly ratio: CropRatio;
}

/** "dörbeljin", square. */
const SQUARE = "\u1833\u1825\u1837\u182a\u1821\u182f\u1835\u1822\u1828";
/** "eke", the original (the photo's own ratio). */
const ORIGINAL = "\u1821\u182c\u1821";
/** "čilügetü", free. */
const FREE = "\u1834\u1822\u182f\u1826\u182d\u1821\u1832\u1826";

function fixed(width: number, height: number): CropPreset {
  const id = `${width}:${height}`;
  return { id, name: id, label: id, ratio: { kind: "fixed", width, height } };
}

export const CROP_PRESETS: readonly CropPreset[] = Object.freeze([
  {
    id: "square",
    name: "Square",
    label: shape(SQUARE),
    ratio: { kind: "fixed", width: 1, height: 1 },
  },
  fixed(3, 2),
  { id: "original", name: "Original", label: shape(ORIGINAL), ratio: { kind: "original" } },
  fixed(4, 3),
  fixed(16, 9),
  { id: "free", name: "Free", label: shape(FREE), ratio: { kind: "free" } },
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
