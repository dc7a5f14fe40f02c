/*
 * Photographs the on-screen keyboard with its hints hidden, its labels hidden and its faces
 * unclipped, then compares the ink to name the keys whose label touches the hint or is cut off.
 * The face rectangles are measured from the keyboard's own corner, which is also the corner of the
 * photographed area, so a Face can be handed straight to InkMask.pixels. The layout pages are
 * visited in one fixed order on one loaded page, each reached from the one before.
 */
import { expect, type Page, test } from "@playwright/test";
import { type InkMask, inkMask, type Rect } from "./ink";
import { Keys } from "./keys";

// The test adds style sheets of its own, which the app's content policy would refuse.
test.use({ bypassCSP: true });

interface Face extends Rect {
  readonly name: string;
  readonly hint: boolean;
}

/** Every key face of the keyboard, relative to the keyboard's box. */
function faces(page: Page): Promise<Face[]> {
  return page.locator(".borvanpad").evaluate((pad) => {
    const origin = pad.getBoundingClientRect();
    return [...pad.querySelectorAll("button")].map((button) => {
      const r = button.querySelector(".key-face")!.getBoundingClientRect();
      return {
        name: button.getAttribute("aria-label")!,
        hint: button.querySelector(".key-hint") !== null,
        x: r.x - origin.x,
        y: r.y - origin.y,
        width: r.width,
        height: r.height,
      };
    });
  });
}

/** The keyboard's ink with some parts of the faces hidden (CSS), then shown again. */
async function keyboardInk(page: Page, css: string): Promise<InkMask> {
  const style = await page.addStyleTag({ content: css });
  const box = (await page.locator(".borvanpad").boundingBox())!;
  const mask = await inkMask(page, box);
  // Left in place, this sheet would also apply to the next photograph, and hiding hints and labels
  // together would leave nothing to compare.
  await style.evaluate((node) => (node as Element).remove());
  return mask;
}

/**
 * Visibility keeps the hidden part's box in the layout, so the part still shown does not shift.
 */
const HIDE_HINTS = ".key-hint { visibility: hidden !important; }";
const HIDE_LABELS = ".key-label { visibility: hidden !important; }";
const UNCLIPPED = ".key-face { overflow: visible !important; }";

/** Keys whose label ink comes within one device pixel of their hint's ink. */
function touching(labels: InkMask, hints: InkMask, all: Face[]): string[] {
  const out: string[] = [];
  for (const face of all.filter((f) => f.hint)) {
    const hint = hints.pixels(face);
    // Looks at the 3 × 3 block around each hint pixel: a hint pixel at (10, 20) is touched by
    // label ink at (11, 21) but not at (12, 20).
    const close = hint.some(([x, y]) =>
      [-1, 0, 1].some((dx) => [-1, 0, 1].some((dy) => labels.at(x + dx, y + dy))),
    );
    if (close) out.push(face.name);
  }
  return out;
}

/** Keys that lose label ink to their face's edge: drawn unclipped they have more. */
function clipped(clippedInk: InkMask, unclippedInk: InkMask, all: Face[]): string[] {
  const margin = 8;
  return all
    .filter((face) => {
      const around = {
        x: face.x - margin,
        y: face.y - margin,
        width: face.width + 2 * margin,
        height: face.height + 2 * margin,
      };
      // Ink of neighbouring keys inside the margin is in both counts and cancels out. A
      // neighbour's own spill does not, so a failure can name the key beside the cut one too.
      return unclippedInk.pixels(around).length > clippedInk.pixels(around).length;
    })
    .map((face) => face.name);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("no label touches its hint or is cut off, on every layout and page", async ({ page }) => {
      const keys = new Keys(page);
      await page.goto("./");
      await expect(keys.key("q")).toBeVisible();
      // Before the fonts are loaded the labels could be photographed in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      // The taps are relative to the previous entry. Shift is still on after a shifted page, so
      // the next entry starts by tapping it off: shift followed by 123 would otherwise open the
      // signs page.
      const pages: [string, string[]][] = [
        ["mongol", []],
        ["mongol, shift", ["shift"]],
        ["english", ["shift", "language"]],
        ["english, shift", ["shift"]],
        ["symbol digits", ["shift", "123"]],
        ["symbol signs", ["#+="]],
      ];
      const faults: Record<string, { touching: string[]; clipped: string[] }> = {};
      const want: typeof faults = {};
      for (const [name, taps] of pages) {
        await keys.tap(...taps);
        const all = await faces(page);
        const labels = await keyboardInk(page, HIDE_HINTS);
        const hints = await keyboardInk(page, HIDE_LABELS);
        const unclipped = await keyboardInk(page, HIDE_HINTS + UNCLIPPED);
        faults[name] = {
          touching: touching(labels, hints, all),
          clipped: clipped(labels, unclipped, all),
        };
        want[name] = { touching: [], clipped: [] };
      }
      expect(faults).toEqual(want);
    });
  });
}
