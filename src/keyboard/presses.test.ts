// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { attachKeyPresses, bindKeyElement, KEY_CLASS, PRESSED_CLASS } from "./presses";

let root: HTMLElement;
afterEach(() => root?.remove());

/** A keyboard root with one key that counts its taps. */
function keyboardWithOneKey() {
  root = document.createElement("section");
  const key = document.createElement("button");
  key.className = KEY_CLASS;
  root.append(key);
  document.body.append(root);
  const taps = { count: 0 };
  // Feedback must be on, since a key without it never gets the pressed class; with no repeat, no
  // long-press timer is armed.
  bindKeyElement(key, { current: { tap: () => taps.count++, feedback: true } });
  return { key, taps };
}

function pointer(type: string, pointerId: number): PointerEvent {
  // Bubbling carries an event sent to the key up to the listener on the root.
  return new PointerEvent(type, { bubbles: true, cancelable: true, pointerId, button: 0 });
}

describe("key presses", () => {
  it("tap on lift while attached; after detaching, no listener is left to act", () => {
    const { key, taps } = keyboardWithOneKey();
    const detach = attachKeyPresses(root);
    key.dispatchEvent(pointer("pointerdown", 1));
    expect(key.classList.contains(PRESSED_CLASS)).toBe(true);
    // The lift goes to the window, where the release listener sits; it commits the press, taking
    // the count from 0 to 1.
    window.dispatchEvent(pointer("pointerup", 1));
    expect(taps.count).toBe(1);
    expect(key.classList.contains(PRESSED_CLASS)).toBe(false);

    detach();
    key.dispatchEvent(pointer("pointerdown", 2));
    window.dispatchEvent(pointer("pointerup", 2));
    // Detail 0 marks a click that no pointer press made, which would tap the key if the root still
    // listened.
    const click = new MouseEvent("click", { bubbles: true, detail: 0 });
    key.dispatchEvent(click);
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    key.dispatchEvent(menu);
    expect(taps.count).toBe(1);
    expect(key.classList.contains(PRESSED_CLASS)).toBe(false);
    expect(menu.defaultPrevented).toBe(false);
  });

  it("detaching in the middle of a press ends it without a tap", () => {
    const { key, taps } = keyboardWithOneKey();
    const detach = attachKeyPresses(root);
    key.dispatchEvent(pointer("pointerdown", 1));
    // Detaching finishes the held press without committing it, so the pressed class goes and the
    // later lift finds no listener.
    detach();
    window.dispatchEvent(pointer("pointerup", 1));
    expect(taps.count).toBe(0);
    expect(key.classList.contains(PRESSED_CLASS)).toBe(false);
  });
});
