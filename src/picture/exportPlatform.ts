/**
 * What export needs from the phone, as small services: the browser's adapters live in
 * picture/web; tests pass their own.
 */
import type { Picture } from "./picturePainter";

/** Which branch of the save flow applies. */
export type OsKind = "ios" | "android";

export interface GallerySaver {
  /**
   * Adds a picture to the photo library. Resolves to a truth value on iOS and to any
   * value on Android, with null meaning failure.
   */
  save(png: Uint8Array, options: { quality: number; name?: string }): Promise<unknown>;
}

export interface TemporaryDirectory {
  path(): Promise<string>;
  /** Creates the file if it does not exist; an existing one is left as it is. */
  create(path: string): Promise<void>;
  /** Replaces the file's content with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

export interface ShareSheet {
  /**
   * Offers files to the system's share sheet. Resolves once the files are handed over
   * (the sheet holds its own copy), not when the sheet closes.
   */
  shareFiles(paths: readonly string[], mimeTypes: readonly string[], text: string): Promise<void>;
}

export interface ExportPlatform {
  readonly os: OsKind;
  devicePixelRatio(): number;
  /** Paints the picture at `ratio` and encodes it as PNG; rejects, saying why, when it cannot. */
  renderPng(picture: Picture, ratio: number): Promise<Uint8Array>;
  readonly gallery: GallerySaver;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly shareSheet: ShareSheet;
  /** The state library's transient notice. */
  showNotice(title: string, message: string): void;
}
