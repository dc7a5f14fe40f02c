/**
 * Test helpers that speak the keyboard's language: `keys.tap("m")`, `keys.hold("backspace")`,
 * two-finger presses through the DevTools protocol, and the editor's state as the app's
 * test hook (`window.bichig`, src/input/testHook.ts) reports it: `keys.state()`,
 * `keys.until(predicate)`, `keys.latinHistory()`, `keys.settled()`.
 */

import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";
import type { EditorState } from "../../src/input/testHook";

export type { EditorState } from "../../src/input/testHook";

/** The page's editor state, read through its test hook. */
export function editorState(page: Page): Promise<EditorState> {
  return page.evaluate(() => {
    const hook = window.bichig;
    if (!hook) throw new Error("the page has no test hook (window.bichig)");
    return hook.state();
  });
}

/**
 * Waits until the page's editor state passes `accept` (polling, for at most `timeout` ms)
 * and returns that state.
 */
export async function untilState(
  page: Page,
  accept: (state: EditorState) => boolean,
  timeout = 10_000,
): Promise<EditorState> {
  let last: EditorState | undefined;
  await expect
    .poll(
      async () => {
        last = await editorState(page).catch(() => undefined);
        return last !== undefined && accept(last);
      },
      { timeout },
    )
    .toBe(true);
  return last!;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export class Keys {
  private cdp: CDPSession | undefined;
  /** The page's console lines (warnings and errors; the rest only with diagnostics on). */
  readonly console: string[] = [];

  constructor(readonly page: Page) {
    page.on("console", (message) => {
      this.console.push(message.text());
    });
  }

  /** The editor's state now. */
  state(): Promise<EditorState> {
    return editorState(this.page);
  }

  /** Waits until the editor's state passes `accept`, and returns it. */
  until(accept: (state: EditorState) => boolean, timeout?: number): Promise<EditorState> {
    return untilState(this.page, accept, timeout);
  }

  /** Every value the Latin buffer took since the page started, oldest first. */
  latinHistory(): Promise<readonly string[]> {
    return this.page.evaluate(() => window.bichig!.latinHistory());
  }

  /**
   * Waits until no candidate lookup (the look-ahead of the next letters' rows included),
   * learned-word write or spelling being kept is pending.
   */
  settled(): Promise<void> {
    return this.page.evaluate(() => window.bichig!.settled());
  }

  get keyboard(): Locator {
    return this.page.locator(".borvanpad");
  }

  get field(): Locator {
    return this.page.getByRole("textbox", { name: "text" });
  }

  key(name: string): Locator {
    return this.keyboard.getByRole("button", { name, exact: true });
  }

  /** Which layout shows: "mongol", "english", "symbolDigits" or "symbolSigns". */
  layout(): Promise<string | null> {
    return this.keyboard.locator(".kb-layout").getAttribute("data-layout");
  }

  text(): Promise<string> {
    return this.field.inputValue();
  }

  async center(name: string): Promise<Point> {
    const box = await this.key(name).boundingBox();
    if (!box) throw new Error(`no key "${name}" on the ${await this.layout()} layout`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Taps each named key in turn with one finger. */
  async tap(...names: string[]): Promise<void> {
    for (const name of names) {
      const { x, y } = await this.center(name);
      await this.page.touchscreen.tap(x, y);
    }
  }

  private async session(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  /** Puts fingers down (touchStart) with all fingers that are down listed. */
  async down(fingers: readonly (Point & { id: number })[]): Promise<void> {
    const cdp = await this.session();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [...fingers] });
  }

  /** Lifts the listed fingers. */
  async up(fingers: readonly (Point & { id: number })[]): Promise<void> {
    const cdp = await this.session();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [...fingers] });
  }

  async move(fingers: readonly (Point & { id: number })[]): Promise<void> {
    const cdp = await this.session();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [...fingers] });
  }
}
