/*
 * Drives the export screen's pickers in a real browser: it opens them from the tool buttons, taps
 * an entry, and checks both the picker's own marks and the picture drawn afterwards. The colour
 * tests read the screen's PNG through a summary of its ink, and the font tests compare whole PNGs
 * or look at the computed styles of the rows. The usual order is open, tap, wait for the dialog or
 * sheet to be gone, wait for the screen to be ready, then read the picture. The expected names,
 * order and faces of the font rows come from the app's own family table.
 */
import { expect, type Page, test } from "@playwright/test";
import { fontUnavailableLine } from "../../src/diagnostics/consoleLines";
import { MongolFonts } from "../../src/picture/MongolFonts";
import { FONT_FAMILIES } from "../../src/style/fontFamilies";
import { drawnFace } from "../../src/style/slant";
import { ExportScreen } from "./exportScreen";

/**
 * A locator is looked up anew at each use, so these three helpers go on working when the picker
 * closes and is opened again.
 */
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Scoped to the shade list because "transparent" names a shade as well as a group. The exact match
 * matters too: by default a name matches as a substring, so "green" would also find "green 600".
 */
const shade = (page: Page, name: string) =>
  dialog(page).locator(".shade-list").getByRole("button", { name, exact: true });
const group = (page: Page, name: string) =>
  dialog(page).locator(".group-strip").getByRole("button", { name, exact: true });

test("the text colour picker starts at black in group 4, and a shade applies at once and closes", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("bi", "mongol");
  await screen.button("Text colour").click();
  await expect(group(page, "transparent")).toHaveAttribute("aria-pressed", "true");
  const shades = dialog(page).locator(".shade-item");
  // Reading the labels does not wait for anything. The retried check on the pressed group just
  // before it is what guarantees that the list is there.
  expect(await shades.evaluateAll((b) => b.map((e) => e.getAttribute("aria-label")))).toEqual([
    "black",
    "white",
    "transparent",
  ]);
  await expect(shade(page, "black")).toHaveAttribute("aria-pressed", "true");

  // A group tap changes the list, not the colour; no bar of the new list glows.
  await group(page, "green").click();
  // The count is retried until the green list has replaced the three bars of the first group, so
  // the zero below is about the new list.
  await expect(shades).toHaveCount(14);
  await expect(dialog(page).locator('.shade-item[aria-pressed="true"]')).toHaveCount(0);
  await shade(page, "green 600").click();
  // Nothing confirms the choice: the tap on the shade alone has to close the dialog.
  await expect(dialog(page)).toHaveCount(0);
  await screen.ready();
  // The picture itself has to carry the new colour, not just the picker's mark: green 600 is
  // #43a047 here and the same value in capitals on its label.
  expect((await screen.summarise(await screen.screenPng())).inkColor).toBe("#43a047");

  // Opened again, the picker starts from the colour now in use.
  await screen.button("Text colour").click();
  await expect(shade(page, "green 600")).toHaveAttribute("aria-pressed", "true");
  await expect(group(page, "green")).toHaveAttribute("aria-pressed", "true");
});

test("shade labels read #RRGGBB in black or white by brightness, and Transparent with an outline", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("nom");
  await screen.button("Background colour").click();
  const label = (name: string) => shade(page, name).locator(".shade-label");
  const bar = (name: string) => shade(page, name).locator(".shade-bar");
  // Unlike the text colour, which starts at black, the background starts at transparent, in the
  // same group of three.
  await expect(group(page, "transparent")).toHaveAttribute("aria-pressed", "true");
  await expect(shade(page, "transparent")).toHaveAttribute("aria-pressed", "true");
  await expect(label("transparent")).toHaveText("Transparent  ", { useInnerText: false });
  await expect(bar("transparent")).toHaveCSS("border-top-color", "rgb(224, 224, 224)");
  await expect(label("white")).toHaveCSS("color", "rgb(0, 0, 0)");
  // White gets an outline as well; here its width is checked, and for transparent its colour.
  await expect(bar("white")).toHaveCSS("border-top-width", "1px");
  await group(page, "green").click();
  await expect(label("green 600")).toHaveCSS("color", "rgb(0, 0, 0)");
  // Compared as raw text content, because toHaveText collapses white space and would not notice
  // the two trailing spaces.
  expect(await label("green 600").textContent()).toBe("#43A047  ");
  await group(page, "deep orange").click();
  await expect(label("deep orange 800")).toHaveCSS("color", "rgb(255, 255, 255)");
  await group(page, "red").click();
  expect(await label("red accent 700").textContent()).toBe("#D50000  ");

  // The background fills the picture box.
  await group(page, "blue").click();
  await shade(page, "blue 500").click();
  await screen.ready();
  const png = await screen.summarise(await screen.screenPng());
  // Once a background is set, the corner is fully opaque and the summary's ink colour is the
  // background's, so #2196f3 stands for the fill and not for the letters.
  expect([png.cornerAlpha, png.inkColor]).toEqual([255, "#2196f3"]);

  // A tap outside closes the picker and changes nothing.
  await screen.button("Background colour").click();
  // A point 5 from the left edge has to lie beside the dialog. If the dialog ever grew to the full
  // width, this click would land in it.
  await page.mouse.click(5, 300);
  await expect(dialog(page)).toHaveCount(0);
  expect((await screen.summarise(await screen.screenPng())).inkColor).toBe("#2196f3");
});

test("landscape shows bare bars with the group strip along the bottom", async ({ page }) => {
  // Set before the screen opens, so the picker is laid out in landscape from the start and not
  // turned while open.
  await page.setViewportSize({ width: 640, height: 360 });
  const screen = new ExportScreen(page);
  await screen.open("nom");
  await screen.button("Text colour").click();
  await expect(dialog(page).locator(".material-picker.landscape")).toBeVisible();
  await expect(dialog(page).locator(".shade-label")).toHaveCount(0);
  const strip = await dialog(page).locator(".group-strip").boundingBox();
  const list = await dialog(page).locator(".shade-list").boundingBox();
  expect(strip!.y).toBeGreaterThan(list!.y);
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so 59.6 passes and 59 does
  // not.
  expect(strip!.height).toBeCloseTo(60, 0);
});

test("the font picker lists nine rows in their own faces and applies the tapped family", async ({
  page,
}) => {
  const screen = new ExportScreen(page);
  await screen.open("bi", "mongol", "bicig");
  // Kept for two comparisons: the picture must differ from it after another family is chosen, and
  // equal it again once the first family is back.
  const before = await screen.screenPng();
  await screen.button("Font").click();
  const rows = page.locator(".font-row");
  await expect(rows).toHaveCount(9);
  // The list's order is the families' own.
  expect(MongolFonts.fontList.map(([family]) => family)).toEqual(FONT_FAMILIES.map(([f]) => f));
  // The index ties each row to its place in the family table, so a right name in the wrong row
  // fails.
  for (const [i, [family, spoken]] of FONT_FAMILIES.entries()) {
    const row = rows.nth(i);
    await expect(row.getByRole("button", { name: spoken, exact: true })).toBeAttached();
    await expect(row.locator(".font-row-label")).toHaveCSS("font-family", drawnFace(family));
  }
  const sheet = page.locator(".font-sheet");
  const last = page.getByRole("button", { name: "Cagaan tig", exact: true });
  await last.click();
  await expect(sheet).toHaveCount(0);
  await screen.ready();
  // check() starts no load of its own: a declared face that has not arrived for this character
  // gives false, so true means that choosing the row brought it in.
  expect(await page.evaluate(() => document.fonts.check('20px "qv7tsagaantig"', "\u1865"))).toBe(
    true,
  );
  const after = await screen.screenPng();
  expect(after.equals(before)).toBe(false);

  // The first row brings haratig back: the picture is the one it was.
  await screen.button("Font").click();
  await page.getByRole("button", { name: "hara tig", exact: true }).click();
  await screen.ready();
  expect((await screen.screenPng()).equals(before)).toBe(true);
});

test("a face that cannot be loaded is never drawn by another: no text, and no picture saved", async ({
  page,
}) => {
  // Set before the screen opens, so that no request for this face can get through ahead of it.
  await page.route("**/fonts/qv7buduntig.woff2", (route) => route.abort());
  const screen = new ExportScreen(page);
  await screen.open("bi", "mongol", "bicig");
  await screen.button("Font").click();
  // The third row's label is hidden and not shown in a substitute face. The first row shows that
  // only the failing face is affected.
  await expect(page.locator(".font-row-label").nth(2)).toHaveCSS("visibility", "hidden");
  await expect(page.locator(".font-row-label").nth(0)).toHaveCSS("visibility", "visible");
  // The row is still found by its accessible name and can be chosen, although its label is hidden.
  await page.getByRole("button", { name: "budun tig", exact: true }).click();
  // The canvas's own flag is awaited here in place of ready(), since this face never becomes
  // ready.
  await expect(screen.canvas).toHaveAttribute("data-fonts-ready", "false");
  await expect
    .poll(() => screen.keys.console.some((l) => l.startsWith(fontUnavailableLine("qv7buduntig"))))
    .toBe(true);
  // Only the watermark is drawn, in its own face: no ink where the text would be.
  expect((await screen.summarise(await screen.screenPng())).inkPixels).toBe(0);
  await screen.button("Save").click();
  // The save's failure is told; the app's start-up may still be logging beside it.
  await expect
    .poll(() => screen.keys.console.includes("Error: font qv7buduntig could not be loaded"))
    .toBe(true);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the font picker shows all nine names at once, the chosen one marked`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const screen = new ExportScreen(page);
    await screen.open("bi");
    // First with the family of a first start, then with the sixth chosen.
    for (const chosen of [0, 5]) {
      // The screen is opened once, outside the loop, so the second pass depends on the first one's
      // last tap: pass one expects row 0 marked and then chooses row 5, pass two expects row 5.
      await screen.button("Font").click();
      const buttons = page.locator(".font-row-button");
      await expect(buttons).toHaveCount(9);
      const sheet = page.locator(".font-sheet");
      // Where the sheet settles: it slides in from below.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      // Nothing to scroll in the sheet (the picker itself scrolls not at all), and every
      // name whole inside it, below.
      expect(
        await page
          .locator(".bottom-sheet")
          .evaluate((s) => s.scrollHeight <= s.clientHeight && s.scrollWidth <= s.clientWidth),
      ).toBe(true);
      // With overflow hidden, a name too long would be cut without a scroll bar to show for it,
      // which is why each label's box is measured below.
      await expect(sheet).toHaveCSS("overflow", "hidden");
      const area = (await sheet.boundingBox())!;
      for (const [i, [, name]] of FONT_FAMILIES.entries()) {
        const button = buttons.nth(i);
        await expect(button).toHaveAccessibleName(name);
        // Each name whole inside the sheet, and the sheet inside the screen.
        const label = (await button.locator(".font-row-label").boundingBox())!;
        // The half pixel allows for fractional layout positions; the name is passed along so that
        // a failure tells which family did not fit.
        expect(label.x, name).toBeGreaterThanOrEqual(area.x - 0.5);
        expect(label.y, name).toBeGreaterThanOrEqual(area.y - 0.5);
        expect(label.x + label.width, name).toBeLessThanOrEqual(area.x + area.width + 0.5);
        expect(label.y + label.height, name).toBeLessThanOrEqual(area.y + area.height + 0.5);
        await expect(button).toHaveAttribute("aria-pressed", String(i === chosen));
      }
      expect(area.y + area.height).toBeLessThanOrEqual(viewport.height + 0.5);
      expect(area.x + area.width).toBeLessThanOrEqual(viewport.width + 0.5);
      // The mark shows: the chosen column is tinted, the others are not.
      const looks = await buttons.evaluateAll((all) =>
        all.map((b) => getComputedStyle(b).backgroundColor),
      );
      // The eight unmarked rows must share a single background, otherwise differing from one
      // neighbour would prove nothing about the mark.
      expect(new Set(looks.filter((_, i) => i !== chosen)).size).toBe(1);
      // The neighbour is row 1 for row 0 and row 6 for row 5; the remainder keeps the index valid
      // should the last row, 8, be added to the loop.
      expect(looks[chosen]).not.toBe(looks[(chosen + 1) % 9]);
      // The sixth family, chosen now, is the one marked at the next opening.
      await page.getByRole("button", { name: FONT_FAMILIES[5]![1], exact: true }).click();
      await expect(sheet).toHaveCount(0);
    }
  });
}
