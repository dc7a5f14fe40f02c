/**
 * Start-up in Chromium with 4× CPU throttling on a 360 × 640 phone screen: from the start
 * of navigation to an interactive keyboard (the keys are on screen, drawn in the loaded
 * glyph-code face, and a tap on one reaches the controller), and to the open word
 * database. "First start" is a fresh browser profile (nothing cached, no database copy);
 * "later start" is a reload of the same profile once its service worker is installed, and
 * "later start offline" the same with the network cut. A last first visit goes through a
 * counting server: what it downloads, file by file, and how much JavaScript comes before
 * SQLite's wasm.
 * The word list's first answer, on a later start at 1× and 4× CPU: a key typed the moment
 * the keys appear is looked up again once the database opens; timed from the database
 * being open to its stored words shown, and from the key to them. The floor of both is the
 * same key typed once the page has settled: a later lookup, key to rows shown.
 */

import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, single, summarise, withBudget } from "./harness";
import { countTransfer, type Download } from "./transfer";

const RUNS = 10;

/** Records, on the page's clock, when the app's test hook reports the word list open. */
const PROBE = `(() => {
  const watch = setInterval(() => {
    if (!window.bichig) return;
    clearInterval(watch);
    window.bichig.wordListSettled().then((s) => {
      if (s === "open") window.__dbOpenAt = performance.now();
    });
  }, 1);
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

/**
 * Records, on the page's clock, when a finger goes down and the frame in which the strip
 * first shows stored words (more than the converter's one spelling) for each buffer.
 */
const ROWS_PROBE = `(() => {
  window.__downs = [];
  window.__rows = [];
  addEventListener("pointerdown", (e) => window.__downs.push(e.timeStamp), true);
  let shown = "";
  const poll = (now) => {
    const latin = document.querySelector(".cands-latin")?.textContent ?? "";
    const entries = document.querySelectorAll(".cands-list .cand").length;
    if (latin !== "" && entries > 1 && shown !== latin) {
      shown = latin;
      window.__rows.push({ latin, at: now });
    }
    if (latin === "") shown = "";
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

interface Probed {
  __dbOpenAt?: number;
  __downs: number[];
  __rows: { latin: string; at: number }[];
}

interface FirstRows {
  /** From the database open to the rows of the key typed before it. */
  readonly afterOpen: number;
  /** From that key to its rows. */
  readonly afterKey: number;
  /** A key typed once the page has settled, to its rows. */
  readonly floor: number;
}

/** Taps the keyboard key named `name` and resolves with the page-clock time of its press. */
async function tapKey(page: Page, name: string): Promise<number> {
  const box = (await page.locator(`.borvanpad [aria-label="${name}"]`).boundingBox())!;
  const downs = await page.evaluate(() => (window as unknown as Probed).__downs.length);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate((n) => (window as unknown as Probed).__downs[n]!, downs);
}

/** The frame that showed the stored words of `latin`, once there is one. */
async function rowsShown(page: Page, latin: string, after: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ latin, after }) =>
      (window as unknown as Probed).__rows.find((r) => r.latin === latin && r.at >= after)?.at,
    { latin, after },
  );
  return (await handle.jsonValue()) as number;
}

/** One later start at `rate`× CPU with "b" typed as the keys appear, then the floor. */
async function timeFirstRows(browser: Browser, url: string, rate: number): Promise<FirstRows> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(PROBE);
  await context.addInitScript(ROWS_PROBE);
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(INSTALLED);
  await databaseOpenAt(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.reload({ waitUntil: "commit" });
  await page.evaluate(KEYBOARD_READY);
  const typed = await tapKey(page, "b");
  const shown = await rowsShown(page, "b", typed);
  const opened = (await (await databaseOpenAt(page)).jsonValue()) as number;
  // Settled: the look-ahead done, the page idle.
  await page.waitForTimeout(3000);
  await tapKey(page, "backspace");
  await page.waitForTimeout(500);
  const later = await tapKey(page, "b");
  const floor = (await rowsShown(page, "b", later)) - later;
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return { afterOpen: shown - Math.max(opened, typed), afterKey: shown - typed, floor };
}

interface Start {
  readonly keyboard: number;
  readonly database: number;
}

/** Resolves when the service worker has precached the app and is active. */
const INSTALLED = "navigator.serviceWorker.ready.then(() => true)";

/**
 * Polls for the database's open time. A function, not a string: the app's content policy
 * forbids the page to evaluate strings, and waitForFunction would.
 */
const databaseOpenAt = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __dbOpenAt?: number }).__dbOpenAt);

async function timeStart(context: BrowserContext, url: string, reload: boolean): Promise<Start> {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (reload) await page.reload({ waitUntil: "commit" });
  else await page.goto(url, { waitUntil: "commit" });
  const keyboard = (await page.evaluate(KEYBOARD_READY)) as number;
  const database = await databaseOpenAt(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await cdp.detach();
  return { keyboard, database: (await database.jsonValue()) as number };
}

const figures = (label: string, starts: readonly Start[], budget: number): Figures[] => [
  withBudget(
    summarise(
      `${label} → interactive keyboard (4× CPU)`,
      "ms",
      starts.map((s) => s.keyboard),
    ),
    budget,
  ),
  summarise(
    `${label} → word database open (4× CPU)`,
    "ms",
    starts.map((s) => s.database),
  ),
];

/** The first rows' figures at one CPU rate, each beside its floor; `budget` on the first. */
function rowFigures(rows: readonly FirstRows[], rate: number, budget?: number): Figures[] {
  const cpu = `(${rate}× CPU)`;
  const afterOpen = summarise(
    `later start: database open → rows of a key typed before ${cpu}`,
    "ms",
    rows.map((r) => r.afterOpen),
  );
  return [
    budget === undefined ? afterOpen : withBudget(afterOpen, budget),
    summarise(
      `later start: key typed as the keys appear → its rows ${cpu}`,
      "ms",
      rows.map((r) => r.afterKey),
    ),
    summarise(
      `floor: key typed once settled → its rows ${cpu}`,
      "ms",
      rows.map((r) => r.floor),
    ),
  ];
}

/** The JavaScript a first visit fetches before it asks for SQLite's wasm, gzipped. */
/** The JavaScript that had come in full before the wasm was asked for: what it waited on. */
function javaScriptBeforeWasm(downloads: readonly Download[]): number {
  const wasm = downloads.find((d) => d.path.endsWith(".wasm"));
  return downloads
    .filter((d) => d.path.endsWith(".js") && (wasm === undefined || d.doneAt <= wasm.askedAt))
    .reduce((sum, d) => sum + d.gzipBytes, 0);
}

/** The JavaScript that had come in full before the wasm's last byte, asked for when it may. */
function javaScriptBeforeWasmDone(downloads: readonly Download[]): number {
  const wasm = downloads.find((d) => d.path.endsWith(".wasm"));
  return downloads
    .filter((d) => d.path.endsWith(".js") && (wasm === undefined || d.doneAt <= wasm.doneAt))
    .reduce((sum, d) => sum + d.gzipBytes, 0);
}

function printDownloads(downloads: readonly Download[]): void {
  console.log("first visit, file by file (as served / gzipped, bytes):");
  for (const d of downloads)
    console.log(
      `  ${d.path.padEnd(48)} ${String(d.bytes).padStart(9)} ${String(d.gzipBytes).padStart(9)}  asked ${d.askedAt.toFixed(0)} ms, in ${d.doneAt.toFixed(0)} ms`,
    );
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  try {
    const first: Start[] = [];
    const later: Start[] = [];
    const offline: Start[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext(PHONE);
      await context.addInitScript(PROBE);
      first.push(await timeStart(context, app.url, false));
      await context.pages()[0]!.evaluate(INSTALLED);
      later.push(await timeStart(context, app.url, true));
      await context.setOffline(true);
      offline.push(await timeStart(context, app.url, true));
      await context.close();
    }

    // The target (rows within 100 ms of the open database) is set at the phone's own speed;
    // 4× shows the same on a slow phone. The two rates take turns, so both see the same load.
    const rows: Record<1 | 4, FirstRows[]> = { 1: [], 4: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const rate of [1, 4] as const)
        rows[rate].push(await timeFirstRows(browser, app.url, rate));
    }

    const counter = await countTransfer(app.url);
    const context = await browser.newContext(PHONE);
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(counter.url);
    await databaseOpenAt(page);
    await page.evaluate(INSTALLED);
    await context.close();
    await counter.close();
    printDownloads(counter.downloads);
    const total = counter.downloads.reduce((sum, d) => sum + d.bytes, 0);
    const totalGzip = counter.downloads.reduce((sum, d) => sum + d.gzipBytes, 0);

    return [
      ...figures("first start", first, 1500),
      ...figures("later start", later, 700),
      ...figures("later start offline", offline, 700),
      ...rowFigures(rows[1], 1, 100),
      ...rowFigures(rows[4], 4),
      withBudget(
        single(
          "JavaScript before the wasm (gzip)",
          "kB",
          javaScriptBeforeWasm(counter.downloads) / 1000,
        ),
        100,
      ),
      single(
        "JavaScript in before the wasm's last byte (gzip)",
        "kB",
        javaScriptBeforeWasmDone(counter.downloads) / 1000,
      ),
      single("first visit, all files (as served)", "kB", total / 1000),
      single("first visit, all files (gzip)", "kB", totalGzip / 1000),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
