/**
 * Renders the README's screenshots of the editor: builds the app, serves it, types a few
 * words (each committed with Enter) on the on-screen keyboard, then types one more word
 * without committing it, so the picture shows the candidate strip with that word's
 * candidates and its Latin label. One picture per screen of SHOTS: the 360 × 640 phone
 * (docs/screenshot.png), the same phone in the dark theme, a 768 × 1024 tablet and a
 * 1280 × 800 desktop.
 * Run: npx tsx tools/screenshot.ts [words...] [--pending word]
 */
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import type {} from "../src/input/testHook";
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

interface Shot {
  readonly file: string;
  readonly context: BrowserContextOptions;
}

/** The README's pictures at density 2 (1 for the desktop), which keeps the files small. */
const SHOTS: readonly Shot[] = [
  { file: "screenshot.png", context: { ...PHONE, deviceScaleFactor: 2 } },
  {
    file: "screenshot-dark.png",
    context: { ...PHONE, deviceScaleFactor: 2, colorScheme: "dark" },
  },
  {
    file: "screenshot-tablet.png",
    context: { ...PHONE, viewport: { width: 768, height: 1024 }, deviceScaleFactor: 1 },
  },
  {
    file: "screenshot-desktop.png",
    context: {
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    },
  },
];

/** Presses each letter's key: a tap on a touch screen, a click with the mouse elsewhere. */
async function pressKeys(page: Page, touch: boolean, ...names: string[]): Promise<void> {
  for (const name of names) {
    const key = page.getByRole("button", { name, exact: true }).first();
    await (touch ? key.tap() : key.click());
  }
}

async function render(browser: Browser, url: string, shot: Shot): Promise<string> {
  const page = await browser.newPage(shot.context);
  const touch = shot.context.hasTouch === true;
  // The pending word's candidates include the word list's rows once the database is open.
  await page.goto(url);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => window.bichig !== undefined);
  await page.evaluate(() => window.bichig!.wordListSettled());
  for (const word of words) await pressKeys(page, touch, ...word, "enter");
  await pressKeys(page, touch, ...pending);
  if (pending !== "") await page.locator(".cands-latin").filter({ hasText: pending }).waitFor();
  await page.waitForTimeout(300);
  const file = join(root, "docs", shot.file);
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  await page.close();
  return file;
}

const { words, pending } = parseArguments(process.argv.slice(2));
const app = await serveBuiltApp();
try {
  const browser = await launchChromium();
  for (const shot of SHOTS) console.log(`wrote ${await render(browser, app.url, shot)}`);
  await browser.close();
} finally {
  await app.close();
}
