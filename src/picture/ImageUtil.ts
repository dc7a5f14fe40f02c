/**
 * Export of a picture area: capture as PNG, save to the photo gallery, hand to the share
 * sheet. The screens start `saveToGallery` and `shareUiImage` and never wait for them;
 * failures end up on the console only. One instance, made with the browser's services when
 * the picture screens load, is found through the registry; tests make their own.
 */
import { androidGrantedLine, savedLine, saveFailedLine } from "../diagnostics/consoleLines";
import type { CaptureHandle } from "./CaptureHandle";
import type { ExportPlatform, OsKind } from "./exportPlatform";

export const SHARE_FILE_NAME = "tavrelo.png";
export const SHARE_TEXT = "Great picture";
export const SAVE_SUCCESS = "save to gallery success";
const GALLERY_QUALITY = 60;
const IOS_PICTURE_NAME = "hello";

const MIME_TYPES: Readonly<Record<string, string>> = { png: "image/png" };

/** The MIME type a file name's extension stands for. */
export function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf(".");
  const extension = dot < 0 ? "" : path.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? "application/octet-stream";
}

interface Branch {
  /** Printed as the save starts, where the phone's flow reports its granted access. */
  readonly granted?: string;
  readonly name?: string;
  /** Reads the gallery's answer: true when the picture was saved. */
  readonly succeeded: (result: unknown) => boolean;
  readonly notifies: boolean;
}

const BRANCHES = {
  ios: {
    name: IOS_PICTURE_NAME,
    succeeded: (result) => result === true,
    notifies: false,
  },
  android: {
    granted: androidGrantedLine(),
    succeeded: (result) => result !== null && result !== undefined,
    notifies: true,
  },
} as const satisfies Record<OsKind, Branch>;

export class ImageUtil {
  /** Writes to the shared temporary file, one share after another. */
  private shareFileQueue: Promise<void> = Promise.resolve();

  constructor(private readonly platform: ExportPlatform) {}

  /**
   * The area as PNG bytes at the resolution its screen saves at (never below the device
   * pixel ratio), or null (the reason on the console).
   */
  async _capturePngToByteData(handle: CaptureHandle): Promise<Uint8Array | null> {
    try {
      const boundary = handle.current;
      if (!boundary) throw new Error("the capture handle is attached to no picture");
      const p = this.platform;
      const capture = await boundary.capture(p.devicePixelRatio());
      try {
        return await p.renderPng(capture.picture, capture.ratio);
      } finally {
        capture.release();
      }
    } catch (error) {
      console.log(String(error));
      return null;
    }
  }

  /**
   * Saves the picture to the gallery. The browser asks for no access to offer a download
   * or the share sheet, so there is no permission to ask for or to be refused.
   */
  async saveToGallery(handle: CaptureHandle): Promise<void> {
    const bytes = await this._capturePngToByteData(handle);
    if (!bytes) return;
    const { gallery, os } = this.platform;
    const branch: Branch = BRANCHES[os];
    if (branch.granted) console.log(branch.granted);
    const options = branch.name
      ? { quality: GALLERY_QUALITY, name: branch.name }
      : { quality: GALLERY_QUALITY };
    const result = await gallery.save(bytes, options);
    if (branch.succeeded(result)) {
      console.log(savedLine());
      if (branch.notifies) this.platform.showNotice(SAVE_SUCCESS, SAVE_SUCCESS);
    } else {
      console.log(saveFailedLine());
    }
  }

  async shareUiImage(handle: CaptureHandle): Promise<void> {
    const bytes = await this._capturePngToByteData(handle);
    if (!bytes) return;
    const { temporaryDirectory: dir, shareSheet } = this.platform;
    // The file is written and handed over before the next share may write it again; the
    // sheet keeps its own copy, so a later share never changes an earlier sheet's picture.
    const turn = this.shareFileQueue.then(async () => {
      const path = `${await dir.path()}/${SHARE_FILE_NAME}`;
      await dir.create(path);
      await dir.write(path, bytes);
      const again = `${await dir.path()}/${SHARE_FILE_NAME}`;
      await shareSheet.shareFiles([again], [mimeTypeOf(again)], SHARE_TEXT);
    });
    this.shareFileQueue = turn.catch(() => {});
    return turn;
  }
}
