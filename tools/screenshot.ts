/**
 * Renders the README's screenshot of the editor: builds the app, serves it, types a few
 * words (each committed with Enter) on the on-screen keyboard of a 360 × 640 phone, then
 * types one more word without committing it, so the picture shows the candidate strip with
 * that word's candidates and its Latin label, and saves docs/screenshot.png.
 * Run: npx tsx tools/screenshot.ts [words...] [--pending word]
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { databaseOpenLine } from "../src/diagnostics/consoleLines";
import { launchChromium, PHONE } from "./browsers";
import { serveBuiltApp } from "./servedApp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The committed words and the pending one from the command line, or the README's. */
function parseArguments(args: readonly string[]): { words: string[]; pending: string } {
  const at = args.indexOf("--pending");
  const pending = at >= 0 ? (args[at + 1] ?? "") : "bicine";
  const words = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : [...args];
  return { words: words.length > 0 ? words : ["mongol", "bicig"], pending };
}

async function tapLetters(page: Page, word: string): Promise<void> {
  for (const letter of word)
    await page.getByRole("button", { name: letter, exact: true }).first().tap();
}

const { words, pending } = parseArguments(process.argv.slice(2));
const app = await serveBuiltApp();
try {
  const { url } = app;
  const browser = await launchChromium();
  // The README's picture at density 2 keeps the file small.
  const page = await browser.newPage({ ...PHONE, deviceScaleFactor: 2 });
  // The pending word's candidates include the word list's rows once the database is open.
  const databaseOpen = new Promise<void>((resolve) => {
    const see = (text: string) => databaseOpenLine.is(text) && resolve();
    page.on("console", (m) => see(m.text()));
    page.on("worker", (w) => w.on("console", (m) => see(m.text())));
  });
  await page.goto(url);
  await page.evaluate(() => document.fonts.ready);
  await databaseOpen;
  for (const word of words) {
    await tapLetters(page, word);
    await page.getByRole("button", { name: "enter", exact: true }).tap();
  }
  await tapLetters(page, pending);
  if (pending !== "") await page.locator(".cands-latin").filter({ hasText: pending }).waitFor();
  await page.waitForTimeout(300);
  const file = join(root, "docs", "screenshot.png");
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  await browser.close();
  console.log(`wrote ${file}`);
} finally {
  await app.close();
}
