/**
 * The edited text and its selection, kept together. Positions count UTF-16 code units.
 * Offsets of -1 mean "no selection" (the initial state). A selection that reaches past
 * the end of the text, or below -1, is refused with an error and changes nothing.
 * A character outside the BMP (a pasted emoji) is two code units; no selection offset
 * ever falls between them, so no edit can cut such a character in half.
 * The editor's text field listens here and writes the user's taps and selections back.
 */

export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export const NO_SELECTION: TextSelection = Object.freeze({ baseOffset: -1, extentOffset: -1 });

export function caret(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function selectionStart(s: TextSelection): number {
  return Math.min(s.baseOffset, s.extentOffset);
}

export function selectionEnd(s: TextSelection): number {
  return Math.max(s.baseOffset, s.extentOffset);
}

export function hasSelection(s: TextSelection): boolean {
  return s.baseOffset >= 0 && s.extentOffset >= 0;
}

export class SelectionRangeError extends RangeError {
  constructor(selection: TextSelection, length: number) {
    super(
      `selection (${selection.baseOffset}, ${selection.extentOffset}) is outside the text of length ${length}`,
    );
    this.name = "SelectionRangeError";
  }
}

export type ValueListener = () => void;

export class TextEditingController {
  private currentText = "";
  private currentSelection: TextSelection = NO_SELECTION;
  private readonly listeners = new Set<ValueListener>();

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /**
   * Replaces text and selection together; throws SelectionRangeError (and changes nothing)
   * if they do not fit. An offset between the two halves of a pair moves to after the pair.
   */
  setValue(text: string, requested: TextSelection): void {
    TextEditingController.check(requested, text.length);
    const selection = {
      baseOffset: outsidePair(text, requested.baseOffset),
      extentOffset: outsidePair(text, requested.extentOffset),
    };
    if (
      text === this.currentText &&
      selection.baseOffset === this.currentSelection.baseOffset &&
      selection.extentOffset === this.currentSelection.extentOffset
    ) {
      return;
    }
    this.currentText = text;
    this.currentSelection = {
      baseOffset: selection.baseOffset,
      extentOffset: selection.extentOffset,
    };
    for (const listener of [...this.listeners]) listener();
  }

  set selection(selection: TextSelection) {
    this.setValue(this.currentText, selection);
  }

  /**
   * Gives a holder without a selection a caret at the end of its text. The editor's
   * fields call this when they mount: typing must not depend on the focus, which some
   * phone browsers refuse to code before the first touch, and without which the field's
   * focus event never hands the holder a caret.
   */
  ensureSelection(): void {
    if (!hasSelection(this.currentSelection)) this.selection = caret(this.currentText.length);
  }

  /**
   * Deletes the character that ends at `offset` (both halves of a pair) and puts the caret
   * where it began; at 0 nothing changes.
   */
  deleteCharBefore(offset: number): void {
    if (offset <= 0) return;
    const start = previousCharStart(this.currentText, offset);
    this.setValue(this.currentText.slice(0, start) + this.currentText.slice(offset), caret(start));
  }

  /** Subscribes to every change of text or selection; returns the unsubscription. */
  addListener(listener: ValueListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private static check(selection: TextSelection, length: number): void {
    const { baseOffset, extentOffset } = selection;
    const none = baseOffset === -1 && extentOffset === -1;
    const inside =
      Number.isInteger(baseOffset) &&
      Number.isInteger(extentOffset) &&
      baseOffset >= 0 &&
      extentOffset >= 0 &&
      baseOffset <= length &&
      extentOffset <= length;
    if (!none && !inside) throw new SelectionRangeError(selection, length);
  }
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** Whether `offset` lies between the two code units of one character. */
export function splitsPair(text: string, offset: number): boolean {
  return (
    offset > 0 &&
    offset < text.length &&
    isHighSurrogate(text.charCodeAt(offset - 1)) &&
    isLowSurrogate(text.charCodeAt(offset))
  );
}

function outsidePair(text: string, offset: number): number {
  return splitsPair(text, offset) ? offset + 1 : offset;
}

/** Where the character that ends at `offset` begins: one unit back, or two after a pair. */
export function previousCharStart(text: string, offset: number): number {
  return splitsPair(text, offset - 1) ? offset - 2 : offset - 1;
}

/** Where the character that begins at `offset` ends: one unit on, or two over a pair. */
export function nextCharEnd(text: string, offset: number): number {
  return splitsPair(text, offset + 1) ? offset + 2 : offset + 1;
}
