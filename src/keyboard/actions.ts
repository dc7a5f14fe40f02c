/**
 * What the keys do, as calls on the keyboard controller. The key views and the hardware
 * keyboard both come here, so a key behaves the same however it is pressed.
 */
import type { KeyboardController } from "../input/KeyboardController";
import type { BackspaceMode, ControlAction } from "./layouts";
import type { RepeatStep } from "./repeatSteps";

/** Upper-cases the ASCII letters a to z; anything else (digits) is left as it is. */
export function shifted(letter: string, shift: boolean): string {
  if (!shift) return letter;
  return letter.replace(/[a-z]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 32));
}

/** Whether shift changes `letter` (the ASCII letters); a digit stays as it is. */
export function hasCase(letter: string): boolean {
  return /^[a-z]$/i.test(letter);
}

/** A Mongolian letter key: the letter joins the Latin buffer; shift is one-shot. */
export function typeMongolLetter(
  controller: KeyboardController,
  letter: string,
  shift = controller.isShift,
): void {
  const typed = shifted(letter, shift);
  // With nothing pending and the caret in a word, the letter edits that word.
  if (controller.latin.value !== "" || !controller.reopenWithLetter(typed)) {
    controller.setLatin(controller.latin.value + typed, true);
  }
  controller.setShift();
}

/** An English letter or digit key: the character goes straight into the text. */
export function typeEnglishLetter(
  controller: KeyboardController,
  letter: string,
  shift = controller.isShift,
): void {
  controller.setLatin(shifted(letter, shift), false);
  controller.setShift();
}

/**
 * Puts `text` into the text after the word being composed: a pending word is committed
 * first (its first candidate and one space), so nothing lands before the word it follows.
 * The one way a key that types into the text meets a pending word, on screen and on a
 * hardware keyboard alike.
 */
export function typeAfterWord(controller: KeyboardController, text: string): void {
  controller.commitPending();
  controller.addText(text);
}

/** A symbol key: its character and one space, after a pending word's commit. */
export function typeSymbol(controller: KeyboardController, symbol: string): void {
  typeAfterWord(controller, `${symbol} `);
}

/**
 * The space bar: a pending word is committed, and the commit's space is the space typed;
 * with nothing pending, one space.
 */
export function typeSpace(controller: KeyboardController): void {
  if (!controller.commitPending()) controller.addText(" ");
}

/**
 * Backspace, one `step`: a letter shortens the Mongolian buffer, or deletes the character
 * before the caret; a word (a long hold) drops the whole buffer, or deletes the word before
 * the caret with the spaces after it.
 */
export function backspace(
  controller: KeyboardController,
  mode: BackspaceMode,
  step: RepeatStep = "letter",
): void {
  const latin = controller.latin.value;
  if (mode === "bufferFirst" && latin !== "") {
    controller.setLatin(step === "word" ? "" : latin.slice(0, -1), true);
    return;
  }
  // Right after a Mongolian word, a letter's backspace reopens it rather than cutting its glyphs.
  if (mode === "bufferFirst" && step === "letter" && controller.reopenBeforeCaret()) return;
  if (step === "word") controller.deleteWordBefore();
  else controller.deleteOne();
}

/** Commits the word being composed (first candidate, space, line break), or starts a new line. */
export function enter(controller: KeyboardController): void {
  if (controller.latin.value !== "") controller.enterAction();
  else controller.addText("\n");
}

export function runControl(controller: KeyboardController, action: ControlAction): void {
  switch (action.type) {
    case "toggleShift":
      controller.changeShiftState();
      return;
    case "switchLayout":
      if (action.clearShiftFirst) controller.setShift();
      controller.changeKeyboardType(action.to);
      return;
    case "enter":
      enter(controller);
      return;
  }
}
