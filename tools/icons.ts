/**
 * Renders the app's icons: the word "bicig" as Bichig shapes it, in its own bold glyph-code face
 * (qv7buduntig), white in a vertical column on the indigo of the app bar. Writes
 * public/icons/icon-192.png, icon-512.png, icon-maskable-512.png (the word inside the
 * central safe circle that launchers keep when they crop to their own shape) and
 * apple-touch-icon.png (180, the size iOS asks for), all square and opaque.
 * Run: npx tsx tools/icons.ts
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { VarnCode } from "../src/glyph/VarnCode";
import { THEME_COLOR } from "../src/style/palette";
import { findChromium } from "./browsers";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const WORD = new VarnCode().Excute("bicig")[0]!;

interface Icon {
  readonly file: string;
  readonly size: number;
  /** Height of the word as a fraction of the icon. */
  readonly wordHeight: number;
  /** Corner radius as a fraction of the icon; launchers mask maskable icons themselves. */
  readonly radius: number;
}

const ICONS: readonly Icon[] = [
  { file: "icon-192.png", size: 192, wordHeight: 0.74, radius: 0.2 },
  { file: "icon-512.png", size: 512, wordHeight: 0.74, radius: 0.2 },
  { file: "icon-maskable-512.png", size: 512, wordHeight: 0.56, radius: 0 },
  { file: "apple-touch-icon.png", size: 180, wordHeight: 0.7, radius: 0 },
];

const font = readFileSync(join(root, "public/fonts/qv7buduntig.woff2")).toString("base64");

function page(icon: Icon): string {
  return `<!doctype html><html><head><style>
    @font-face { font-family: face; src: url(data:font/woff2;base64,${font}); }
    html, body { margin: 0; background: transparent; }
    canvas { display: block; border-radius: ${icon.radius * icon.size}px; }
  </style></head><body><canvas width="${icon.size}" height="${icon.size}"></canvas></body></html>`;
}

/**
 * Draws the word turned a quarter turn, as vertical text runs, centred on its ink (not on
 * the font's line box, which sits off the stem).
 */
function draw({ word, size, wanted, indigo }: Record<string, string | number>): void {
  const canvas = document.querySelector("canvas")!;
  const ctx = canvas.getContext("2d")!;
  const side = Number(size);
  ctx.fillStyle = String(indigo);
  ctx.fillRect(0, 0, side, side);
  ctx.font = "100px face";
  const at100 = ctx.measureText(String(word));
  const px = (100 * Number(wanted)) / (at100.actualBoundingBoxRight + at100.actualBoundingBoxLeft);
  ctx.font = `${px}px face`;
  const m = ctx.measureText(String(word));
  const length = m.actualBoundingBoxRight + m.actualBoundingBoxLeft;
  ctx.translate(side / 2, side / 2);
  ctx.rotate(Math.PI / 2);
  ctx.fillStyle = "#fff";
  // After the turn, x runs down the icon and y to its left: the ink's middle goes on the centre.
  ctx.fillText(
    String(word),
    -length / 2 + m.actualBoundingBoxLeft,
    (m.actualBoundingBoxAscent - m.actualBoundingBoxDescent) / 2,
  );
}

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const icon of ICONS) {
    const tab = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await tab.setContent(page(icon));
    await tab.evaluate(() => document.fonts.load("100px face"));
    await tab.evaluate(draw, {
      word: WORD,
      size: icon.size,
      wanted: icon.wordHeight * icon.size,
      indigo: THEME_COLOR,
    });
    const png = await tab.locator("canvas").screenshot({ omitBackground: icon.radius > 0 });
    writeFileSync(join(root, "public/icons", icon.file), png);
    console.log(`wrote public/icons/${icon.file}`);
    await tab.close();
  }
} finally {
  await browser.close();
}
