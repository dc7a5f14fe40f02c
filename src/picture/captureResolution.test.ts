/*
 * Checks the ratio chosen for the two kinds of saved picture. The export ratio is the device's
 * with a floor of 2, while the composer's is the larger of the device's ratio and the photo's own
 * pixels per logical pixel. Both are then lowered where the long side would pass 4096.
 */
import { describe, expect, it } from "vitest";
import { composerSaveRatio, exportSaveRatio } from "./captureResolution";

describe("the saved picture's resolution", () => {
  it.each([
    // area, device ratio, pixels per logical pixel
    [{ width: 230, height: 260 }, 1, 2],
    [{ width: 230, height: 260 }, 3, 3],
    [{ width: 230, height: 260 }, 1.5, 2],
    // A box of 3000 logical pixels would pass 4096 at twice: it gets what fits.
    [{ width: 3000, height: 200 }, 1, 4096 / 3000],
  ])("export box %o at ratio %d saves at %d", (area, device, ratio) => {
    expect(exportSaveRatio(area, device)).toBeCloseTo(ratio, 10);
  });

  // 3000 / 360 is about 8.33 and beats the device's 3, while 600 / 360 is about 1.67 and gives way
  // to it. 6000 / 360 is about 16.7, so the cap of 4096 / 360, about 11.4, decides.
  it.each([
    // photo box, photo's own pixels, device ratio, ratio
    [
      "a 3000 × 2000 photo on a phone",
      { width: 360, height: 240 },
      { width: 3000, height: 2000 },
      3,
      3000 / 360,
    ],
    [
      "the same on a desktop",
      { width: 1026, height: 684 },
      { width: 3000, height: 2000 },
      1,
      3000 / 1026,
    ],
    [
      "a photo smaller than the screen's pixels",
      { width: 360, height: 240 },
      { width: 600, height: 400 },
      3,
      3,
    ],
    [
      "a 27-megapixel photo, capped at 4096",
      { width: 360, height: 270 },
      { width: 6000, height: 4500 },
      3,
      4096 / 360,
    ],
    [
      "a tall photo, capped by its height",
      { width: 200, height: 480 },
      { width: 3000, height: 7200 },
      3,
      4096 / 480,
    ],
  ])("%s", (_name, box, pixels, device, ratio) => {
    expect(composerSaveRatio(box, pixels, device)).toBeCloseTo(ratio, 10);
  });

  it.each([359.99999999999994, 360, 360.00000000000006])(
    "a photo of just the screen's pixels saves at the screen's ratio exactly (box %d wide)",
    (width) => {
      // 1080 / width may land a hair off 3; the tolerance of one part in a billion absorbs that,
      // so exact equality can be asked for.
      expect(composerSaveRatio({ width, height: 450 }, { width: 1080, height: 1350 }, 3)).toBe(3);
    },
  );
});
