/**
 * Renders the specimens: the README's one sentence in all nine families, and words with
 * every kind of join at display size (120 px, as the picture composer draws them), as
 * vertical text in Chromium (the same engine path as the app: the faces loaded from the
 * built WOFF2 files, the glyph-code text turned a quarter turn by vertical writing, drawn
 * unhinted, and the two slanted families drawn as the app draws them: their upright face
 * leaned about the column's centre).
 *
 *   npx tsx tools/fonts/specimen.ts [out.png]
 *     (default docs/specimen.png; the display-size one goes beside it, specimen-display.png)
 */
import { mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { MongolFonts } from "../../src/picture/MongolFonts";
import { drawnFace, FONT_FACES, slantRoom, slantTransform } from "../../src/style/slant";
import { shape } from "../../src/unicode/shape";
import { GLYPH_TEXT_RENDERING } from "../../src/vertical/paintParagraph";
import { launchChromium } from "../browsers";
import { toUnicode } from "../words/unicode";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const out = process.argv[2] ?? `${ROOT}docs/specimen.png`;
const displayOut = out.replace(/\.png$/, "-display.png");

// "I write Mongolian script.", each word drawn as the standard shapes its spelling (as the
// strip's first entry and paste draw it), then the full stop.
const drawn = (words: string) =>
  words
    .split(" ")
    .map((w) => shape(toUnicode(w)))
    .join(" ");
const sentence = `${drawn("bi mongγol bičig bičine")} \u1803`;
// Word starts, the bowl ligatures of b, k and the front g, the feet of b and k coming down
// onto the next stem, teeth, dots, ŋ's hook, the final tails and the detached vowel.
const displayWords = drawn("köbegün kele mongγol nere sayin");

const files = FONT_FACES.map((face) => ({
  face,
  data: readFileSync(`${ROOT}public/fonts/${face}.woff2`).toString("base64"),
}));
const families = MongolFonts.fontList.map(([family]) => ({
  family,
  face: drawnFace(family),
  transform: slantTransform(family) ?? "none",
}));

/** A leaned column reaches past its own width by its lean: its section is that much wider. */
const extraWidths = (height: number) => families.map(({ family }) => slantRoom(family, height));

/** One column per family: its name, then the text as vertical writing. */
async function render(
  page: Page,
  text: string,
  size: { font: number; column: number; height: number; left: number },
  path: string,
) {
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; background: #fff; font: 13px system-ui, sans-serif; color: #555; }
    main { display: flex; gap: 0; padding: 20px 16px 20px ${size.left}px; width: max-content; }
    section { width: ${size.column}px; display: flex; flex-direction: column; align-items: center;
        gap: 12px; }
    p { margin: 0; writing-mode: vertical-lr; font-size: ${size.font}px; line-height: 1.2;
        color: #000; height: ${size.height}px; text-rendering: ${GLYPH_TEXT_RENDERING}; }
    h2 { margin: 0; font-size: 11px; font-weight: normal; }
  </style><main id="m"></main>`);
  await page.evaluate(
    async ({ files, families, text, extra, width }) => {
      const main = document.getElementById("m")!;
      for (const { face, data } of files) {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        document.fonts.add(await new FontFace(face, bytes).load());
      }
      for (const [i, { family, face, transform }] of families.entries()) {
        const section = document.createElement("section");
        section.style.width = `${width + extra[i]!}px`;
        const name = document.createElement("h2");
        name.textContent = family;
        const column = document.createElement("p");
        column.style.fontFamily = `"${face}"`;
        column.style.transform = transform;
        column.textContent = text;
        section.append(name, column);
        main.append(section);
      }
      await document.fonts.ready;
    },
    { files, families, text, extra: extraWidths(size.height), width: size.column },
  );
  mkdirSync(dirname(path), { recursive: true });
  await page.locator("main").screenshot({ path });
  console.log(`wrote ${path}`);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({
    viewport: { width: 900, height: 560 },
    deviceScaleFactor: 2,
  });
  await render(page, sentence, { font: 40, column: 96, height: 470, left: 16 }, out);
  // Display size is 120 CSS pixels, shown here at one device pixel per CSS pixel.
  const display = await browser.newPage({ viewport: { width: 1800, height: 1600 } });
  const size = { font: 120, column: 180, height: 1500, left: 60 };
  await render(display, displayWords, size, displayOut);
} finally {
  await browser.close();
}
