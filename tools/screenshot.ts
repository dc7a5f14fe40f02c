/**
 * Renders the README's screenshot of the editor: builds the app, serves it, types a few
 * words (each committed with Enter) on the on-screen keyboard of a 360 × 640 phone and saves docs/screenshot.png.
 * Run: npx tsx tools/screenshot.ts [words...]
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../test/e2e/chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const port = Number(process.env.SCREENSHOT_PORT ?? 4179);
const words = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ["mongol", "bicig"];

/** Starts a command in its own process group, so that stopping it stops its children too. */
function run(command: string, args: string[]): ChildProcess {
  return spawn(command, args, {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
    detached: true,
  });
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

const outDir = join(root, "node_modules", ".screenshot-dist");
await new Promise<void>((resolve, reject) =>
  run("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"]).on("exit", (code) =>
    code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
  ),
);
const server = run("npx", [
  "vite",
  "preview",
  "--outDir",
  outDir,
  "--port",
  String(port),
  "--strictPort",
  "--bypass-lock",
]);
try {
  const url = `http://localhost:${port}/`;
  await waitForServer(url);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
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
  if (server.pid !== undefined) process.kill(-server.pid);
}
