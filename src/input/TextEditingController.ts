/**
 * The edited text and its selection, kept together. Positions count UTF-16 code units.
 * Offsets of -1 mean "no selection" (the initial state). A selection that reaches past
 * the end of the text, or below -1, is refused with an error and changes nothing.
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

  /** Replaces text and selection together; throws SelectionRangeError (and changes nothing) if they do not fit. */
  setValue(text: string, selection: TextSelection): void {
    TextEditingController.check(selection, text.length);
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
