/**
 * What the composer's Save and Share paint: the picture as the preview shows it, with the
 * photo decoded afresh from the cropped file at the resolution the picture is saved at
 * (the photo's own pixels, capped), so the PNG is the preview, only sharper. The bitmap
 * decoded for a capture is closed once it has painted; where the screen's bitmap already
 * has the size, or the photo cannot be decoded larger, the screen's bitmap is painted,
 * held until the capture has painted (a save runs on after the composer may have closed).
 */
import type { Capture, RepaintBoundary } from "./CaptureHandle";
import { composerSaveRatio } from "./captureResolution";
import type { PixelSize } from "./imageLimits";
import { devicePixels, type Picture } from "./picturePainter";
import type { Closable, SharedBitmap } from "./SharedBitmap";

export type PhotoBitmap = CanvasImageSource & Closable & PixelSize;

export interface ComposerCaptureInput<B extends PhotoBitmap> {
  /** The photo's box on screen, logical pixels: the picture's size. */
  readonly photoBox: PixelSize;
  /** The cropped photo's own size in pixels. */
  readonly photoPixels: PixelSize;
  /** The bitmap the screen draws. */
  readonly shown: SharedBitmap<B>;
  /** Decodes the cropped photo at a pixel size. */
  readonly decode: (size: PixelSize) => Promise<B>;
  /** The picture with `photo` as its photo. */
  readonly picture: (photo: CanvasImageSource) => Picture;
}

export function composerBoundary<B extends PhotoBitmap>(
  input: ComposerCaptureInput<B>,
): RepaintBoundary {
  const { photoBox, shown } = input;
  return {
    width: photoBox.width,
    height: photoBox.height,
    async capture(deviceRatio: number): Promise<Capture> {
      const letGo = shown.retain();
      // The screen's bitmap is decoded at the device's ratio.
      const onScreen = (): Capture => ({
        picture: input.picture(shown.bitmap),
        ratio: deviceRatio,
        release: letGo,
      });
      const ratio = composerSaveRatio(photoBox, input.photoPixels, deviceRatio);
      const size = {
        width: devicePixels(photoBox.width, ratio),
        height: devicePixels(photoBox.height, ratio),
      };
      if (size.width === shown.bitmap.width && size.height === shown.bitmap.height)
        return onScreen();
      let bitmap: B;
      try {
        bitmap = await input.decode(size);
      } catch (error) {
        // Too large for this phone's memory, perhaps: the screen's resolution still saves.
        console.log(String(error));
        return onScreen();
      }
      letGo();
      return { picture: input.picture(bitmap), ratio, release: () => bitmap.close() };
    },
  };
}
