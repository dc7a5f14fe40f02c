/** Firefox driven by puppeteer-core over WebDriver BiDi, in a fresh profile. */
import puppeteer from "puppeteer-core";
import { findFirefox } from "../../../tools/engines";
import { type EngineSession, WINDOW } from "./session";

export async function startFirefox(): Promise<EngineSession> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: findFirefox(),
    headless: true,
  });
  // The driver joins name and version with a slash; "firefox/153.9.0" becomes "firefox 153.9.0",
  // the form EngineSession promises.
  const version = (await browser.version()).replace("/", " ");
  const page = await browser.newPage();
  await page.setViewport(WINDOW);
  // Both lists live as long as the session and their listeners are attached before any open, so
  // they cover loading and add up over successive pages.
  const errors: string[] = [];
  const lines: string[] = [];
  page.on("pageerror", (error) => errors.push(String((error as Error).message ?? error)));
  page.on("console", (message) => lines.push(message.text()));
  return {
    version,
    async open(url) {
      await page.goto(url, { waitUntil: "load" });
    },
    async click(selector) {
      await page.click(selector);
    },
    // The cast to never lets the driver's own result type fit the generic T of EngineSession.
    evaluate: (script, ...args) => page.evaluate(script, ...args) as never,
    pageErrors: async () => [...errors],
    consoleLines: async () => [...lines],
    screenshot: async () => Buffer.from(await page.screenshot()),
    close: () => browser.close(),
  };
}
