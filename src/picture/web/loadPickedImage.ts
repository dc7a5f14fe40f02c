/**
 * Turns a picked file into a photo the cropper can show: refused with a reason when it is
 * not an image, empty or undecodable; scaled down once when it is larger than phone
 * canvases allow. The cropper gets a screen-sized copy to show; the full photo is decoded
 * only for the crop. The browser applies the photo's EXIF orientation when it decodes, so
 * the sizes here, the cropper's copy and the crop are all upright.
 */
import { fitCanvasLimits, needsScaling, type PixelSize, previewSize } from "../imageLimits";
import { type ImageProblem, screenPickedFile } from "../imageProblems";

/** A photo ready for cropping; `release` frees the copy's object URL, once. */
export interface LoadedImage extends PixelSize {
  /** The photo to crop from (the picked file, or its scaled-down copy), upright `width` × `height`. */
  readonly source: Blob;
  /** Object URL of the copy the cropper shows. */
  readonly url: string;
  /** Whether the photo was scaled down to fit the canvas limits. */
  readonly scaled: boolean;
  release(): void;
}

export type LoadResult =
  | { readonly ok: true; readonly image: LoadedImage }
  | { readonly ok: false; readonly problem: ImageProblem; readonly error?: unknown };

/** JPEG quality of the scaled-down photo (the crop is encoded once more) and of the cropper's copy. */
const SCALED_COPY_QUALITY = 0.95;
const PREVIEW_QUALITY = 0.9;

/** The upright size, read from the file's header without decoding its pixels. */
function readSize(file: Blob): Promise<PixelSize | null> {
  const url = URL.createObjectURL(file);
  return new Promise<PixelSize | null>((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve(null);
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
}

/**
 * The photo at `target` as a JPEG. Decoded straight to the smaller size (JPEG decoders
 * skip detail), into a bitmap and a canvas whose memory is handed back at once.
 */
export async function resizedJpeg(
  file: Blob,
  target: PixelSize,
  quality: number,
): Promise<Blob | null> {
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
    return await toJpeg(canvas, quality);
  } finally {
    bitmap.close();
    // A zero-sized canvas gives its pixel memory back now, not at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}

function loadedImage(source: Blob, size: PixelSize, preview: Blob, scaled: boolean): LoadedImage {
  const url = URL.createObjectURL(preview);
  let released = false;
  return {
    ...size,
    source,
    url,
    scaled,
    release() {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

export async function loadPickedImage(file: File): Promise<LoadResult> {
  const refused = screenPickedFile(file);
  if (refused) return { ok: false, problem: refused };
  const size = await readSize(file);
  if (!size || size.width === 0 || size.height === 0) return { ok: false, problem: "undecodable" };
  try {
    let source: Blob = file;
    let sourceSize = size;
    if (needsScaling(size)) {
      sourceSize = fitCanvasLimits(size);
      const copy = await resizedJpeg(file, sourceSize, SCALED_COPY_QUALITY);
      if (!copy) return { ok: false, problem: "undecodable" };
      source = copy;
    }
    const shown = previewSize(sourceSize);
    const preview =
      shown === sourceSize ? source : await resizedJpeg(source, shown, PREVIEW_QUALITY);
    if (!preview) return { ok: false, problem: "undecodable" };
    return { ok: true, image: loadedImage(source, sourceSize, preview, source !== file) };
  } catch (error) {
    return { ok: false, problem: "undecodable", error };
  }
}
