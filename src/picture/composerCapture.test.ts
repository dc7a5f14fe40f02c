/*
 * Drives `composerBoundary` with bitmaps that record whether they were closed, through its three
 * outcomes: a fresh decode at the saved size, the screen's bitmap when its size already matches,
 * and the screen's bitmap when decoding fails. Each case also checks ownership: a decoded bitmap
 * belongs to its capture, while the shown one is shared with the composer and closes only after
 * both have let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { composerBoundary, type PhotoBitmap } from "./composerCapture";
import type { PixelSize } from "./imageLimits";
import { SharedBitmap } from "./SharedBitmap";

class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close() {
    this.closed = true;
  }
}

const asBitmap = (b: FakeBitmap) => b as unknown as PhotoBitmap;
const sizeOf = (image: CanvasImageSource) => {
  const b = image as unknown as FakeBitmap;
  return [b.width, b.height];
};

/** A composer showing a 360 × 240 box of a photo of `pixels`, at screen ratio 3. */
function composer(pixels: PixelSize, decodes = true) {
  // 360 × 240 at ratio 3 is 1080 × 720, the size at which a capture needs no decoding.
  const screen = new FakeBitmap(1080, 720);
  const shown = new SharedBitmap(asBitmap(screen));
  const decoded: FakeBitmap[] = [];
  const boundary = composerBoundary({
    photoBox: { width: 360, height: 240 },
    photoPixels: pixels,
    shown,
    decode: async (size) => {
      if (!decodes) throw new Error("out of memory");
      const b = new FakeBitmap(size.width, size.height);
      decoded.push(b);
      return asBitmap(b);
    },
    picture: (photo) => ({
      width: 360,
      height: 240,
      layers: [{ kind: "image", image: photo, rect: { left: 0, top: 0, width: 360, height: 240 } }],
    }),
  });
  return { screen, shown, decoded, boundary };
}

const photoOf = (picture: { layers: readonly { kind: string }[] }) =>
  (picture.layers[0] as unknown as { image: CanvasImageSource }).image;

let lines: string[];
beforeEach(() => {
  lines = [];
  // A failed decode is reported through the console and does not reject the capture, so the log is
  // the only trace of the error to check.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    lines.push(args.join(" "));
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the composer's capture", () => {
  it("decodes the photo at its own pixels and closes that bitmap once painted", async () => {
    const c = composer({ width: 3000, height: 2000 });
    const capture = await c.boundary.capture(3);
    expect(capture.ratio).toBeCloseTo(3000 / 360, 10);
    expect(sizeOf(photoOf(capture.picture))).toEqual([3000, 2000]);
    capture.release();
    expect(c.decoded.map((b) => b.closed)).toEqual([true]);
    // The screen's bitmap is the composer's still.
    expect(c.screen.closed).toBe(false);
  });

  it("paints the screen's bitmap where it already has the size, held until painted", async () => {
    // 600 / 360 is below 3, so the device's ratio wins and the size to save equals the screen
    // bitmap's.
    const c = composer({ width: 600, height: 400 });
    const capture = await c.boundary.capture(3);
    expect([capture.ratio, c.decoded.length]).toEqual([3, 0]);
    expect(photoOf(capture.picture)).toBe(c.shown.bitmap);
    // The capture took its own hold, so the owner's release leaves one holder and the bitmap stays
    // open.
    c.shown.dispose(); // the composer closes while the save runs on
    expect(c.screen.closed).toBe(false);
    capture.release();
    expect(c.screen.closed).toBe(true);
  });

  it("saves at the screen's resolution when the larger photo cannot be decoded", async () => {
    const c = composer({ width: 3000, height: 2000 }, false);
    const capture = await c.boundary.capture(3);
    expect([capture.ratio, sizeOf(photoOf(capture.picture))]).toEqual([3, [1080, 720]]);
    expect(lines).toEqual(["Error: out of memory"]);
    capture.release();
    // The order is reversed here: the capture lets go first, so the composer's release is the one
    // that closes the bitmap.
    c.shown.dispose();
    expect(c.screen.closed).toBe(true);
  });
});
