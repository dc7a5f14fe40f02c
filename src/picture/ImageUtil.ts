/**
 * Export of a picture area: capture as PNG, then save it (a download) or hand it to the
 * share sheet. The screens start `saveToGallery` and `shareUiImage` and never wait for
 * them; failures end up on the console, and each outcome the user should know of gets one
 * short notice. Where the browser refuses a canvas as large as the picture wants, the
 * picture is made again at the largest size it accepts, and the notice says so. One
 * instance, made with the browser's services when the picture screens load, is found
 * through the registry; tests make their own.
 */
import { savedLine, saveFailedLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import type { CaptureHandle } from "./CaptureHandle";
import { CanvasRefused, type ExportPlatform } from "./exportPlatform";
import type { PixelSize } from "./imageLimits";
import { devicePixels, type Picture } from "./picturePainter";
import { exportNotice } from "./pictureTexts";

export const SHARE_FILE_NAME = "tavrelo.png";
export const SHARE_TEXT = "Great picture";

/** Each retry after a refusal asks for half the pixels of the last size refused. */
const RETRY_SCALE = Math.SQRT1_2;
/** Steps that narrow the size down between the last refused and the first accepted. */
const REFINE_STEPS = 3;
/** Below this long side a picture is not worth saving: the refusal stands. */
const LEAST_SIDE = 64;

/** The name a saved picture gets: the app's and the moment's, so saves never collide. */
export function pictureName(at = new Date()): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `bichig-${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}-${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}.png`;
}

/** A captured PNG, and its pixel size where the browser allowed less than the picture wanted. */
export interface CapturedPng {
  readonly png: Blob;
  readonly smaller: PixelSize | null;
}

function pixelSize(picture: Picture, ratio: number): PixelSize {
  return { width: devicePixels(picture.width, ratio), height: devicePixels(picture.height, ratio) };
}

export class ImageUtil {
  constructor(private readonly platform: ExportPlatform) {}

  /**
   * The area as a PNG at the resolution its screen saves at (never below the device pixel
   * ratio, unless the browser refuses that), or null (the reason on the console).
   */
  async _capturePngToByteData(handle: CaptureHandle): Promise<CapturedPng | null> {
    try {
      const boundary = handle.current;
      if (!boundary) throw new Error("the capture handle is attached to no picture");
      const capture = await boundary.capture(this.platform.devicePixelRatio());
      try {
        return await this.pngWithin(capture.picture, capture.ratio);
      } finally {
        capture.release();
      }
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  /** Saves the picture as a download, and says so. */
  async saveToGallery(handle: CaptureHandle): Promise<void> {
    const captured = await this._capturePngToByteData(handle);
    if (!captured) return;
    try {
      await this.platform.save(captured.png, pictureName());
    } catch (error) {
      console.log(String(error));
      console.log(saveFailedLine());
      return;
    }
    diagnose(savedLine);
    this.platform.showNotice(exportNotice("saved", captured.smaller));
  }

  /**
   * Offers the picture to the share sheet as "tavrelo.png" with the share text; where the
   * browser has no share sheet it is saved instead, and the notice says so.
   */
  async shareUiImage(handle: CaptureHandle): Promise<void> {
    const captured = await this._capturePngToByteData(handle);
    if (!captured) return;
    let outcome: "shared" | "saved";
    try {
      outcome = await this.platform.share(captured.png, SHARE_FILE_NAME, SHARE_TEXT);
    } catch (error) {
      // The user closed the sheet: nothing to say.
      if (!(error instanceof DOMException && error.name === "AbortError"))
        console.log(String(error));
      return;
    }
    if (outcome === "saved")
      this.platform.showNotice(exportNotice("savedInstead", captured.smaller));
    else if (captured.smaller) this.platform.showNotice(exportNotice("shared", captured.smaller));
  }

  /** The PNG at `ratio`, or at the largest ratio below it that the browser gives a canvas for. */
  private async pngWithin(picture: Picture, ratio: number): Promise<CapturedPng> {
    const render = async (at: number): Promise<Blob | CanvasRefused> => {
      try {
        return await this.platform.renderPng(picture, at);
      } catch (error) {
        if (error instanceof CanvasRefused) return error;
        throw error;
      }
    };
    const full = await render(ratio);
    if (!(full instanceof CanvasRefused)) return { png: full, smaller: null };
    console.log(String(full));
    const longSide = Math.max(picture.width, picture.height);
    let refused = ratio;
    let accepted: { ratio: number; png: Blob } | null = null;
    for (let at: number = ratio * RETRY_SCALE; !accepted; at *= RETRY_SCALE) {
      if (longSide * at < LEAST_SIDE) throw full;
      const png: Blob | CanvasRefused = await render(at);
      if (png instanceof CanvasRefused) refused = at;
      else accepted = { ratio: at, png };
    }
    for (let i = 0; i < REFINE_STEPS; i++) {
      const at: number = (accepted.ratio + refused) / 2;
      const png: Blob | CanvasRefused = await render(at);
      if (png instanceof CanvasRefused) refused = at;
      else accepted = { ratio: at, png };
    }
    return { png: accepted.png, smaller: pixelSize(picture, accepted.ratio) };
  }
}
