/**
 * The other two engines phones run, for the cross-engine smoke tests:
 * - `findFirefox()`: Firefox (FIREFOX_PATH first, then `firefox-esr` or `firefox` on PATH);
 * - `findWebKitDriver()`: WebKitGTK's WebDriver server (WEBKIT_DRIVER_PATH, then PATH);
 * - `findMiniBrowser()`: the WebKitGTK browser the driver starts (WEBKIT_BROWSER_PATH, then
 *   where Debian's WebKitGTK packages install it);
 * - `findXvfb()`: the virtual display WebKitGTK draws into (no headless mode of its own).
 * Chromium and the emulated phone are in ./browsers.ts.
 */
import { readdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { isExecutable } from "./browsers";

/** Debian's packages of the engines, named in every "not found" message. */
export const ENGINE_PACKAGES = "firefox-esr webkit2gtk-driver xvfb";

const HINT =
  `Install them (Debian/Ubuntu: \`sudo apt-get install -y ${ENGINE_PACKAGES}\`) ` +
  "or set the variable to the binary.";

function onPath(names: readonly string[]): string | undefined {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

function find(what: string, variable: string, candidates: () => string | undefined): string {
  const fromEnv = process.env[variable];
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`${variable} is set to "${fromEnv}", which is not an executable file.`);
  }
  const found = candidates();
  if (found) return found;
  throw new Error(`No ${what} found for the cross-engine tests (${variable}). ${HINT}`);
}

export function findFirefox(): string {
  return find("Firefox", "FIREFOX_PATH", () => onPath(["firefox-esr", "firefox"]));
}

export function findWebKitDriver(): string {
  return find("WebKitWebDriver", "WEBKIT_DRIVER_PATH", () => onPath(["WebKitWebDriver"]));
}

/** WebKitGTK keeps its MiniBrowser in a versioned folder of the multiarch library dir. */
function installedMiniBrowser(): string | undefined {
  const apis = ["webkitgtk-6.0", "webkit2gtk-4.1", "webkit2gtk-4.0"];
  for (const lib of ["/usr/lib", "/usr/libexec"]) {
    let dirs: string[];
    try {
      dirs = ["", ...readdirSync(lib)];
    } catch {
      continue;
    }
    for (const dir of dirs) {
      for (const api of apis) {
        const candidate = join(lib, dir, api, "MiniBrowser");
        if (isExecutable(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

export function findMiniBrowser(): string {
  return find("WebKitGTK MiniBrowser", "WEBKIT_BROWSER_PATH", installedMiniBrowser);
}

export function findXvfb(): string {
  return find("Xvfb", "XVFB_PATH", () => onPath(["Xvfb"]));
}
