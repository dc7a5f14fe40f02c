/**
 * Renders the README's screenshot of the editor: builds the app, serves it, types a few
 * words (each committed with Enter) on the on-screen keyboard of a 360 × 640 phone and
 * saves docs/screenshot.png.
 * Run: npx tsx tools/screenshot.ts [words...]
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium, PHONE } from "./browsers";
import { serveBuiltApp } from "./servedApp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const words = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ["mongol", "bicig"];

const app = await serveBuiltApp();
try {
  const { url } = app;
  const browser = await launchChromium();
  // The README's picture at density 2 keeps the file small.
  const page = await browser.newPage({ ...PHONE, deviceScaleFactor: 2 });
  await page.goto(url);
  await page.evaluate(() => document.fonts.ready);
  for (const word of words) {
    for (const letter of word)
      await page.getByRole("button", { name: letter, exact: true }).first().tap();
    await page.getByRole("button", { name: "enter", exact: true }).tap();
  }
  await page.waitForTimeout(300);
  const file = join(root, "docs", "screenshot.png");
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  await browser.close();
  console.log(`wrote ${file}`);
} finally {
  await app.close();
}
