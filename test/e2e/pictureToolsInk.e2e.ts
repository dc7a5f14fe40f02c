/*
 * Checks in both colour schemes that the picture tools' icons stand out from the row behind them.
 * toolInk reads the row's background from the page and counts the pixels on each button that
 * differ from it; one test applies it to the export screen, the composer and its preview in turn.
 */
import { expect, type Page, test } from "@playwright/test";
import { Composer } from "./composer";
import { ExportScreen } from "./exportScreen";
import { photo } from "./imageFiles";
import { inkMask, type Rgb } from "./ink";

const TOOLS = ["Font", "Text colour", "Background colour"];

/** Device pixels of ink on each named tool button, photographed on its row's surface. */
async function toolInk(page: Page, names: readonly string[]): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  const row: Rgb = await page.evaluate(() => {
    const rows = [...document.querySelectorAll(".picture-tools")];
    // More than one tool row can be in the document at once, so the visible one supplies the
    // colour, with the first as a fallback.
    const shown = rows.find((r) => (r as HTMLElement).checkVisibility()) ?? rows[0]!;
    const [r, g, b] = getComputedStyle(shown).backgroundColor.match(/\d+/g)!.map(Number);
    return [r!, g!, b!] as const;
  });
  for (const name of names) {
    const box = await page.getByRole("button", { name, exact: true }).boundingBox();
    if (!box) throw new Error(`no tool "${name}"`);
    const mask = await inkMask(page, box, 40, row);
    // The mask begins at the button's own corner, so the box keeps its size but its origin becomes
    // 0, 0.
    out[name] = mask.pixels({ ...box, x: 0, y: 0 }).length;
  }
  return out;
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`${colorScheme} colour scheme`, () => {
    test.use({ colorScheme });

    test("the picture tools show their icons on their tool row", async ({ page }) => {
      const screen = new ExportScreen(page);
      await screen.open("bi");
      for (const [name, ink] of Object.entries(await toolInk(page, TOOLS)))
        expect(ink, `${name} on the export screen`).toBeGreaterThan(100);

      // Going back leaves the export screen within the same page, and the composer is then used
      // without start().
      await page.goBack();
      const c = new Composer(page);
      await c.pickAndCrop(photo());
      const names = [...TOOLS, "Shadow"];
      for (const [name, ink] of Object.entries(await toolInk(page, names)))
        expect(ink, `${name} in the composer`).toBeGreaterThan(100);
      await c.action("Done").tap();
      for (const [name, ink] of Object.entries(await toolInk(page, names)))
        expect(ink, `${name} in the composer's preview`).toBeGreaterThan(100);
    });
  });
}
