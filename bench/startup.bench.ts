/**
 * Start-up in Chromium with 4× CPU throttling on a 360 × 640 phone screen: from the start
 * of navigation to an interactive keyboard (the keys are on screen, drawn in the loaded
 * glyph-code face, and a tap on one reaches the controller), and to the open word
 * database. "First start" is a fresh browser profile (nothing cached, no database copy);
 * "later start" is a reload of the same profile.
 */

import type { BrowserContext } from "playwright-core";
import { databaseOpenLine } from "../src/diagnostics/consoleLines";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, summarise } from "./harness";

const RUNS = 10;

/** Records, on the page's clock, when the database reports itself open. */
const PROBE = `(() => {
  const log = console.log.bind(console);
  console.log = (...args) => {
    if (args[0] === ${JSON.stringify(databaseOpenLine())}) window.__dbOpenAt = performance.now();
    log(...args);
  };
})();`;

/**
 * Resolves with the page's clock when the keys are on screen in the loaded face; the
 * frame after that one has them painted with their handlers attached. A string, so that
 * nothing the TypeScript loader adds to functions reaches the page.
 */
const KEYBOARD_READY = `new Promise((resolve) => {
  const ready = () => {
    const key = document.querySelector('.borvanpad [aria-label="q"]');
    if (key && document.fonts.check("24px haratig", "\u189a")) {
      requestAnimationFrame(() => resolve(performance.now()));
    } else requestAnimationFrame(ready);
  };
  ready();
})`;

interface Start {
  readonly keyboard: number;
  readonly database: number;
}

async function timeStart(context: BrowserContext, url: string, reload: boolean): Promise<Start> {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (reload) await page.reload({ waitUntil: "commit" });
  else await page.goto(url, { waitUntil: "commit" });
  const keyboard = (await page.evaluate(KEYBOARD_READY)) as number;
  const database = await page.waitForFunction("window.__dbOpenAt");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return { keyboard, database: (await database.jsonValue()) as number };
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  try {
    const first: Start[] = [];
    const later: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(PROBE);
      first.push(await timeStart(context, app.url, false));
      later.push(await timeStart(context, app.url, true));
      await context.close();
    }
    return [
      summarise(
        "first start → interactive keyboard (4× CPU)",
        "ms",
        first.map((s) => s.keyboard),
      ),
      summarise(
        "first start → word database open (4× CPU)",
        "ms",
        first.map((s) => s.database),
      ),
      summarise(
        "later start → interactive keyboard (4× CPU)",
        "ms",
        later.map((s) => s.keyboard),
      ),
      summarise(
        "later start → word database open (4× CPU)",
        "ms",
        later.map((s) => s.database),
      ),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
