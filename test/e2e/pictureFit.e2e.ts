/**
 * The picture screens at every size: the box and its handle above the tool row in
 * landscape, handles a finger can hold, and wide screens with the picture centred.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { type Box, Composer } from "./composer";
import { ExportScreen } from "./exportScreen";
import { madePhoto, photo } from "./imageFiles";
import { inkMask } from "./ink";

/** The element under a point: whether it is `locator`'s element or inside it. */
function hits(locator: Locator, x: number, y: number): Promise<boolean> {
  return locator.evaluate(
    (el, { x, y }) => {
      // Takes viewport coordinates and gives the topmost element, so anything lying over the
      // target makes this false even where the boxes overlap. A point outside the viewport gives
      // null, which counts as a miss.
      const top = document.elementFromPoint(x, y);
      return top !== null && el.contains(top);
    },
    { x, y },
  );
}

/**
 * Both openers return the same shape, a resizable box and a Composer for measuring and dragging,
 * so one test body can run over either screen and use the key in its title.
 */
const SCREENS = {
  async export(page: Page) {
    const screen = new ExportScreen(page);
    await screen.open("bi", "mongol");
    // This Composer is never started: only its measuring and dragging are used on the export
    // screen.
    return { box: page.locator(".drag-to-resize-box"), composer: new Composer(page) };
  },
  async composer(page: Page) {
    const c = new Composer(page);
    await c.start();
    // 1600 × 900 has the same shape as a 640 × 360 screen: at full width the photo would be 360
    // high and leave the tools no room, so it has to be fitted to less.
    await c.pickAndCrop(await madePhoto(page, 1600, 900));
    return { box: c.textBox, composer: c };
  },
} as const;

test.describe("on a phone on its side (640 × 360)", () => {
  test.use({ viewport: { width: 640, height: 360 } });

  for (const [name, open] of Object.entries(SCREENS)) {
    test(`the ${name} screen's box fits above the tools; its handle is under its own centre, and a drag resizes`, async ({
      page,
    }) => {
      const { box, composer: c } = await open(page);
      const handle = page.getByRole("button", { name: "Resize", exact: true });
      const tools = await c.box(page.locator(".picture-tools"));
      const frame: Box = await c.box(box);
      // The y axis runs downwards, so the box's lower edge may touch the top of the tools but not
      // pass it.
      expect(frame.y + frame.height).toBeLessThanOrEqual(tools.y);
      const h = await c.box(handle);
      const centre = { x: h.x + h.width / 2, y: h.y + h.height / 2 };
      expect(await hits(handle, centre.x, centre.y)).toBe(true);
      // A finger's 44 × 44 around the drawn square.
      for (const [dx, dy] of [
        [-21, -21],
        [21, -21],
        [-21, 21],
        [21, 21],
      ] as const) {
        // Half of 44 is 22, so probes at 21 lie one pixel inside the corners of the touch area,
        // clear of rounding at its very edge.
        expect(await hits(handle, centre.x + dx, centre.y + dy)).toBe(true);
      }
      // Dragged inwards, so the limit set by the tools below cannot hold the box back.
      await c.drag(centre, { x: centre.x - 60, y: centre.y - 40 });
      const resized = await c.box(box);
      // The box must lose what the finger travelled, to within half a pixel: a width of 250 would
      // end at 190.
      expect(resized.width).toBeCloseTo(frame.width - 60, 0);
      expect(resized.height).toBeCloseTo(frame.height - 40, 0);
    });
  }
});

test("the crop handles hold a finger's 44 × 44 and none lies off the screen", async ({ page }) => {
  const c = new Composer(page);
  await c.start();
  // Picks without cropping, because the crop screen has to stay open for its handles to be
  // measured.
  await c.pick(photo());
  await expect(c.action("Crop")).toBeEnabled();
  const points = page.locator(".cropper-point");
  // all() does not wait, so this retried count has to come first; otherwise the loop could run
  // over no handles and pass.
  await expect(points).toHaveCount(8);
  const viewport = page.viewportSize()!;
  for (const point of await points.all()) {
    const b = await c.box(point);
    expect([b.width, b.height]).toEqual([44, 44]);
    // A 44 wide handle centred on a frame edge at x = 0 would begin at -22, so these four limits
    // matter most when the crop frame reaches the edge of the screen.
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.y).toBeGreaterThanOrEqual(0);
    expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
    expect(b.y + b.height).toBeLessThanOrEqual(viewport.height);
    expect(await hits(point, b.x + b.width / 2, b.y + b.height / 2)).toBe(true);
  }
});

test.describe("on a desktop screen (1280 × 800, ratio 1)", () => {
  // At ratio 1 a layout pixel is a device pixel, and with isMobile off the page is laid out as in
  // a desktop browser.
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false });

  test("the composer's photo is centred, the tools spaced as on a phone, the pickers centred dialogs", async ({
    page,
  }) => {
    const c = new Composer(page);
    await c.start();
    await c.pickAndCrop(await madePhoto(page, 1600, 900));
    const body = await c.box(page.locator(".composer-body"));
    const picture = await c.box(c.picture);
    // The gap on the left is compared with the gap on the right, and on the next line the top with
    // the bottom, so the photo's own size does not matter.
    expect(picture.x - body.x).toBeCloseTo(body.x + body.width - (picture.x + picture.width), 0);
    expect(picture.y - body.y).toBeCloseTo(body.y + body.height - (picture.y + picture.height), 0);
    // The box starts 16 from the photo's corner, wherever the photo is.
    const box = await c.box(c.textBox);
    expect([box.x - picture.x, box.y - picture.y]).toEqual([16, 16]);

    const tools = await page.locator(".picture-tools button").all();
    const centres = await Promise.all(
      tools.map(async (t) => {
        const b = await c.box(t);
        return b.x + b.width / 2;
      }),
    );
    // Four tools spaced evenly over a phone's 360, centred in the row.
    const toolWidth = (await c.box(page.locator(".picture-tools button").first())).width;
    // The phone-wide strip begins at (1280 - 360) / 2 = 460, and four tools leave five equal gaps.
    // For tools 48 wide a gap is (360 - 192) / 5 = 33.6, so the first centre lies 33.6 + 24 = 57.6
    // into the strip.
    expect(centres[0]! - (1280 - 360) / 2).toBeCloseTo(
      (360 - 4 * toolWidth) / 5 + toolWidth / 2,
      0,
    );
    // Centres that mirror each other about the middle, 640, add up to 1280: with tools 48 wide,
    // 517.6 and 762.4.
    expect(centres.at(-1)! + centres[0]!).toBeCloseTo(1280, 0);

    await c.action("Font").tap();
    const sheet = await c.box(page.locator(".bottom-sheet"));
    expect(sheet.width).toBeLessThanOrEqual(480);
    // 640 and 400 are the middle of the 1280 × 800 window: here the sheet is centred both ways
    // instead of resting on the lower edge.
    expect(sheet.x + sheet.width / 2).toBeCloseTo(640, 0);
    expect(sheet.y + sheet.height / 2).toBeCloseTo(400, 0);
    // Puts the font sheet away, so that the Text colour tool beneath it can be tapped.
    await page.keyboard.press("Escape");
    await c.action("Text colour").tap();
    const dialog = await c.box(page.locator(".dialog-frame"));
    expect(dialog.width).toBeLessThanOrEqual(480);
    expect(dialog.x + dialog.width / 2).toBeCloseTo(640, 0);
  });
});

test.describe("in a short desktop window (1000 × 500)", () => {
  // Wider than high, so the picker takes its landscape form although this is no phone.
  test.use({ viewport: { width: 1000, height: 500 }, deviceScaleFactor: 1, isMobile: false });

  test("the laid-down colour picker's rows scroll with an ordinary mouse wheel", async ({
    page,
  }) => {
    const screen = new ExportScreen(page);
    await screen.open("nom");
    await screen.button("Text colour").click();
    // Red's ten shades, and the groups' strip, are longer than the dialog is wide.
    await page.getByRole("button", { name: "red", exact: true }).click();
    for (const row of [".landscape .group-strip", ".landscape .shade-list"]) {
      const list = page.locator(row);
      // Makes sure there is something to scroll; without overflow, the wait for scrollLeft below
      // could only time out.
      expect(await list.evaluate((l) => l.scrollWidth > l.clientWidth)).toBe(true);
      const b = await list.boundingBox();
      // Wheel events go to whatever is under the pointer, so it has to be over this row first.
      await page.mouse.move(b!.x + b!.width / 2, b!.y + b!.height / 2);
      // The wheel turns only vertically, 0 across and 200 down, yet the row must move sideways.
      await page.mouse.wheel(0, 200);
      // Polled because scrolling may take some frames, and 100 is enough to show movement without
      // demanding the full 200.
      await expect.poll(() => list.evaluate((l) => l.scrollLeft)).toBeGreaterThan(100);
    }
  });
});

for (const [name, open] of Object.entries(SCREENS)) {
  test(`turning the phone shrinks the ${name} screen's box to fit above the tools`, async ({
    page,
  }) => {
    const { box, composer: c } = await open(page);
    // The screen is already open when the size changes, so this checks that an existing box is
    // refitted, where the tests above open in landscape.
    await page.setViewportSize({ width: 640, height: 360 });
    const tools = page.locator(".picture-tools");
    await expect
      .poll(async () => {
        // Both boxes are measured again at every try, because the tools move as well as the box
        // while the page is laid out anew.
        const frame = await c.box(box);
        return frame.y + frame.height <= (await c.box(tools)).y;
      })
      .toBe(true);
    // Measured only after the poll has passed, since a position taken before the new layout would
    // be out of date.
    const handle = await c.box(page.getByRole("button", { name: "Resize", exact: true }));
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest(".resize-handle") !== null,
      { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 },
    );
    expect(under).toBe(true);
  });
}

test("every family's name in the font picker shows whole: no ink lost to clipping", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("nom");
  await screen.button("Font").click();
  const rows = page.locator(".font-row");
  await expect(rows).toHaveCount(9);
  for (const row of await rows.all()) {
    // The ink is read from the screen further down, so a row outside the visible part of the sheet
    // has to be brought in first.
    await row.scrollIntoViewIfNeeded();
    const label = row.locator(".font-row-label");
    await expect(label).toHaveCSS("visibility", "visible");
    // The same label drawn alone, free of any box, beside the one in the row.
    const ink = await label.evaluate((el) => {
      // To a hundredth of a pixel: a leaned label's box differs in the last float bits.
      const hundredths = (v: number) => Math.round(v * 100) / 100;
      // Gives the size of the node's box, not a number of things. The rectangle includes the
      // transform, so a leaned label and its leaned copy are measured alike.
      const count = (node: Element) => {
        const r = node.getBoundingClientRect();
        return { width: hundredths(r.width), height: hundredths(r.height) };
      };
      // A fresh span in the label's face, direction and lean, with none of the row's styles.
      const look = getComputedStyle(el);
      // Attached to the body and fixed, so no row, button or sheet can squeeze it; "pre" keeps the
      // name from wrapping.
      const free = document.createElement("span");
      free.textContent = el.textContent;
      Object.assign(free.style, {
        position: "fixed",
        left: "0",
        top: "0",
        fontFamily: look.fontFamily,
        fontSize: look.fontSize,
        lineHeight: "1",
        writingMode: "vertical-lr",
        whiteSpace: "pre",
        transform: look.transform,
      });
      // Added, measured and removed in one go: reading the rectangle forces the layout, and the
      // span is gone before the browser can paint it.
      document.body.append(free);
      const alone = count(free);
      free.remove();
      const shown = el.getBoundingClientRect();
      const rowBox = el.closest(".font-row")!.getBoundingClientRect();
      const button = el.closest("button")!.getBoundingClientRect();
      const inside = (a: DOMRect, b: DOMRect) =>
        a.left >= b.left - 0.5 &&
        a.top >= b.top - 0.5 &&
        a.right <= b.right + 0.5 &&
        a.bottom <= b.bottom + 0.5;
      return {
        alone,
        shown: { width: hundredths(shown.width), height: hundredths(shown.height) },
        inButton: inside(shown, button),
        inRow: inside(button, rowBox),
      };
    });
    // Equal sizes mean that the row neither squeezes nor wraps the name.
    expect(ink.shown).toEqual(ink.alone);
    // Checked in two steps, the label in its button and the button in its row, so together they
    // put the label inside the row to within the tolerances.
    expect([ink.inButton, ink.inRow]).toEqual([true, true]);
    // And the row's picture: ink from the name, none of it cut at the row's edges.
    const box = await row.boundingBox();
    const sheet = await page.locator(".font-sheet").boundingBox();
    // Keeps just the part of the row that the sheet shows: for a row from 500 to 660 in a sheet
    // ending at 640, the lower limit is 640.
    const top = Math.max(box!.y, sheet!.y);
    const bottom = Math.min(box!.y + box!.height, sheet!.y + sheet!.height);
    const mask = await inkMask(page, {
      x: box!.x,
      y: top,
      width: box!.width,
      height: bottom - top,
    });
    const ys = mask
      .pixels({ x: 0, y: 0, width: box!.width, height: bottom - top })
      .map(([, y]) => y);
    // Also guards the two checks below: without any ink, Math.min gives Infinity and Math.max
    // gives -Infinity, and both would pass.
    expect(ys.length).toBeGreaterThan(50);
    // Ink in the first or last pixel row could be a stroke cut there, so at least one clear row is
    // required at the top and at the bottom.
    expect(Math.min(...ys)).toBeGreaterThan(0);
    expect(Math.max(...ys)).toBeLessThan(mask.height - 1);
  }
});
