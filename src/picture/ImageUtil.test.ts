import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CaptureHandle } from "./CaptureHandle";
import type { ExportPlatform, OsKind } from "./exportPlatform";
import { ImageUtil, mimeTypeOf } from "./ImageUtil";
import type { Picture } from "./picturePainter";

/** A phone as the test sets it up: its gallery's results, a file store. */
class TestPhone implements ExportPlatform {
  readonly saved: { png: Uint8Array; options: object }[] = [];
  readonly notices: string[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly shared: { paths: string[]; types: string[]; text: string; bytes: Uint8Array }[] = [];
  galleryResult: unknown = true;

  constructor(readonly os: OsKind) {}

  devicePixelRatio = () => 3;
  renderFails = false;
  renderPng = async (picture: Picture, ratio: number) => {
    if (this.renderFails) throw new Error("the picture could not be encoded as PNG");
    return new Uint8Array([picture.width * ratio, picture.height * ratio]);
  };
  gallery = {
    save: async (png: Uint8Array, options: object) => {
      this.saved.push({ png, options });
      return this.galleryResult;
    },
  };
  temporaryDirectory = {
    path: async () => "/temporary",
    create: async (path: string) => {
      if (!this.files.has(path)) this.files.set(path, new Uint8Array());
    },
    write: async (path: string, bytes: Uint8Array) => {
      this.files.set(path, bytes);
    },
  };
  shareSheet = {
    shareFiles: async (paths: readonly string[], types: readonly string[], text: string) => {
      this.shared.push({
        paths: [...paths],
        types: [...types],
        text,
        bytes: this.files.get(paths[0]!)!,
      });
    },
  };
  showNotice = (title: string, message: string) => this.notices.push(`${title}|${message}`);
}

/** A handle on a picture of `width` × `height` that saves at the device's ratio times `more`. */
function attached(width = 230, height = 260, more = 1, released: string[] = []): CaptureHandle {
  const handle = new CaptureHandle();
  const picture: Picture = { width, height, layers: [] };
  handle.attach({
    width,
    height,
    capture: async (deviceRatio) => ({
      picture,
      ratio: deviceRatio * more,
      release: () => released.push(`${width}`),
    }),
  });
  return handle;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    lines.push(args.join(" "));
  });
});
afterEach(() => vi.restoreAllMocks());

describe("saveToGallery", () => {
  it.each([
    ["android", "android", ["Android已授权", "ok"], 1],
    ["ios", "ios", ["ok"], 0],
  ] as const)("%s saves at once, printing its lines", async (_name, os, expected, notices) => {
    const phone = new TestPhone(os);
    const util = new ImageUtil(phone);
    await util.saveToGallery(attached());
    expect(lines).toEqual(expected);
    expect(phone.saved.map((s) => [...s.png])).toEqual([[690 & 0xff, 780 & 0xff]]);
    expect(phone.notices).toEqual(
      notices === 1 ? ["save to gallery success|save to gallery success"] : [],
    );
  });

  it.each([
    ["ios false", "ios", false, "error"],
    ["android none", "android", null, "error"],
    ["android any value", "android", "content://1", "ok"],
  ] as const)("reads the gallery's answer: %s", async (_name, os, result, line) => {
    const phone = new TestPhone(os);
    phone.galleryResult = result;
    const util = new ImageUtil(phone);
    await util.saveToGallery(attached());
    expect(lines.at(-1)).toBe(line);
    if (os === "ios") expect(phone.saved[0]!.options).toEqual({ quality: 60, name: "hello" });
  });
});

describe("capture", () => {
  it("asks the area for its resolution on this device and paints at it", async () => {
    const util = new ImageUtil(new TestPhone("android"));
    expect(await util._capturePngToByteData(attached(230, 260))).toEqual(
      new Uint8Array([690 & 0xff, 780 & 0xff]),
    );
    expect(await util._capturePngToByteData(attached(20, 10, 2))).toEqual(
      new Uint8Array([120, 60]),
    );
  });

  it.each([
    ["painted", false, 1],
    ["failed", true, 0],
  ] as const)("lets go of what the capture holds once it has %s", async (_n, fails, saves) => {
    const phone = new TestPhone("android");
    phone.renderFails = fails;
    const released: string[] = [];
    await new ImageUtil(phone).saveToGallery(attached(30, 30, 1, released));
    expect([released, phone.saved.length]).toEqual([["30"], saves]);
    if (fails) expect(lines).toEqual(["Error: the picture could not be encoded as PNG"]);
  });

  it("prints the reason and does nothing more when the handle is attached to nothing", async () => {
    const phone = new TestPhone("android");
    const util = new ImageUtil(phone);
    const handle = new CaptureHandle();
    const detach = handle.attach(attached(1, 1).current!);
    detach();
    await util.saveToGallery(handle);
    await util.shareUiImage(handle);
    expect(lines).toEqual([
      "Error: the capture handle is attached to no picture",
      "Error: the capture handle is attached to no picture",
    ]);
    expect([phone.saved.length, phone.shared.length, phone.files.size]).toEqual([0, 0, 0]);
  });
});

describe("shareUiImage", () => {
  it("writes tavrelo.png and offers it as image/png with its text; a second share its own picture", async () => {
    const phone = new TestPhone("android");
    const util = new ImageUtil(phone);
    const first = util.shareUiImage(attached(10, 10));
    const second = util.shareUiImage(attached(20, 20));
    await Promise.all([first, second]);
    expect(phone.shared.map((s) => [s.paths, s.types, s.text, [...s.bytes]])).toEqual([
      [["/temporary/tavrelo.png"], ["image/png"], "Great picture", [30, 30]],
      [["/temporary/tavrelo.png"], ["image/png"], "Great picture", [60, 60]],
    ]);
    expect(lines).toEqual([]);
  });

  it.each([
    ["/t/tavrelo.png", "image/png"],
    ["/t/A.PNG", "image/png"],
    ["/t/tavrelo.xyz", "application/octet-stream"],
    ["/t/noextension", "application/octet-stream"],
  ])("derives the type of %s", (path, type) => {
    expect(mimeTypeOf(path)).toBe(type);
  });
});
