/**
 * The two ways a picture leaves the app: a download, and the system's share sheet with a
 * file made straight from the PNG. Where the browser cannot share files (no share sheet,
 * or one that refuses for want of a fresh tap), the share becomes the download.
 */
import type { ShareOutcome } from "../exportPlatform";

/** How long the object URL of a download stays valid: long enough for a slow phone to read it. */
const URL_LIFETIME_MS = 60_000;

/** Offers the PNG to the browser as a downloaded file named `name`. */
export async function downloadPicture(png: Blob, name: string): Promise<void> {
  const url = URL.createObjectURL(png);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}

/**
 * Hands the PNG as the file `name` with `text` to the share sheet, or downloads it where
 * the browser cannot; `saveAs` names the download. Rejects with the sheet's AbortError
 * when the user closes it.
 */
export async function sharePicture(
  png: Blob,
  name: string,
  text: string,
  saveAs: string = name,
): Promise<ShareOutcome> {
  const files = [new File([png], name, { type: png.type || "image/png" })];
  const canShare =
    typeof navigator.share === "function" && navigator.canShare?.({ files }) === true;
  if (canShare) {
    try {
      await navigator.share({ files, text });
      return "shared";
    } catch (error) {
      if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
    }
  }
  await downloadPicture(png, saveAs);
  return "saved";
}
