import { expect, test } from "@playwright/test";
import { Composer } from "./composer";
import { photo } from "./imageFiles";

/** A number as the console writes it: 16 -> "16.0", 34.75 -> "34.75". */
const real = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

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

  const before = await c.box(c.textBox);
  expect([before.x - picture.x, before.y - picture.y, before.width, before.height]).toEqual([
    16, 16, 250, 280,
  ]);
  c.keys.console.length = 0;
  await c.drag(
    { x: before.x + 60, y: before.y + 60 },
    { x: before.x + 60 + 40, y: before.y + 60 + 30 },
  );
  const moved = await c.box(c.textBox);
  const dx = moved.x - before.x;
  const dy = moved.y - before.y;
  expect(dx).toBeGreaterThan(10);
  expect(dy).toBeGreaterThan(5);
  const lines = c.keys.console;
  expect(lines[0]).toMatch(/^用户手指按下：Offset\(\d+\.\d, \d+\.\d\)$/);
  const pans = lines.filter((l) => l.startsWith("onPanUpdate"));
  expect(pans.length % 2).toBe(0);
  expect(pans.at(-2)).toBe(`onPanUpdate dx:${real(16 + dx)}`);
  expect(pans.at(-1)).toBe(`onPanUpdate dy:${real(16 + dy)}`);
  expect(lines.at(-1)).toMatch(/^Velocity\(-?\d+\.\d, -?\d+\.\d\)$/);

  const handle = await c.box(c.action("Resize"));
  await c.drag(
    { x: handle.x + 10, y: handle.y + 10 },
    { x: handle.x + 10 - 50, y: handle.y + 10 - 80 },
  );
  const resized = await c.box(c.textBox);
  expect([resized.width, resized.height]).toEqual([200, 200]);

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
