/**
 * Export on the web. A page needs no permission to offer a download or the share sheet,
 * so the save flow has no permission step. Android and desktop browsers take a saved
 * picture as a download, which lands in the gallery's downloads; on iOS a download lands
 * in Files, so the picture goes to the share sheet, whose "Save Image" puts it in Photos.
 */
import type { ExportPlatform, GallerySaver, OsKind } from "../exportPlatform";
import { SHARE_SAVED_INSTEAD } from "../pictureTexts";
import { type PngTools, pictureToPng } from "../pictureToPng";
import { pictureMeasurer } from "./canvasMeasurer";
import { downloadFile } from "./download";
import { webFontLoader } from "./fontLoading";
import { type ShareFallback, shareOr, webShareSheet } from "./shareSheet";
import { webTemporaryDirectory } from "./temporaryDirectory";

export function detectOs(): OsKind {
  const ua = navigator.userAgent;
  const iPadAsMac = navigator.platform === "MacIntel" && navigator.maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(ua) || iPadAsMac ? "ios" : "android";
}

/** The name a saved picture gets: the app's and the moment's, so saves never collide. */
export function pictureName(at = new Date()): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `bichig-${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}-${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}.png`;
}

/** Downloads each file under the name Save gives pictures. */
const downloadAsSaved: ShareFallback = async (files) => {
  for (const f of files) downloadFile(new Uint8Array(await f.arrayBuffer()), pictureName(), f.type);
};

const downloadGallery: GallerySaver = {
  async save(png) {
    downloadFile(png, pictureName(), "image/png");
    return true;
  },
};

const shareSheetGallery: GallerySaver = {
  async save(png, options) {
    const file = new File([png as BlobPart], `${options.name ?? "picture"}.png`, {
      type: "image/png",
    });
    try {
      await shareOr([file], "", downloadAsSaved);
      return true;
    } catch {
      return false;
    }
  },
};

/** The browser's canvas, faces and measurer, for turning pictures into PNGs. */
export const webPngTools: PngTools = {
  createCanvas(width, height) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return {
      context: canvas.getContext("2d"),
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
export function webExportPlatform(
  showNotice: (title: string, message: string) => void,
): ExportPlatform {
  const os = detectOs();
  const saveInstead: ShareFallback = async (files) => {
    showNotice(SHARE_SAVED_INSTEAD.title, SHARE_SAVED_INSTEAD.message);
    await downloadAsSaved(files);
  };
  return {
    os,
    devicePixelRatio: () => window.devicePixelRatio || 1,
    async renderPng(picture, ratio) {
      const blob = await pictureToPng(picture, ratio, webPngTools);
      return new Uint8Array(await blob.arrayBuffer());
    },
    gallery: os === "ios" ? shareSheetGallery : downloadGallery,
    temporaryDirectory: webTemporaryDirectory,
    shareSheet: webShareSheet((path) => webTemporaryDirectory.read(path), saveInstead),
    showNotice,
  };
}
