/*
 * Takes picture files through the composer in a browser: a file goes in through the chooser, the
 * crop screen opens on it, and Crop puts the result on the composer's canvas. Two tables of bad
 * files generate a test per row, checking that the editor's text survives a failed pick. The later
 * tests follow good photos through orientation, scaling, release of memory, labels and crop
 * ratios. Each test starts its own Composer on its own page, so none relies on what another left
 * behind.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import {
  emptyImageLine,
  notAnImageLine,
  undecodableImageLine,
} from "../../src/diagnostics/consoleLines";
import { standardFormOfTyped } from "../../src/input/standardCandidates";
import { Composer, countImageResources, decodedSizes, heldImages } from "./composer";
import { photo, uprightPhoneShot } from "./imageFiles";

/**
 * `line` comes from the builders in src, so a rewording there carries over, while `notice` is
 * literal text. The label given to a builder repeats the file's name and type by hand, so change
 * them together. In the last row "latin1" writes each character as one byte; UTF-8 would write
 * "\xff" as two.
 */
const refused = [
  {
    what: "a file that is not an image",
    file: { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a picture") },
    line: notAnImageLine("notes.txt (text/plain)"),
    notice: "Not a picture",
  },
  {
    what: "an empty file",
    file: { name: "empty.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(0) },
    line: emptyImageLine("empty.jpg (image/jpeg)"),
    notice: "Empty file",
  },
  {
    what: "an image the browser cannot decode",
    file: {
      name: "broken.jpg",
      mimeType: "image/jpeg",
      buffer: Buffer.from("\xff\xd8\xff garbage", "latin1"),
    },
    line: undecodableImageLine("broken.jpg (image/jpeg)"),
    notice: "Cannot open picture",
  },
];

for (const { what, file, line, notice } of refused) {
  test(`refuses ${what} with a console line and a notice, keeping the text`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before start, so an uncaught exception while the page loads counts too.
    page.on("pageerror", (e) => errors.push(e.message));
    const c = new Composer(page);
    await c.start();
    const text = await c.keys.text();
    await c.pick(file);
    // This wait retries, whereas the check of the console array below looks once; the notice has
    // to come first.
    await expect(page.getByRole("status")).toContainText(notice);
    expect(c.keys.console).toContain(line);
    await expect(c.action("Crop")).toHaveCount(0);
    expect(await c.keys.text()).toBe(text);
    expect(errors).toEqual([]);
    // The editor is usable at once: the next pick goes through.
    await c.pickAndCrop(photo());
  });
}

/** Files whose start reads as a picture but which are cut off: the rest never came. */
const cutOff = [
  {
    what: "a JPEG cut off half-way",
    file: { ...photo(), buffer: photo().buffer.subarray(0, photo().buffer.length >> 1) },
  },
  {
    what: "a PNG cut off half-way",
    file: {
      name: "cut.png",
      mimeType: "image/png",
      buffer: readFileSync("public/icons/icon-512.png").subarray(0, 6000),
    },
  },
];

for (const { what, file } of cutOff) {
  test(`${what} ends with "Cannot open picture" back in the editor, the text kept`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const c = new Composer(page);
    await c.start();
    const text = await c.keys.text();
    await c.pick(file);
    // Filtered by its words, so that another status message cannot satisfy the wait below.
    const notice = page.getByRole("status").filter({ hasText: "Cannot open picture" });
    // Its top part may show on the crop screen: then Crop is where it fails.
    await expect(c.action("Crop").or(notice)).toBeVisible();
    // isVisible answers at once without waiting. It is reliable here because the line above has
    // already waited for one of the two outcomes.
    if (await c.action("Crop").isVisible()) {
      await expect(c.action("Crop")).toBeEnabled();
      await c.action("Crop").tap();
    }
    // Given its own longer limit, since a failure after Crop comes only once the decoding has been
    // tried.
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(c.action("Crop")).toHaveCount(0);
    await expect(c.action("Picture")).toBeEnabled();
    expect(c.keys.console).toContain(undecodableImageLine(`${file.name} (${file.mimeType})`));
    expect(await c.keys.text()).toBe(text);
    expect(errors).toEqual([]);
    // The editor is usable at once: the next pick goes through.
    await c.pickAndCrop(photo());
  });
}

test("says so when the chooser closes without a file, with the pending word committed", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  await c.keys.tap("m", "o");
  // Worked out while "mo" is still pending: the field's text, then the word's standard form and
  // the space that a commit adds.
  const text = `${await c.keys.text()}${standardFormOfTyped("mo")} `;
  // The wait begins before the tap; begun after it, the chooser's event could already have passed.
  const chooser = page.waitForEvent("filechooser");
  await c.action("Picture").tap();
  const input = (await chooser).element();
  // The chooser object can set files but has no way to dismiss itself, so the event a browser
  // sends on dismissal is dispatched by hand.
  await input.evaluate((el) => el.dispatchEvent(new Event("cancel")));
  // The chooser's input is gone, the word committed, and the editor still shows.
  await expect(page.locator("input[type=file]")).toHaveCount(0);
  expect(await c.keys.state()).toMatchObject({ latin: "", text });
  await expect(c.keys.field).toBeVisible();
});

test("shows a photo taken upright upright, from its EXIF orientation", async ({ page }) => {
  const c = new Composer(page);
  await c.start();
  await c.pick(uprightPhoneShot());
  // Stored 48 × 64 on its side; shown 64 × 48, red on top.
  const cropped = page.locator(".cropper-canvas img");
  // Retried until the image has loaded, as naturalWidth is 0 before that. A width of 48 here would
  // mean that the orientation was ignored.
  await expect(cropped).toHaveJSProperty("naturalWidth", 64);
  await expect(cropped).toHaveJSProperty("naturalHeight", 48);
  await c.action("Crop").tap();
  await expect(c.picture).toBeVisible();
  expect(await c.box(c.picture)).toMatchObject({ width: 64, height: 48 });
  const colours = await c.picture.evaluate((canvas: HTMLCanvasElement) => {
    const ctx = canvas.getContext("2d")!;
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3));
    // Sampled on the middle column, 10 pixels in from each edge, to stay clear of blending at the
    // border; a canvas 48 high is read at y = 10 and y = 38.
    return { top: at(canvas.width / 2, 10), bottom: at(canvas.width / 2, canvas.height - 10) };
  });
  // Thresholds rather than exact colours, leaving room for what compression and resampling change.
  // A picture turned upside down would fail both tests.
  const reddish = ([r, g, b]: number[]) => r! > 180 && g! < 100 && b! < 100;
  const bluish = ([r, , b]: number[]) => b! > 180 && r! < 100;
  expect([reddish(colours.top), bluish(colours.bottom)]).toEqual([true, true]);
});

test("scales a 50-megapixel photo down to the canvas limits before cropping", async ({ page }) => {
  test.setTimeout(60_000);
  // Set up before start, so that the counts read later by decodedSizes take in the page's work
  // from its beginning.
  await countImageResources(page);
  const c = new Composer(page);
  await c.start();
  // Made here rather than committed: 8660 × 5774, a gradient with a dark corner.
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(8660, 5774);
    const ctx = canvas.getContext("2d")!;
    const gradient = ctx.createLinearGradient(0, 0, 8660, 5774);
    gradient.addColorStop(0, "#ffcc80");
    gradient.addColorStop(1, "#1565c0");
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 8660, 5774);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.8 });
    const data = new Uint8Array(await blob.arrayBuffer());
    let text = "";
    // Goes 32,768 bytes at a time, because spreading millions of bytes into one call would pass
    // the engine's limit on arguments. The string holds one character per byte, as btoa requires.
    for (let i = 0; i < data.length; i += 0x8000)
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return btoa(text);
  });
  await c.pick({ name: "big.jpg", mimeType: "image/jpeg", buffer: Buffer.from(bytes, "base64") });
  // The cropper shows a screen-sized copy.
  const shown = page.locator(".cropper-canvas img");
  // The sizes below are read once, without retrying, and would be 0 for an image still loading.
  await expect(shown).toHaveJSProperty("complete", true);
  const copy = await shown.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ]);
  expect(Math.max(...copy)).toBeLessThanOrEqual(2048);
  await expect(c.action("Crop")).toBeEnabled();
  await c.action("Crop").tap();
  await expect(c.picture).toBeVisible();
  expect(await c.box(c.picture)).toMatchObject({ width: 360 });
  // The crop was taken from the photo scaled to the canvas budget, its proportions kept;
  // nothing larger was ever decoded into a bitmap.
  const sizes = await decodedSizes(page);
  const areas = sizes.map(([w, h]) => w * h);
  // `areas` runs parallel to `sizes`, so the index of the largest area picks out its width and
  // height.
  const largest = sizes[areas.indexOf(Math.max(...areas))]!;
  expect(largest[0] * largest[1]).toBeLessThanOrEqual(4096 * 4096);
  // The lower bound catches a photo shrunk more than the budget of 16,777,216 pixels demands. At
  // this photo's proportions a full budget is about 5016 × 3344, which is 16,773,504 pixels, and
  // its ratio of 1.5 differs from 8660 / 5774 by under 0.0002.
  expect(largest[0] * largest[1]).toBeGreaterThan(0.99 * 4096 * 4096);
  expect(Math.abs(largest[0] / largest[1] - 8660 / 5774)).toBeLessThan(0.001);
});

test("releases every object URL and bitmap when the crop screen or the composer closes", async ({
  page,
}) => {
  await countImageResources(page);
  const c = new Composer(page);
  await c.start();
  // The baseline is taken after start, so whatever the idle editor holds is not mistaken for a
  // leak.
  const idle = await heldImages(page);

  await c.pick(photo());
  await expect(c.action("Crop")).toBeEnabled();
  // Without a rise here, the return to the baseline below would prove nothing.
  expect((await heldImages(page)).urls).toBeGreaterThan(idle.urls);
  await c.action("Cancel").tap();
  await expect(c.action("Picture")).toBeVisible();
  // Polled, since the release may come a moment after the editor shows again; both counts, URLs
  // and bitmaps, must match.
  await expect.poll(() => heldImages(page)).toEqual(idle);

  await c.pickAndCrop(photo());
  await expect.poll(async () => (await heldImages(page)).bitmaps).toBeGreaterThan(idle.bitmaps);
  await c.action("Back").tap();
  await expect(c.action("Picture")).toBeVisible();
  await expect.poll(() => heldImages(page)).toEqual(idle);
});

test("the crop screen speaks the interface's language: a Mongolian title and worded presets, all six in sight", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  await c.pick(photo());
  await expect(c.action("Crop")).toBeEnabled();
  // Anchored at both ends over the Unicode Mongolian block and the space, so a single Latin letter
  // left in a label fails it.
  const mongolian = /^[\u1800-\u18af ]+$/;
  // The title as the other screens' titles: glyph codes, in the app's family.
  await expect(page.locator(".crop-title")).toHaveText(mongolian);
  await expect(page.locator(".app-bar-title, .crop-title").first()).toHaveCSS(
    "font-family",
    await page.locator("body").evaluate((b) => getComputedStyle(b).fontFamily),
  );
  const presets = page.locator(".crop-preset");
  // Fixes the number, so a preset added without a row below makes the test fail.
  await expect(presets).toHaveCount(6);
  for (const [name, shown] of [
    ["Square", mongolian],
    ["3:2", /^3:2$/],
    ["Original", mongolian],
    ["4:3", /^4:3$/],
    ["16:9", /^16:9$/],
    ["Free", mongolian],
  ] as const) {
    const preset = c.action(name);
    await expect(preset).toHaveText(shown);
    const box = (await preset.boundingBox())!;
    // Both edges must lie within the screen's width of 360. The name passed as the message tells
    // which preset stuck out.
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, name).toBeLessThanOrEqual(360);
  }
});

test("crops to the chosen preset", async ({ page }) => {
  const c = new Composer(page);
  await c.start();
  for (const [preset, ratio] of [
    ["Square", 1],
    ["16:9", 16 / 9],
    ["Original", 600 / 400],
  ] as const) {
    await c.pick(photo());
    await expect(c.action("Crop")).toBeEnabled();
    // The rounds share one page, so this also shows that the preset chosen in the round before is
    // not carried over.
    await expect(c.action("Original")).toHaveAttribute("aria-pressed", "true");
    await c.action(preset).tap();
    await expect(c.action(preset)).toHaveAttribute("aria-pressed", "true");
    await c.action("Crop").tap();
    await expect(c.picture).toBeVisible();
    const box = await c.box(c.picture);
    // One decimal place allows a difference under 0.05, which covers rounding to whole pixels:
    // 16:9 is 1.778, so 1.75 passes and 1.5 does not.
    expect(box.width / box.height).toBeCloseTo(ratio, 1);
    // Leaves through the browser's history, then waits for the editor, where the next round's pick
    // has to start.
    await page.goBack();
    await expect(c.action("Picture")).toBeVisible();
  }
});
