/**
 * Test helpers that speak the keyboard's language: `keys.tap("m")`, `keys.hold("backspace")`,
 * two-finger presses through the DevTools protocol, and what the app prints.
 */

import type { CDPSession, Locator, Page } from "@playwright/test";
import { setLatinLine } from "../../src/diagnostics/consoleLines";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export class Keys {
  private cdp: CDPSession | undefined;
  /** Every "controller setLatin: " line, in order: the Latin buffer as each key left it. */
  readonly setLatin: string[] = [];
  readonly console: string[] = [];

  constructor(readonly page: Page) {
    page.on("console", (message) => {
      const text = message.text();
      this.console.push(text);
      if (setLatinLine.is(text)) this.setLatin.push(setLatinLine.valueOf(text));
    });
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
