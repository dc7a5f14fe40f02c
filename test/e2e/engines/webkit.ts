/**
 * WebKit (WebKitGTK's MiniBrowser) driven through WebKitWebDriver, drawing into a virtual
 * display of its own. WebKitWebDriver speaks classic WebDriver only: console lines and page
 * errors are collected by a hook put into each page right after its load event.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Builder, By, type WebDriver } from "selenium-webdriver";
import { findMiniBrowser, findWebKitDriver, findXvfb } from "../../../tools/engines";
import { type EngineSession, WINDOW } from "./session";

/**
 * The virtual screen is a little larger than the window, and the window sits at its top
 * left corner: the pointer rests at the screen's centre, inside the window, and without a
 * window manager X gives the keyboard focus to the window under the pointer. A page in a
 * window without focus draws no caret and reports `document.hasFocus()` false.
 */
const SCREEN = "400x720x24";

/**
 * MiniBrowser's toolbar is wider than a phone; shrinking GTK's widgets lets the window
 * (and so the page) be 360 pixels wide. Only this run's MiniBrowser reads this file.
 */
const GTK_CSS = "* { font-size: 1px; min-width: 0; min-height: 0; padding: 0; margin: 0; }\n";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Starts Xvfb on the first free display; resolves to its number. */
export function startDisplay(): Promise<{ process: ChildProcess; display: string }> {
  const xvfb = spawn(findXvfb(), ["-displayfd", "1", "-screen", "0", SCREEN, "-nolisten", "tcp"], {
    stdio: ["ignore", "pipe", "ignore"],
  });
  return new Promise((resolve, reject) => {
    xvfb.once("error", reject);
    xvfb.once("exit", (code) => reject(new Error(`Xvfb exited (${code}) before it started`)));
    xvfb.stdout!.once("data", (data) =>
      resolve({ process: xvfb, display: `:${String(data).trim()}` }),
    );
  });
}

/** Stops a process of ours and waits until it is gone. */
export function ended(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once("exit", () => resolve());
    child.kill();
  });
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver exited (${driver.exitCode})`);
    try {
      if ((await fetch(`${url}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("WebKitWebDriver did not start listening");
}

/** Collects console lines and uncaught errors of the page from the moment it runs. */
function installHook(): void {
  const scope = window as unknown as { __engineSmoke?: { errors: string[]; lines: string[] } };
  if (scope.__engineSmoke) return;
  const seen = { errors: [] as string[], lines: [] as string[] };
  scope.__engineSmoke = seen;
  addEventListener("error", (event) => seen.errors.push(event.message));
  addEventListener("unhandledrejection", (event) =>
    seen.errors.push(String(event.reason?.message ?? event.reason)),
  );
  for (const level of ["log", "info", "warn", "error", "debug"] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      seen.lines.push(args.map(String).join(" "));
      original(...args);
    };
  }
}

function readHook(): { errors: string[]; lines: string[] } {
  const scope = window as unknown as { __engineSmoke?: { errors: string[]; lines: string[] } };
  return scope.__engineSmoke ?? { errors: [], lines: [] };
}

/** Sizes the window so that the page inside it gets exactly WINDOW. */
async function fitWindow(driver: WebDriver): Promise<void> {
  let inner = [0, 0];
  for (let attempt = 0; attempt < 5; attempt++) {
    // The window's own parts (its toolbar) take what the window has beyond the page.
    const outer = await driver.manage().window().getRect();
    inner = (await driver.executeScript("return [innerWidth, innerHeight]")) as number[];
    const [width = 0, height = 0] = inner;
    if (width === WINDOW.width && height === WINDOW.height) return;
    await driver
      .manage()
      .window()
      .setRect({
        x: 0,
        y: 0,
        width: Math.max(WINDOW.width, outer.width - width + WINDOW.width),
        height: Math.max(WINDOW.height, outer.height - height + WINDOW.height),
      });
  }
  throw new Error(
    `the WebKit window cannot show a ${WINDOW.width} x ${WINDOW.height} page (${inner})`,
  );
}

/**
 * Starts WebKit with the given feature switches, e.g. "+VerticalFormControls" (vertical
 * textareas, as Safari 17.4 and later ship them); none gives the engine's defaults.
 */
export async function startWebKit(features: readonly string[] = []): Promise<EngineSession> {
  const config = mkdtempSync(join(tmpdir(), "bichig-webkit-"));
  mkdirSync(join(config, "gtk-3.0"));
  writeFileSync(join(config, "gtk-3.0", "gtk.css"), GTK_CSS);
  const screen = await startDisplay();
  const port = await freePort();
  const env = {
    ...process.env,
    DISPLAY: screen.display,
    XDG_CONFIG_HOME: config,
    XDG_DATA_HOME: join(config, "data"),
    XDG_CACHE_HOME: join(config, "cache"),
    MESA_SHADER_CACHE_DISABLE: "true",
  };
  const server = spawn(findWebKitDriver(), [`--port=${port}`], { env, stdio: "ignore" });
  const stop = async () => {
    await ended(server);
    await ended(screen.process);
    try {
      rmSync(config, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch {
      // A helper process of the browser may still write there; the system cleans tmp.
    }
  };
  let driver: WebDriver;
  try {
    const url = `http://127.0.0.1:${port}`;
    await waitForDriver(url, server);
    const args = ["--automation", ...(features.length ? [`--features=${features.join(",")}`] : [])];
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: findMiniBrowser(), args },
      })
      .build();
  } catch (error) {
    await stop();
    throw error;
  }
  // Sized on a blank page: a resize while the app runs would move its keys under a click.
  await driver.get("about:blank");
  await fitWindow(driver);
  const capabilities = await driver.getCapabilities();
  const version = `webkitgtk ${capabilities.get("browserVersion")}`;
  const earlier = { errors: [] as string[], lines: [] as string[] };
  const current = () => driver.executeScript(readHook) as Promise<ReturnType<typeof readHook>>;
  return {
    version,
    async open(url) {
      const before = await current().catch(() => ({ errors: [], lines: [] }));
      earlier.errors.push(...before.errors);
      earlier.lines.push(...before.lines);
      await driver.get(url);
      await driver.executeScript(installHook);
    },
    async click(selector) {
      await driver.findElement(By.css(selector)).click();
    },
    evaluate: (script, ...args) => driver.executeScript(script, ...args) as never,
    pageErrors: async () => [...earlier.errors, ...(await current()).errors],
    consoleLines: async () => [...earlier.lines, ...(await current()).lines],
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), "base64"),
    async close() {
      try {
        await driver.quit();
      } finally {
        await stop();
      }
    },
  };
}
