/**
 * Export on the web. A page needs no permission to offer a download or the share sheet,
 * so the save flow has no permission step. Android and desktop browsers take a saved
 * picture as a download, which lands in the gallery's downloads; on iOS a download lands
 * in Files, so the picture goes to the share sheet, whose "Save Image" puts it in Photos.
 */
import { showSnackbar } from "../../app/snackbar";
import type { RepaintBoundary } from "../CaptureHandle";
import type { ExportPlatform, GallerySaver, OsKind } from "../exportPlatform";
import { devicePixels } from "../picturePainter";
import { downloadFile } from "./download";
import { shareOrDownload, webShareSheet } from "./shareSheet";
import { webTemporaryDirectory } from "./temporaryDirectory";

export function detectOs(): OsKind {
  const ua = navigator.userAgent;
  const iPadAsMac = navigator.platform === "MacIntel" && navigator.maxTouchPoints > 1;
  return /iPhone|iPad|iPod/.test(ua) || iPadAsMac ? "ios" : "android";
}

function pictureName(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `bichig-${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}-${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}.png`;
}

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
      await shareOrDownload([file], "");
      return true;
    } catch {
      return false;
    }
  },
};

/** Paints the area into a fresh canvas of its size times `ratio` and encodes it. */
export async function renderPng(
  boundary: RepaintBoundary,
  ratio: number,
): Promise<Uint8Array | null> {
  const canvas = document.createElement("canvas");
  canvas.width = devicePixels(boundary.width, ratio);
  canvas.height = devicePixels(boundary.height, ratio);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  boundary.paint(ctx, ratio);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export function webExportPlatform(): ExportPlatform {
  const os = detectOs();
  return {
    os,
    devicePixelRatio: () => window.devicePixelRatio || 1,
    renderPng,
    gallery: os === "ios" ? shareSheetGallery : downloadGallery,
    temporaryDirectory: webTemporaryDirectory,
    shareSheet: webShareSheet((path) => webTemporaryDirectory.read(path)),
    showNotice: (title, message) => showSnackbar(title, message),
  };
}
