/**
 * The browser the tests, benchmarks and tools drive, and the phone they emulate:
 * - `findChromium()`: the system's Chromium (CHROME_PATH first, then the usual names on PATH);
 * - `CHROMIUM_ARGS`: the switches every run uses (no GPU, no background traffic);
 * - `PHONE`: the context options of a 360 × 640 phone in portrait, touch, density 3;
 * - `launchChromium()`: Chromium started headless with both.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, type BrowserContextOptions, chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

/** Switches for steady runs: no GPU process, no update checks or other background traffic. */
export const CHROMIUM_ARGS: readonly string[] = Object.freeze([
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
]);

/** The phone of the browser tests and benchmarks. */
export const PHONE = Object.freeze({
  viewport: Object.freeze({ width: 360, height: 640 }),
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
}) satisfies BrowserContextOptions;

/** Finds the system's Chromium: CHROME_PATH first, then the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "No Chromium found for the browser tests. Install one (Debian/Ubuntu: " +
      "`sudo apt-get install -y chromium`) or point CHROME_PATH at a Chromium or Chrome binary.",
  );
}

/** The system's Chromium, headless, with `CHROMIUM_ARGS`. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
}

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
