/**
 * A hardware keyboard (tablets, desktops) types through the on-screen layout: while the
 * editor has focus, letter keys act as the current layout's letter keys (Shift or Caps
 * Lock give the upper-case letter, as shift on the layout does), Backspace and Enter act
 * as their keys, and other characters type the layout's sign for that character if it has
 * one (without the space the on-screen sign keys add), or else go into the text as they
 * are: every printable key reaches the text, and only what was typed.
 * A hardware keyboard has no candidate strip to tap, so a key that puts text in while a
 * word is being composed first commits that word as a layout change does (the first
 * candidate and one space): Space is then that space, and a digit or a sign follows the
 * word instead of landing before it. Escape drops the word being composed.
 * Nothing is typed into the text field by the browser itself. Shortcuts with Ctrl, Meta
 * or Alt, and the keys that only move or select (arrows, Home, End, Tab, ...), are left
 * to the browser.
 */
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import {
  backspace,
  enter,
  typeAfterWord,
  typeEnglishLetter,
  typeMongolLetter,
  typeSpace,
} from "./actions";
import { type KeyDescriptor, type Layout, layoutFor } from "./layouts";

/** The parts of a KeyboardEvent that decide what a key does. */
export interface HardwareKeyEvent {
  readonly key: string;
  readonly code: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly isComposing?: boolean;
  getModifierState?(key: string): boolean;
}

/**
 * Handles one keydown; returns true when the key was used (or swallowed) and the
 * browser's own handling must be prevented.
 */
export function handleHardwareKey(
  event: HardwareKeyEvent,
  controller: KeyboardController = find(KeyboardController),
): boolean {
  const altGraph = event.getModifierState?.("AltGraph") ?? false;
  if (!altGraph && (event.ctrlKey || event.metaKey || event.altKey)) return false;
  // An input method composing text owns the key.
  if (event.isComposing || event.key === "Process") return false;
  const layout = layoutFor(controller.kbIndex, controller.isShift);
  switch (event.key) {
    case "Backspace": {
      const key = findKey(layout, (k) => k.kind === "backspace");
      backspace(controller, key?.kind === "backspace" ? key.mode : "textOnly");
      return true;
    }
    case "Enter":
      enter(controller);
      return true;
    case "Escape":
      if (controller.latin.value === "") return false;
      controller.setLatin("", false);
      return true;
    case " ":
      typeSpace(controller);
      return true;
  }
  if ([...event.key].length !== 1) return false;

  // Letters by their place on the keyboard, so a non-Latin system layout still types the
  // transliteration.
  const letter = /^Key([A-Z])$/.exec(event.code)?.[1]?.toLowerCase();
  if (letter !== undefined) {
    const key = findKey(
      layout,
      (k) => (k.kind === "mongol" || k.kind === "english") && k.letter === letter,
    );
    if (key) {
      const upper = controller.isShift || typesUpperCase(event);
      if (key.kind === "mongol") typeMongolLetter(controller, letter, upper);
      else typeEnglishLetter(controller, letter, upper);
      return true;
    }
  }

  const ch = event.key;
  const key = findKey(
    layout,
    (k) =>
      (k.kind === "english" && k.letter === ch) ||
      (k.kind === "symbol" && (k.symbol === ch || k.hardwareKey === ch)),
  );
  if (key?.kind === "english") {
    controller.commitPending();
    typeEnglishLetter(controller, key.letter);
  }
  // The layout's sign (the Mongolian comma for ",", say), without the space its on-screen key
  // adds: on a hardware keyboard the user types that space, or not.
  else if (key?.kind === "symbol") typeAfterWord(controller, key.symbol);
  // A character without a key here (a digit on a letter layout, a sign, a letter on the
  // symbol layout) goes in as typed, so no keystroke is lost.
  else typeAfterWord(controller, ch);
  return true;
}

/** Whether the key types a capital: as the system says for a Latin letter, else by Shift and Caps Lock. */
function typesUpperCase(event: HardwareKeyEvent): boolean {
  if (/^[a-z]$/.test(event.key)) return false;
  if (/^[A-Z]$/.test(event.key)) return true;
  const capsLock = event.getModifierState?.("CapsLock") ?? false;
  return event.shiftKey !== capsLock;
}

function findKey(
  layout: Layout,
  match: (key: KeyDescriptor) => boolean,
): KeyDescriptor | undefined {
  for (const row of layout.rows) {
    const key = row.find(match);
    if (key) return key;
  }
  return undefined;
}
