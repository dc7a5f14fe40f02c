/**
 * Turns a picked file into an image the cropper can show: refused with a reason when it
 * is not an image, empty or undecodable; scaled down once when it is larger than phone
 * canvases allow. The browser applies the photo's EXIF orientation when it decodes, so
 * the sizes here, the cropper and the crop are all upright.
 */
import { fitCanvasLimits, needsScaling, type PixelSize } from "../../picture/imageLimits";
import { type ImageProblem, screenPickedFile } from "../../picture/imageProblems";

/** An image ready for the cropper; `release` frees its object URL, once. */
export interface LoadedImage extends PixelSize {
  readonly url: string;
  /** Whether the photo was scaled down to fit the canvas limits. */
  readonly scaled: boolean;
  release(): void;
}

export type LoadResult =
  | { readonly ok: true; readonly image: LoadedImage }
  | { readonly ok: false; readonly problem: ImageProblem; readonly error?: unknown };

/** JPEG quality of the scaled-down copy; the crop is encoded once more afterwards. */
const SCALED_COPY_QUALITY = 0.95;

function readSize(url: string): Promise<PixelSize | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

function urlImage(url: string, size: PixelSize, scaled: boolean): LoadedImage {
  let released = false;
  return {
    ...size,
    url,
    scaled,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", SCALED_COPY_QUALITY));
}

/** Decodes straight to the smaller size (JPEG decoders can skip detail) and encodes a copy. */
async function scaledCopy(file: Blob, target: PixelSize): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file, {
    resizeWidth: target.width,
    resizeHeight: target.height,
    resizeQuality: "high",
    imageOrientation: "from-image",
  });
  const canvas = document.createElement("canvas");
  try {
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    return await toJpeg(canvas);
  } finally {
    bitmap.close();
    // A zero-sized canvas gives its pixel memory back at once, not at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}

export async function loadPickedImage(file: File): Promise<LoadResult> {
  const refused = screenPickedFile(file);
  if (refused) return { ok: false, problem: refused };
  const url = URL.createObjectURL(file);
  const size = await readSize(url);
  if (!size || size.width === 0 || size.height === 0) {
    URL.revokeObjectURL(url);
    return { ok: false, problem: "undecodable" };
  }
  if (!needsScaling(size)) return { ok: true, image: urlImage(url, size, false) };
  URL.revokeObjectURL(url);
  try {
    const target = fitCanvasLimits(size);
    const copy = await scaledCopy(file, target);
    if (!copy) return { ok: false, problem: "undecodable" };
    return { ok: true, image: urlImage(URL.createObjectURL(copy), target, true) };
  } catch (error) {
    return { ok: false, problem: "undecodable", error };
  }
}
