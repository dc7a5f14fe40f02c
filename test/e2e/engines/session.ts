/**
 * One small surface over the two drivers of the cross-engine smoke tests, so each test
 * reads the same in Firefox (puppeteer-core over WebDriver BiDi) and in WebKit
 * (selenium-webdriver talking to WebKitWebDriver).
 */

/** A script run in the page: a plain function, serialised by the driver. */
// biome-ignore lint/suspicious/noExplicitAny: the page's arguments are whatever the script takes
export type PageScript<T, A extends any[]> = (...args: A) => T | Promise<T>;

export interface EngineSession {
  /** The engine and its version as the driver reports them, e.g. "firefox 153.9.0". */
  readonly version: string;
  /** Loads `url` and waits for its load event. */
  open(url: string): Promise<void>;
  /** Clicks the centre of the first element matching `selector`, as a mouse does. */
  click(selector: string): Promise<void>;
  // biome-ignore lint/suspicious/noExplicitAny: see PageScript
  evaluate<T, A extends any[]>(script: PageScript<T, A>, ...args: A): Promise<T>;
  /** Uncaught errors and unhandled rejections of the pages loaded so far. */
  pageErrors(): Promise<string[]>;
  /** Console lines of the pages loaded so far. */
  consoleLines(): Promise<string[]>;
  /** A PNG of the page as shown. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/** The phone window of the smoke tests. */
export const WINDOW = Object.freeze({ width: 360, height: 640 });
