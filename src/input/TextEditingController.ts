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

/** One edit of the text: the run [start, end) of the text before it became `insert`. */
export interface TextEdit {
  /** The text the edit was made on (the very string, so a view can tell it is the one it shows). */
  readonly before: string;
  readonly start: number;
  readonly end: number;
  readonly insert: string;
}

export class TextEditingController {
  private currentText = "";
  private currentSelection: TextSelection = NO_SELECTION;
  private readonly listeners = new Set<ValueListener>();
  private edit: TextEdit | null = null;

  get text(): string {
    return this.currentText;
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  /**
   * The edit that made the current text, where the change came as one (`replaceRange`);
   * null after a change given as a whole new text. A view that shows `before` applies the
   * edit without comparing the two texts, which costs as much as the text is long.
   */
  get lastEdit(): TextEdit | null {
    return this.edit;
  }

  /** Replaces the run [start, end) of the text with `insert` and sets the selection. */
  replaceRange(start: number, end: number, insert: string, selection: TextSelection): void {
    const before = this.currentText;
    if (!(0 <= start && start <= end && end <= before.length)) {
      throw new SelectionRangeError({ baseOffset: start, extentOffset: end }, before.length);
    }
    const text = before.slice(0, start) + insert + before.slice(end);
    this.change(text, selection, { before, start, end, insert });
  }

  /**
   * Replaces text and selection together; throws SelectionRangeError (and changes nothing)
   * if they do not fit. An offset between the two halves of a pair moves to after the pair.
   */
  setValue(text: string, requested: TextSelection): void {
    this.change(text, requested, null);
  }

  private change(text: string, requested: TextSelection, edit: TextEdit | null): void {
    TextEditingController.check(requested, text.length);
    const selection = {
      baseOffset: outsidePair(text, requested.baseOffset),
      extentOffset: outsidePair(text, requested.extentOffset),
    };
    // An edit tells whether it changes the text from its own run: no comparison of the
    // whole texts, which costs as much as the text is long.
    const same = edit
      ? edit.end - edit.start === edit.insert.length &&
        edit.before.slice(edit.start, edit.end) === edit.insert
      : text === this.currentText;
    if (
      same &&
      selection.baseOffset === this.currentSelection.baseOffset &&
      selection.extentOffset === this.currentSelection.extentOffset
    ) {
      return;
    }
    // A selection move keeps the text, and so the edit that made it.
    if (!same) this.edit = edit;
    if (!same) this.currentText = text;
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
    this.replaceRange(start, offset, "", caret(start));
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
