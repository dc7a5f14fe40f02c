import { expect, type Page, test } from "@playwright/test";
import { FONT_FAMILIES } from "../../src/style/fontFamilies";
import { drawnFace, SLANT_DEGREES } from "../../src/style/slant";
import { ExportScreen } from "./exportScreen";

const SPOKEN = new Map<string, string>(FONT_FAMILIES);
const LEAN = -Math.tan((SLANT_DEGREES * Math.PI) / 180); // x per y down: the top leans right

// Each slanted family and the upright face it leans.
const SLANTED = [
  ["qv7hawangtig", "haratig"],
  ["qv7solibotig", "qv7buduntig"],
] as const;

/** Screenshot style that leaves only the element marked `data-measured` drawn. */
const ONLY_MEASURED =
  "* { visibility: hidden !important; } [data-measured], [data-measured] * { visibility: visible !important; }";

/**
 * The lean of the ink in a PNG: the slope (x per y, y down) of the line fitted through each
 * row's ink centre, over the rows with ink, leaving out the watermark's corner. Upright
 * columns give about 0; a column leaned with its top to the right a negative slope.
 */
async function leanOf(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(bitmap, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    const rows: [number, number][] = [];
    for (let y = 0; y < height; y++) {
      let sum = 0;
      let weight = 0;
      for (let x = 0; x < width; x++) {
        if (x > width - 120 && y > height - 120) continue;
        const i = (y * width + x) * 4;
        // Dark ink on any background: the ink's weight is its alpha times its darkness.
        const ink = (data[i + 3]! / 255) * (1 - (data[i]! + data[i + 1]! + data[i + 2]!) / 765);
        sum += ink * x;
        weight += ink;
      }
      if (weight > 2) rows.push([y, sum / weight]);
    }
    const n = rows.length;
    const my = rows.reduce((a, [y]) => a + y, 0) / n;
    const mx = rows.reduce((a, [, x]) => a + x, 0) / n;
    const sxy = rows.reduce((a, [y, x]) => a + (y - my) * (x - mx), 0);
    const syy = rows.reduce((a, [y]) => a + (y - my) ** 2, 0);
    return sxy / syy;
  }, png.toString("base64"));
}

async function pick(screen: ExportScreen, family: string) {
  await screen.button("Font").click();
  const row = screen.page.getByRole("button", { name: SPOKEN.get(family)!, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(screen.page.locator(".font-sheet")).toHaveCount(0);
  await screen.ready();
}

for (const [slanted, upright] of SLANTED) {
  test(`${slanted} is ${upright} leaned ${SLANT_DEGREES}° about the column's centre, the same in the PNG as on screen`, async ({
    page,
  }) => {
    const requested: string[] = [];
    page.on("request", (r) => requested.push(new URL(r.url()).pathname));
    const screen = new ExportScreen(page);
    // One word, one column: the lean of each row's ink centre is the column's.
    await screen.open("mongolcud");
    await pick(screen, upright);
    const straight = await screen.screenPng();
    await pick(screen, slanted);
    const leaned = await screen.screenPng();
    expect(leaned.equals(straight)).toBe(false);
    // The word's own shape leans its ink centres a little; leaning it adds the slant.
    const own = await leanOf(page, straight);
    const lean = await leanOf(page, leaned);
    console.log(`${slanted}: ink lean ${lean.toFixed(3)}, upright ${own.toFixed(3)}`);
    expect(Math.abs(own)).toBeLessThan(0.05);
    expect(Math.abs(lean - own - LEAN)).toBeLessThan(0.02);
    // The saved picture is the screen's, lean and all.
    expect((await screen.save()).equals(leaned)).toBe(true);
    // The family has no face file of its own: only the upright one is fetched.
    expect(requested.filter((p) => p.includes(slanted))).toEqual([]);
    expect(requested).toContain(`/fonts/${drawnFace(slanted)}.woff2`);
  });
}

test("the font picker shows each slanted family as its upright face leaned as the picture leans it", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("bi", "mongol", "bicig");
  await screen.button("Font").click();
  for (const [family, spoken] of FONT_FAMILIES) {
    const label = page
      .getByRole("button", { name: spoken, exact: true })
      .locator(".font-row-label");
    await label.scrollIntoViewIfNeeded();
    await expect(label).toHaveCSS("visibility", "visible");
    await expect(label).toHaveCSS("font-family", drawnFace(family));
    // The painter's shear, as CSS: x moves by LEAN for every pixel down, about the centre.
    const slanted = drawnFace(family) !== family;
    const matrix = slanted ? `matrix(1, 0, ${LEAN.toFixed(6)}, 1, 0, 0)` : "none";
    const transform = await label.evaluate((el) => getComputedStyle(el).transform);
    expect(
      transform.replace(/-?\d+\.\d+/g, (n) => Number(n).toFixed(6)),
      family,
    ).toBe(matrix);
    await expect(label).toHaveCSS("transform-origin", /^[\d.]+px [\d.]+px$/);
    // And the drawing leans: the labels' own shapes lean their ink centres by less than 0.1.
    // The label alone is measured (its box, sheared, takes in some of its neighbours), in
    // its face: the picker's faces load as it opens, and another face stands in meanwhile.
    await label.evaluate(async (el) => {
      const { fontSize, fontFamily } = getComputedStyle(el);
      await document.fonts.load(`${fontSize} ${fontFamily}`, el.textContent ?? "");
      el.setAttribute("data-measured", "");
    });
    const lean = await leanOf(page, await label.screenshot({ style: ONLY_MEASURED }));
    await label.evaluate((el) => el.removeAttribute("data-measured"));
    console.log(`${family}: label ink lean ${lean.toFixed(3)}`);
    expect(Math.abs(lean - (slanted ? LEAN : 0)), family).toBeLessThan(0.1);
  }
});
