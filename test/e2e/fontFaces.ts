import { expect, type Page } from "@playwright/test";
import { FONT_FACES } from "../../src/style/slant";

/** The families with a face file of their own (the slanted ones lean an upright face). */
export const FAMILIES: string[] = [...FONT_FACES];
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
