/**
 * The composer's photo: its upright size, its box on screen (scaled down to fit the
 * space), and a bitmap decoded at that box times the pixel ratio. A new box (the window
 * turned or resized) decodes anew from the cropped file; every replaced bitmap, and the
 * last one when the composer closes, is released.
 */
import { useEffect, useState } from "preact/hooks";
import { fitPhoto } from "./composerLayout";
import type { PixelSize } from "./imageLimits";
import { devicePixels } from "./picturePainter";
import { SharedBitmap } from "./SharedBitmap";
import { decodePhotoAt, readImageSize } from "./web/photoBitmap";

export interface FittedPhoto {
  /** The cropped photo's upright size in pixels; null until read. */
  readonly natural: PixelSize | null;
  /** The photo's box in logical pixels; null until its size and the space are known. */
  readonly box: PixelSize | null;
  /** The pixels to draw in that box; null until decoded. */
  readonly photo: SharedBitmap | null;
}

export function useFittedPhoto(file: Blob, space: PixelSize | null, ratio: number): FittedPhoto {
  const [natural, setNatural] = useState<PixelSize | null>(null);
  const [photo, setPhoto] = useState<SharedBitmap | null>(null);

  useEffect(() => {
    let live = true;
    readImageSize(file).then(
      (size) => live && setNatural(size),
      (error: unknown) => console.error(error),
    );
    return () => {
      live = false;
    };
  }, [file]);

  const box = natural && space ? fitPhoto(natural, space) : null;
  const pixelWidth = box ? devicePixels(box.width, ratio) : 0;
  const pixelHeight = box ? devicePixels(box.height, ratio) : 0;

  useEffect(() => {
    if (pixelWidth === 0 || pixelHeight === 0) return;
    let live = true;
    let decoded: SharedBitmap | null = null;
    decodePhotoAt(file, { width: pixelWidth, height: pixelHeight }).then(
      (bitmap) => {
        decoded = new SharedBitmap(bitmap);
        if (live) setPhoto(decoded);
        else decoded.dispose();
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      live = false;
      decoded?.dispose();
    };
  }, [file, pixelWidth, pixelHeight]);

  return { natural, box, photo: photo && !photo.closed ? photo : null };
}
