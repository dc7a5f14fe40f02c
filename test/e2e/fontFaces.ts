import { expect, type Page } from "@playwright/test";
import { MongolFonts } from "../../src/picture/MongolFonts";

export const FAMILIES = MongolFonts.fontList.map(([family]) => family);
/** The styles whose strokes are hollow or carry a white line. */
export const HOLLOW = new Set(["qv7chimegtig", "qv7tsagaantig"]);

/** Loads the nine faces from where the built app serves them (./fonts/<family>.woff2). */
export async function loadFaces(page: Page) {
  // Any page of the built app will do; this one starts nothing else.
  await page.goto("./fonts/OFL.txt");
  const loaded = await page.evaluate(async (families) => {
    const out: string[] = [];
    for (const family of families) {
      const face = new FontFace(family, `url(./${family}.woff2)`);
      document.fonts.add(await face.load());
      if (document.fonts.check(`20px "${family}"`, "\u1865")) out.push(family);
    }
    return out;
  }, FAMILIES);
  expect(loaded).toEqual(FAMILIES);
}
