/**
 * What export needs from the browser: the PNG of a picture, and the two ways a PNG leaves
 * the app. The browser's adapters live in picture/web; tests pass their own.
 */
import type { Picture } from "./picturePainter";

/** What became of a share: handed to the share sheet, or saved instead where there is none. */
export type ShareOutcome = "shared" | "saved";

/** The browser would not give a canvas (or its PNG) of this size: a smaller one may still do. */
export class CanvasRefused extends Error {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super(`the browser refused a canvas of ${width} × ${height} pixels`);
    this.name = "CanvasRefused";
  }
}

export interface ExportPlatform {
  devicePixelRatio(): number;
  /**
   * Paints the picture at `ratio` and encodes it as PNG; rejects with CanvasRefused when the
   * browser refuses a canvas of that size, with another error when it cannot for another reason.
   */
  renderPng(picture: Picture, ratio: number): Promise<Blob>;
  /** Saves the PNG under `name` (a download). */
  save(png: Blob, name: string): Promise<void>;
  /**
   * Offers the PNG as a file named `name` with `text` to the share sheet, or saves it where
   * the browser has none; resolves once the sheet has it, and rejects when the user cancels.
   */
  share(png: Blob, name: string, text: string): Promise<ShareOutcome>;
  /** A transient notice of one short text. */
  showNotice(text: string): void;
}
