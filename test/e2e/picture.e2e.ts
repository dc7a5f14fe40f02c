import { expect, test } from "@playwright/test";
import { Composer, inkIn } from "./composer";
import { photo } from "./imageFiles";

test("picks a photo, crops it unchanged, moves and resizes the box, and saves the preview as the PNG", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  await c.pickAndCrop(photo());

  // 600 × 400 scaled to the 360 width: 360 × 240, at the top-left corner.
  const picture = await c.box(c.picture);
  expect(picture).toMatchObject({ width: 360, height: 240 });
  await expect(c.action("Done")).toBeVisible();
  await expect(c.action("Resize")).toBeVisible();
  for (const name of ["Font", "Text colour", "Background colour", "Shadow"]) {
    await expect(c.action(name)).toBeVisible();
  }

  // The first-start box of 250 × 280 is shrunk to fit inside the photo, 16 from its edges.
  const before = await c.box(c.textBox);
  expect([before.x - picture.x, before.y - picture.y, before.width, before.height]).toEqual([
    16,
    16,
    250,
    240 - 2 * 16,
  ]);
  await c.drag(
    { x: before.x + 60, y: before.y + 60 },
    { x: before.x + 60 + 40, y: before.y + 60 + 30 },
  );
  const moved = await c.box(c.textBox);
  expect([moved.x - before.x, moved.y - before.y]).toEqual([40, 30]);

  const handle = await c.box(c.action("Resize"));
  await c.drag(
    { x: handle.x + 10, y: handle.y + 10 },
    { x: handle.x + 10 - 50, y: handle.y + 10 - 80 },
  );
  const resized = await c.box(c.textBox);
  expect([resized.width, resized.height]).toEqual([200, 128]);

  const png = await c.saveAfterDone();
  const compared = await c.compareWithScreen(png);
  expect(compared.png).toEqual({ width: 1080, height: 720 });
  expect(compared.screen).toMatchObject({
    width: 1080,
    height: 720,
    cssWidth: 360,
    cssHeight: 240,
  });
  expect(compared.minAlpha).toBe(255);
  expect(compared.differingShare).toBeLessThan(0.001);
});

test("cuts a box dragged half off the photo at the photo's edge in the saved PNG", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  // Enough words that the columns fill the box at 48 as well as at 99.
  for (let i = 0; i < 8; i++) await c.keys.tap("m", "o", "n", "g", "o", "l", "enter");
  await c.pickAndCrop(photo());
  const picture = await c.box(c.picture);
  const start = await c.box(c.textBox);
  // About half of the 250-wide box to the right of the 360-wide photo.
  await c.drag(
    { x: start.x + 60, y: start.y + 100 },
    { x: start.x + 60 + 224, y: start.y + 100 },
    9,
  );
  const moved = await c.box(c.textBox);
  expect(moved.x - picture.x).toBeCloseTo(16 + 224, 0);
  // In edit mode the whole box shows, off the photo too.
  expect(await c.textBox.evaluate((el) => el.closest(".composer-picture"))).toBeNull();

  const png = await c.saveAfterDone();
  const compared = await c.compareWithScreen(png);
  expect(compared.png).toEqual({ width: 1080, height: 720 });
  expect(compared.differingShare).toBeLessThan(0.001);
  const boxLeft = moved.x - picture.x;
  // The text reaches the photo's right edge and is cut there; left of the box there is none.
  expect(await inkIn(page, png, { left: 350, top: 0, right: 360, bottom: 240 })).toBeGreaterThan(0);
  expect(await inkIn(page, png, { left: 0, top: 0, right: boxLeft, bottom: 240 })).toBe(0);
});

test("a move in preview brings edit mode back, and the shadow tool toggles face and text shadow", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  await c.pickAndCrop(photo());
  const boxCanvas = c.page.locator(".movable-box canvas");
  const text = () => boxCanvas.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
  const face = () =>
    c
      .action("Shadow")
      .locator(".shadow-face")
      .evaluate((el) => {
        const css = getComputedStyle(el);
        return [css.color, css.textShadow];
      });
  const plain = await text();
  expect(await face()).toEqual(["rgb(0, 0, 0)", "rgba(0, 0, 0, 0.7) 2px 2px 3px"]);
  await c.action("Shadow").tap();
  await expect.poll(face).toEqual(["rgb(63, 81, 181)", "rgba(63, 81, 181, 0.7) 2px 2px 3px"]);
  await expect.poll(text).not.toBe(plain);
  await c.action("Shadow").tap();
  await expect.poll(face).toEqual(["rgb(0, 0, 0)", "rgba(0, 0, 0, 0.7) 2px 2px 3px"]);
  await expect.poll(text).toBe(plain);

  await c.action("Done").tap();
  await expect(c.action("Save")).toBeVisible();
  await expect(c.action("Resize")).toHaveCount(0);
  const box = await c.box(c.textBox);
  await c.drag({ x: box.x + 40, y: box.y + 40 }, { x: box.x + 40, y: box.y + 40 + 60 });
  await expect(c.action("Done")).toBeVisible();
  await expect(c.action("Resize")).toBeVisible();
  await expect(c.action("Save")).toHaveCount(0);
  // The drag that brought edit mode back moves the box all the way with the finger.
  const after = await c.box(c.textBox);
  expect([after.x - box.x, after.y - box.y]).toEqual([0, 60]);
});

test("a short text drawn larger than 48 while editing is drawn at 48 in the picture", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  await c.pickAndCrop(photo());
  /** The height of the dark ink in a canvas left of `right` (logical pixels), in device pixels. */
  const inkHeight = (canvas: string, right = Number.POSITIVE_INFINITY) =>
    page.locator(canvas).evaluate((el: HTMLCanvasElement, right) => {
      const data = el.getContext("2d")!.getImageData(0, 0, el.width, el.height).data;
      const width = Math.min(el.width, right * devicePixelRatio);
      let top = -1;
      let bottom = -1;
      for (let y = 0; y < el.height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * el.width + x) * 4;
          if (data[i + 3]! > 128 && data[i]! + data[i + 1]! + data[i + 2]! < 120) {
            if (top < 0) top = y;
            bottom = y;
            break;
          }
        }
      }
      return bottom - top;
    }, right);
  const editing = await inkHeight(".movable-box canvas");
  await c.action("Done").tap();
  await expect(c.action("Save")).toBeVisible();
  // Within the box (16 + 250 from the left), clear of the watermark at the right edge.
  const preview = await inkHeight(".composer-picture canvas", 16 + 250);
  expect(editing).toBeGreaterThan(0);
  expect(preview).toBeGreaterThan(0);
  // "bi", a space and a line break take two columns: they fit the 230 × 260 box at a size
  // well above 48 while editing, and are held to 48 in the picture.
  expect(preview / editing).toBeLessThan(0.9);
  expect(preview / editing).toBeGreaterThan(48 / 99 - 0.05);
});
