import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CaptureHandle } from "./CaptureHandle";
import { CanvasRefused, type ExportPlatform, type ShareOutcome } from "./exportPlatform";
import { ImageUtil, pictureName } from "./ImageUtil";
import type { Picture } from "./picturePainter";

/**
 * A browser as the test sets it up: a PNG is the text "w×h" of its pixel size; canvases
 * with more pixels than `canvasLimit` are refused; saves and shares are recorded.
 */
class TestBrowser implements ExportPlatform {
  readonly saved: { name: string; png: string }[] = [];
  readonly shared: { name: string; text: string; png: string }[] = [];
  readonly notices: string[] = [];
  /**
   * Sizes asked for, refused ones included; a render that fails through `renderFails` leaves no
   * entry.
   */
  readonly tried: string[] = [];
  canvasLimit = Number.POSITIVE_INFINITY;
  renderFails = false;
  shareSheet: "shares" | "none" | "cancelled" = "shares";

  /**
   * At ratio 3 the default 230 × 260 picture comes out as 690×780, the size the expectations below
   * rely on.
   */
  devicePixelRatio = () => 3;
  renderPng = async (picture: Picture, ratio: number) => {
    if (this.renderFails) throw new Error("font haratig could not be loaded");
    const width = Math.round(picture.width * ratio);
    const height = Math.round(picture.height * ratio);
    this.tried.push(`${width}×${height}`);
    // `CanvasRefused` is the one error that makes `ImageUtil` try a smaller size; the plain
    // `Error` above ends the export at once.
    if (width * height > this.canvasLimit) throw new CanvasRefused(width, height);
    return new Blob([`${width}×${height}`], { type: "image/png" });
  };
  save = async (png: Blob, name: string) => {
    this.saved.push({ name, png: await png.text() });
  };
  share = async (png: Blob, name: string, text: string): Promise<ShareOutcome> => {
    // An `AbortError` is how a closed share sheet reports itself, and `shareUiImage` tells it from
    // a real failure by that name.
    if (this.shareSheet === "cancelled") throw new DOMException("closed", "AbortError");
    if (this.shareSheet === "none") {
      // Goes through `save`, so the fallback is counted in `saved` and not in `shared`.
      await this.save(png, "instead.png");
      return "saved";
    }
    this.shared.push({ name, text, png: await png.text() });
    return "shared";
  };
  showNotice = (text: string) => this.notices.push(text);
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
      // Records the width, so a test with several pictures can tell which were let go and in what
      // order.
      release: () => released.push(`${width}`),
    }),
  });
  return handle;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Replaces the real console output, joining the arguments of one call into one line, so the
  // tests can compare whole lines.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    lines.push(args.join(" "));
  });
});
afterEach(() => vi.restoreAllMocks());

describe("saveToGallery", () => {
  it("downloads the PNG under a dated name, prints ok and says Saved once", async () => {
    const browser = new TestBrowser();
    await new ImageUtil(browser).saveToGallery(attached());
    expect(browser.saved).toEqual([
      { name: expect.stringMatching(/^bichig-\d{8}-\d{6}\.png$/), png: "690×780" },
    ]);
    // Nothing on the console while diagnostics are off: "ok" is an informational line.
    expect(lines).toEqual([]);
    expect(browser.notices).toEqual(["Saved"]);
  });

  it("prints error and shows nothing when the download cannot be started", async () => {
    const browser = new TestBrowser();
    browser.save = async () => {
      throw new Error("downloads are blocked");
    };
    await new ImageUtil(browser).saveToGallery(attached());
    // The reason comes first, then the fixed failure line. The capture itself worked, so this is
    // the path through the `catch` around `save`.
    expect(lines).toEqual(["Error: downloads are blocked", "error"]);
    expect(browser.notices).toEqual([]);
  });

  it("names pictures by the moment", () => {
    // Months count from 0 in `Date`, so 0 gives "01"; single digits are padded to keep the name at
    // a fixed length.
    expect(pictureName(new Date(2026, 0, 4, 6, 5, 9))).toBe("bichig-20260104-060509.png");
  });
});

describe("a canvas refused at full size", () => {
  // With nine tenths the limit is 484380 pixels. The first retry, 488×552, is accepted; three
  // halvings of the gap then try 589×666 and 639×723, both accepted, and 665×751, refused. So
  // 639×723 is saved, about 95% of the limit.
  it.each([
    ["a quarter of the pixels", 690 * 780 * 0.25],
    ["nine tenths of them", 690 * 780 * 0.9],
    ["a hundredth", 690 * 780 * 0.01],
  ])("is made again at the largest size the browser accepts: %s", async (_n, limit) => {
    const browser = new TestBrowser();
    browser.canvasLimit = limit;
    await new ImageUtil(browser).saveToGallery(attached());
    const [width, height] = browser.saved[0]!.png.split("×").map(Number) as [number, number];
    expect(width * height).toBeLessThanOrEqual(limit);
    // Within a few per cent of the limit, the sides in the picture's proportions.
    expect(width * height).toBeGreaterThan(limit * 0.85);
    expect(width / height).toBeCloseTo(230 / 260, 1);
    // Only the refusal at full size is printed; refusals during the retries stay silent.
    expect(lines).toEqual(["CanvasRefused: the browser refused a canvas of 690 × 780 pixels"]);
    expect(browser.notices).toEqual([
      `Saved, at ${width} × ${height}: the most this browser allows`,
    ]);
  });

  it("gives up, saying why, when not even a small picture is accepted", async () => {
    const browser = new TestBrowser();
    // Retries shrink until the long side would fall below 64 pixels. The first refusal is then
    // thrown again, which is why the last line names 690 × 780 and not the smallest size tried.
    browser.canvasLimit = 0;
    await new ImageUtil(browser).saveToGallery(attached());
    expect(browser.saved).toEqual([]);
    expect(lines.at(-1)).toBe("CanvasRefused: the browser refused a canvas of 690 × 780 pixels");
    expect(browser.notices).toEqual([]);
  });

  it("is not retried for any other failure", async () => {
    const browser = new TestBrowser();
    browser.renderFails = true;
    const released: string[] = [];
    await new ImageUtil(browser).saveToGallery(attached(30, 30, 1, released));
    // The empty `tried` shows that no smaller size was attempted, and "30" that the capture is
    // released even when painting throws.
    expect([lines, browser.tried, browser.saved, released]).toEqual([
      ["Error: font haratig could not be loaded"],
      [],
      [],
      ["30"],
    ]);
  });
});

describe("capture", () => {
  it("asks the area for its resolution on this device and paints at it, then lets go", async () => {
    const util = new ImageUtil(new TestBrowser());
    const released: string[] = [];
    const big = await util._capturePngToByteData(attached(230, 260, 1, released));
    // The area asks for twice the device ratio: 20 × 10 at 3 × 2 gives 120×60.
    const sharp = await util._capturePngToByteData(attached(20, 10, 2, released));
    expect([await big?.png.text(), await sharp?.png.text(), released]).toEqual([
      "690×780",
      "120×60",
      ["230", "20"],
    ]);
  });

  it("prints the reason and does nothing more when the handle is attached to nothing", async () => {
    const browser = new TestBrowser();
    const util = new ImageUtil(browser);
    const handle = new CaptureHandle();
    // Borrows the boundary of another handle, then detaches it, so `current` is empty although
    // something was attached before.
    const detach = handle.attach(attached(1, 1).current!);
    detach();
    await util.saveToGallery(handle);
    await util.shareUiImage(handle);
    expect(lines).toEqual([
      "Error: the capture handle is attached to no picture",
      "Error: the capture handle is attached to no picture",
    ]);
    expect([browser.saved.length, browser.shared.length, browser.notices]).toEqual([0, 0, []]);
  });
});

describe("shareUiImage", () => {
  it.each([
    ["a share sheet", "shares", Number.POSITIVE_INFINITY, 1, 0, []],
    ["none", "none", Number.POSITIVE_INFINITY, 0, 1, ["No share sheet here: saved instead"]],
    ["a sheet the user closes", "cancelled", Number.POSITIVE_INFINITY, 0, 0, []],
    [
      "a sheet, and a canvas limit",
      "shares",
      100 * 100,
      1,
      0,
      [expect.stringMatching(/^Shared, at \d+ × \d+: the most this browser allows$/)],
    ],
  ] as const)("with %s", async (_n, sheet, limit, shares, saves, notices) => {
    const browser = new TestBrowser();
    browser.shareSheet = sheet;
    browser.canvasLimit = limit;
    await new ImageUtil(browser).shareUiImage(attached(100, 100));
    expect(browser.shared.length).toBe(shares);
    expect(browser.saved.length).toBe(saves);
    expect(browser.notices).toEqual(notices);
    // `toMatchObject` leaves the PNG's size unchecked, as it differs between the rows: 300×300
    // without a limit, 98×98 under the limit of 10000 pixels.
    if (shares)
      expect(browser.shared[0]).toMatchObject({ name: "tavrelo.png", text: "Great picture" });
    // Closing the sheet is no failure: nothing on the console.
    if (sheet === "cancelled") expect(lines).toEqual([]);
  });
});
