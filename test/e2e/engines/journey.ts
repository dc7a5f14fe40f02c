/** The steps the cross-engine smoke tests share: the app's field, its keys, its storage. */

import { expect } from "@playwright/test";
import { standardFormOfTyped } from "../../../src/input/standardCandidates";
import type { EngineSession } from "./session";

/** The standard form of a typed word: what Enter commits. */
export const firstSpelling = (latin: string) => standardFormOfTyped(latin);

export interface FieldState {
  /** "TEXTAREA" or the tag of the editable element shown in its place. */
  tag: string;
  writingMode: string;
  text: string;
  focused: boolean;
}

/** The vertical text field as the page shows it. */
export function field(session: EngineSession): Promise<FieldState | null> {
  return session.evaluate(() => {
    const element = document.querySelector<HTMLElement>('[aria-label="text"]');
    if (!element || element.offsetParent === null) return null;
    return {
      tag: element.tagName,
      writingMode: getComputedStyle(element).writingMode,
      text: element instanceof HTMLTextAreaElement ? element.value : (element.textContent ?? ""),
      focused: document.activeElement === element,
    };
  });
}

/** Loads the app and waits until its field and keys are there. */
export async function start(session: EngineSession, url: string): Promise<void> {
  await session.open(url);
  await expect
    .poll(() => session.evaluate(() => document.querySelectorAll(".borvanpad [aria-label]").length))
    .toBeGreaterThan(30);
  await expect.poll(async () => (await field(session)) !== null).toBe(true);
  // A window that gains the focus blurs and refocuses the page, which ends any press.
  await expect.poll(() => session.evaluate(() => document.hasFocus())).toBe(true);
}

/** Clicks the named keys of the on-screen keyboard in turn. */
export async function press(session: EngineSession, ...names: string[]): Promise<void> {
  for (const name of names) await session.click(`.borvanpad [aria-label="${name}"]`);
}

/** Names at the root of the origin's private file system. */
export function storageRoot(session: EngineSession): Promise<string[]> {
  return session.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  });
}

/** The caret we draw where the engine paints it wrong, relative to the field's top left. */
export function drawnCaret(session: EngineSession) {
  return session.evaluate(() => {
    const caret = document.querySelector<HTMLElement>(".drawn-caret");
    const field = document.querySelector<HTMLElement>('[aria-label="text"]')!;
    if (!caret) return null;
    const at = caret.getBoundingClientRect();
    const box = field.getBoundingClientRect();
    // Columns start inside the field's inset (its padding).
    const css = getComputedStyle(field);
    const top = box.top + field.clientTop + Number.parseFloat(css.paddingTop);
    const left = box.left + field.clientLeft + Number.parseFloat(css.paddingLeft);
    return {
      shown: !caret.hidden,
      top: at.top + at.height / 2 - top,
      centre: at.left + at.width / 2 - left,
      column: Number.parseFloat(getComputedStyle(field).lineHeight),
      nativeCaret: getComputedStyle(field).caretColor,
    };
  });
}

/** The drawn caret stands at the top of the second column, and the native one is hidden. */
export async function expectCaretAtSecondColumnTop(session: EngineSession): Promise<void> {
  await expect
    .poll(async () => {
      const caret = await drawnCaret(session);
      return (
        caret && {
          shown: caret.shown,
          column: Math.floor(caret.centre / caret.column),
          top: Math.round(caret.top),
          nativeCaret: caret.nativeCaret,
        }
      );
    })
    .toEqual({ shown: true, column: 1, top: 0, nativeCaret: "rgba(0, 0, 0, 0)" });
}
