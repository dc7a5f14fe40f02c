import { describe, expect, it } from "vitest";
import { KB_ENGLISH, KB_SYMBOL, KeyboardController } from "../input/KeyboardController";
import { caret } from "../input/TextEditingController";
import { type HardwareKeyEvent, handleHardwareKey } from "./hardwareKeys";

function keyEvent(key: string, init: Partial<HardwareKeyEvent> & { caps?: boolean } = {}) {
  const code = /^[a-zA-Z]$/.test(key) ? `Key${key.toUpperCase()}` : (init.code ?? "");
  return {
    key,
    code,
    shiftKey: false,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    getModifierState: (m: string) => m === "CapsLock" && init.caps === true,
    ...init,
  } satisfies HardwareKeyEvent;
}

function controller(kbIndex = 0, text = "") {
  const c = new KeyboardController();
  c.kbIndex = kbIndex;
  c.textEditingController.setValue(text, caret(text.length));
  return c;
}

describe("handleHardwareKey", () => {
  it("types Mongolian letters into the buffer, Shift or Caps Lock giving upper case", () => {
    const c = controller();
    for (const e of [
      keyEvent("a"),
      keyEvent("B", { shiftKey: true }),
      keyEvent("C", { caps: true }),
      keyEvent("d", { shiftKey: true, caps: true }),
      // A non-Latin system layout: the case comes from Shift and Caps Lock.
      keyEvent("ф", { code: "KeyE", shiftKey: true }),
      keyEvent("ф", { code: "KeyF", caps: true }),
      keyEvent("Ф", { code: "KeyG", shiftKey: true, caps: true }),
    ]) {
      expect(handleHardwareKey(e, c)).toBe(true);
    }
    expect(c.latin.value).toBe("aBCdEFg");
    expect(c.text).toBe("");
  });

  it("takes the letter from the key's place, whatever the system layout types", () => {
    const c = controller();
    expect(handleHardwareKey(keyEvent("ф", { code: "KeyA" }), c)).toBe(true);
    expect(c.latin.value).toBe("a");
  });

  it("on-screen shift applies to the next hardware letter and is then off", () => {
    const c = controller(KB_ENGLISH);
    c.isShift = true;
    handleHardwareKey(keyEvent("h"), c);
    handleHardwareKey(keyEvent("i"), c);
    expect([c.text, c.isShift]).toEqual(["Hi", false]);
  });

  it("Backspace, Enter and Space act as their keys", () => {
    const c = controller(0, "xy");
    c.latin.value = "ab";
    handleHardwareKey(keyEvent("Backspace"), c);
    expect([c.latin.value, c.text]).toEqual(["a", "xy"]);
    handleHardwareKey(keyEvent("Backspace"), c);
    handleHardwareKey(keyEvent("Backspace"), c);
    expect([c.latin.value, c.text]).toEqual(["", "x"]);
    handleHardwareKey(keyEvent(" "), c);
    handleHardwareKey(keyEvent("Enter"), c);
    expect(c.text).toBe("x \n");
  });

  it("maps characters to the current layout's keys and swallows the others", () => {
    const mongol = controller();
    expect(handleHardwareKey(keyEvent(","), mongol)).toBe(true);
    expect(handleHardwareKey(keyEvent("7"), mongol)).toBe(true);
    expect(mongol.text).toBe("\u1802 ");
    const symbols = controller(KB_SYMBOL);
    handleHardwareKey(keyEvent("7"), symbols);
    handleHardwareKey(keyEvent("q"), symbols);
    symbols.isShift = true;
    handleHardwareKey(keyEvent("?", { shiftKey: true }), symbols);
    expect(symbols.text).toBe("7? ");
  });

  it.each([
    keyEvent("c", { ctrlKey: true }),
    keyEvent("v", { metaKey: true }),
    keyEvent("x", { altKey: true }),
    keyEvent("ArrowLeft"),
    keyEvent("Tab"),
    keyEvent("F5"),
    keyEvent("a", { isComposing: true }),
  ])("leaves $key with modifiers, navigation and composition to the browser", (e) => {
    const c = controller(KB_ENGLISH, "t");
    expect(handleHardwareKey(e, c)).toBe(false);
    expect(c.text).toBe("t");
  });
});
