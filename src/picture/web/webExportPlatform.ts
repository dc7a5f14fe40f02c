/**
 * Export on the web: pictures painted into the browser's canvas, saved as downloads
 * (Android and desktop browsers put them with the downloads, iOS offers them to Files) and
 * shared through the Web Share API.
 */
import type { ExportPlatform } from "../exportPlatform";
import { pictureName } from "../ImageUtil";
import { type PngTools, pictureToPng } from "../pictureToPng";
import { pictureMeasurer } from "./canvasMeasurer";
import { webFontLoader } from "./fontLoading";
import { downloadPicture, sharePicture } from "./pictureFiles";

/** The browser's canvas, faces and measurer, for turning pictures into PNGs. */
export const webPngTools: PngTools = {
  createCanvas(width, height) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    // A browser that cannot give a canvas this large says so with no context at all (or
    // with one whose canvas it quietly shrank).
    const context =
      canvas.width === width && canvas.height === height ? canvas.getContext("2d") : null;
    return {
      context,
      encode: () =>
        new Promise<Blob | null>((resolve) =>
          canvas.toBlob((blob) => {
            // The pixels go at once rather than with the next collection: a full-resolution
            // picture's canvas is tens of megabytes, and Safari caps all canvases together.
            canvas.width = 0;
            canvas.height = 0;
            resolve(blob);
          }, "image/png"),
        ),
    };
  },
  loadFont: (family) => webFontLoader.load(family),
  isLoaded: (family) => webFontLoader.isLoaded(family),
  get measurer() {
    return pictureMeasurer();
  },
};

/** Export through the browser; `showNotice` is the app's transient notice. */
export function webExportPlatform(showNotice: (text: string) => void): ExportPlatform {
  return {
    devicePixelRatio: () => window.devicePixelRatio || 1,
    renderPng: (picture, ratio) => pictureToPng(picture, ratio, webPngTools),
    save: downloadPicture,
    share: (png, name, text) => sharePicture(png, name, text, pictureName()),
    showNotice,
  };
}
