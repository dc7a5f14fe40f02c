/*
 * Locates a browser binary for the end-to-end tests, or throws with advice on installing one. A
 * CHROME_PATH that is set but not executable is an error and does not fall back to the search; an
 * empty one counts as unset.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

/** Finds the system's Chromium: CHROME_PATH first, then the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  // Directories form the outer loop, so an earlier PATH entry wins even when it holds a name that
  // comes later in the list.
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

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
