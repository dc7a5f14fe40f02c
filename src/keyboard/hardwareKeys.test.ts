/*
 * Feeds made-up key events to handleHardwareKey and checks its return value, which says whether
 * the browser must keep out, together with the text, buffer and shift state left behind. Single
 * keys go to a fresh controller that the test can set up by hand. Whole sequences go through
 * typed, which calls onInit first, so a commit writes the standard form of the letters typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KB_ENGLISH, KB_SYMBOL, KeyboardController } from "../input/KeyboardController";
import { standardFormOfTyped } from "../input/standardCandidates";
import { caret } from "../input/TextEditingController";
import { type HardwareKeyEvent, handleHardwareKey } from "./hardwareKeys";

/**
 * For a Latin letter the code follows from the key, so "B" gets KeyB. Other keys get the code
 * passed in, or an empty one, which matches no letter key and leaves the character itself to
 * decide. The overrides are spread last and win over the defaults.
 */
function keyEvent(key: string, init: Partial<HardwareKeyEvent> & { caps?: boolean } = {}) {
  const code = /^[a-zA-Z]$/.test(key) ? `Key${key.toUpperCase()}` : (init.code ?? "");
  return {
    key,
    code,
    shiftKey: false,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    // Answers for Caps Lock alone. AltGraph is therefore reported as off, and an event with Ctrl
    // or Alt counts as a shortcut.
    getModifierState: (m: string) => m === "CapsLock" && init.caps === true,
    ...init,
  } satisfies HardwareKeyEvent;
}

/**
 * Index 0 is the Mongolian layout, and the caret starts at the end of the text.
 */
function controller(kbIndex = 0, text = "") {
  const c = new KeyboardController();
  c.kbIndex = kbIndex;
  c.textEditingController.setValue(text, caret(text.length));
  return c;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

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
    // For a Latin letter the system's own character decides, so d stays small although both Shift
    // and Caps Lock are set. For the Cyrillic letter exactly one of the two must be on: E has
    // Shift, F has Caps Lock, and g has both, which cancel out.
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
    // The first letter used up the shift, so this one stays small.
    handleHardwareKey(keyEvent("i"), c);
    expect([c.text, c.isShift]).toEqual(["Hi", false]);
  });

  it("Backspace, Enter and Space act as their keys", () => {
    const c = controller(0, "xy");
    c.latin.value = "ab";
    handleHardwareKey(keyEvent("Backspace"), c);
    expect([c.latin.value, c.text]).toEqual(["a", "xy"]);
    handleHardwareKey(keyEvent("Backspace"), c);
    // Two presses empty the buffer ab; this third one is the first to reach the text and takes the
    // y.
    handleHardwareKey(keyEvent("Backspace"), c);
    expect([c.latin.value, c.text]).toEqual(["", "x"]);
    handleHardwareKey(keyEvent(" "), c);
    handleHardwareKey(keyEvent("Enter"), c);
    expect(c.text).toBe("x \n");
  });

  it("maps characters to the current layout's keys and types the others as they are", () => {
    const mongol = controller();
    for (const key of [",", "7", "?", "-"])
      expect(handleHardwareKey(keyEvent(key), mongol)).toBe(true);
    // Only the comma is replaced, by the layout's U+1802, and no space follows it as it would from
    // the on-screen key.
    expect(mongol.text).toBe("\u18027?-");
    const symbols = controller(KB_SYMBOL);
    handleHardwareKey(keyEvent("7"), symbols);
    // The symbol layout has no letter keys, so q finds no match and goes in as typed.
    handleHardwareKey(keyEvent("q"), symbols);
    symbols.isShift = true;
    handleHardwareKey(keyEvent("?", { shiftKey: true }), symbols);
    // A sign leaves shift on, unlike a letter. On the symbol layout shift selects the page, so
    // clearing it would change the page.
    expect([symbols.text, symbols.isShift]).toEqual(["7q?", true]);
  });

  /** Types `keys` on a hardware keyboard into a controller on `kbIndex` and returns its text. */
  function typed(kbIndex: number, ...keys: string[]) {
    const c = controller(kbIndex);
    c.onInit();
    for (const key of keys) handleHardwareKey(keyEvent(key), c);
    // The buffer is returned as well, since a word left uncommitted would not show in the text.
    return { text: c.text, latin: c.latin.value };
  }
  /** The standard form of a typed word (no word database here): what a commit writes. */
  const word = (latin: string) => standardFormOfTyped(latin);

  // In the first row the comma commits bi with a space and adds its sign, the digits then find
  // nothing pending, and Enter adds a bare line break. In the second row the last space is a
  // separate one, because the space before it was used up by the commit of nom.
  it.each([
    {
      name: "a sign commits the word first, digits follow it",
      keys: ["b", "i", ",", "1", "2", "Enter"],
      want: { text: `${word("bi")} \u180212\n`, latin: "" },
    },
    {
      name: "space commits the word with its one space",
      keys: ["b", "i", " ", "n", "o", "m", " ", " "],
      want: { text: `${word("bi")} ${word("nom")}  `, latin: "" },
    },
    {
      name: "a digit commits the word first",
      keys: ["b", "i", "7"],
      want: { text: `${word("bi")} 7`, latin: "" },
    },
    {
      name: "a full stop commits the word first",
      keys: ["a", "."],
      want: { text: `${word("a")} \u1803`, latin: "" },
    },
    {
      name: "Escape drops the word",
      keys: ["b", "i", "Escape", "7"],
      want: { text: "7", latin: "" },
    },
    {
      name: "Enter commits as the Enter key does",
      keys: ["b", "i", "Enter"],
      want: { text: `${word("bi")} \n`, latin: "" },
    },
    { name: "letters wait in the buffer", keys: ["7", "b", "i"], want: { text: "7", latin: "bi" } },
  ])("Mongolian layout: $name", ({ keys, want }) => {
    expect(typed(0, ...keys)).toEqual(want);
  });

  it.each([
    { keys: ["a", "b", " ", "1", "-", "c", ";"], text: "ab 1-c;" },
    // Signs that have a key of their own on the layout add no space of their own.
    { keys: ["H", "i", ",", " ", "y", "o", "!", " ", "4", "2", "."], text: "Hi, yo! 42." },
  ])(
    "English layout: every printable key reaches the text in order, and only it: $text",
    ({ keys, text }) => {
      // English letters go straight into the text, so the buffer must stay empty. The space after
      // the comma in "Hi, yo!" is the one typed.
      expect(typed(KB_ENGLISH, ...keys)).toEqual({ text, latin: "" });
    },
  );

  it("leaves Escape to the browser when there is no word to drop", () => {
    const c = controller(0, "x");
    expect(handleHardwareKey(keyEvent("Escape"), c)).toBe(false);
    expect(c.text).toBe("x");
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
    // On this layout a letter would go straight into the text, so a shortcut taken by mistake
    // would show up beside the t. ArrowLeft, Tab and F5 are turned away because their key names
    // are longer than one character.
    const c = controller(KB_ENGLISH, "t");
    expect(handleHardwareKey(e, c)).toBe(false);
    expect(c.text).toBe("t");
  });
});
