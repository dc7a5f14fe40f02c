/**
 * The document: the text and its selection, with the edits made to them. It is the one
 * owner of both; the composer (KeyboardController) puts its committed words in through it,
 * the keys' plain edits and the cursor tools go through the composer's operations to it,
 * and the text field listens here and writes the user's taps and selections back.
 */
import { noSelectionLine } from "../diagnostics/consoleLines";
import { derived, Observable } from "../state/Observable";
import {
  caret,
  hasSelection,
  nextCharEnd,
  previousCharStart,
  selectionEnd,
  selectionStart,
  TextEditingController,
  type TextSelection,
} from "./TextEditingController";
import { wordStartBefore } from "./wordBounds";

export class EditorDocument extends TextEditingController {
  /** The text, as a value views and derived values follow (selection moves do not tell). */
  readonly content = new Observable<string>("");
  /** Whether the text is empty. */
  readonly empty = derived([this.content], () => this.content.value === "");

  constructor() {
    super();
    this.addListener(() => {
      this.content.value = this.text;
    });
  }

  /**
   * The caret the last `moveCaret` put (commits move it too). The cursor tools step from
   * the selection the user sees, and fall back to this only while there is none.
   */
  cursorPosition = 0;

  /**
   * The text and its selection for `operation`; without a selection, the error goes to
   * the console and there is nothing to act on.
   */
  private selected(operation: string): { text: string; selection: TextSelection } | undefined {
    const { text, selection } = this;
    if (hasSelection(selection)) return { text, selection };
    console.error(noSelectionLine(operation));
    return undefined;
  }

  /**
   * Replaces the selected range (or inserts at the caret) and puts the caret after `str`.
   * The empty string inserts nothing and replaces nothing: dropping the buffer before
   * leaving the editor must not delete the user's selection.
   */
  replaceSelection(str: string, operation = "addText"): boolean {
    if (str === "") return false;
    const selected = this.selected(operation);
    if (!selected) return false;
    const { text, selection } = selected;
    const start = selectionStart(selection);
    const end = selectionEnd(selection);
    this.replaceRange(start, end, str, caret(start + str.length));
    return true;
  }

  /**
   * Inserts `str` at the selection's base offset without replacing the range, puts the
   * caret after it and remembers that caret.
   */
  insertAtBase(str: string, operation: string): boolean {
    const selected = this.selected(operation);
    if (!selected) return false;
    const { text, selection } = selected;
    const p = selection.baseOffset;
    this.replaceRange(p, p, str, caret(p + str.length));
    this.moveCaret(p + str.length);
    return true;
  }

  /** Deletes the selected range, or the character before the caret. */
  deleteBackward(): void {
    const selected = this.selected("deleteOne");
    if (!selected) return;
    const { text, selection } = selected;
    const start = selectionStart(selection);
    const end = selectionEnd(selection);
    if (start !== end) {
      this.replaceRange(start, end, "", caret(start));
      return;
    }
    this.deleteCharBefore(start);
  }

  /**
   * Deletes the selected range, or the word before the caret together with the white space
   * between it and the caret (a held backspace, past its letters).
   */
  deleteWordBefore(): void {
    const selected = this.selected("deleteWordBefore");
    if (!selected) return;
    const { text, selection } = selected;
    if (selectionStart(selection) !== selectionEnd(selection)) {
      this.deleteBackward();
      return;
    }
    const end = selection.baseOffset;
    const start = wordStartBefore(text, end);
    if (start === end) return;
    this.replaceRange(start, end, "", caret(start));
  }

  clear(): void {
    this.setValue("", caret(0));
  }

  /**
   * Puts the caret at `position` and remembers it. A position outside 0..length is
   * refused and changes nothing: past the end the holder refuses it, and below 0 we refuse
   * it the same way, so "up" at the start of the text simply stays there and the field
   * never loses its caret.
   */
  moveCaret(position: number): void {
    if (position < 0) return;
    try {
      this.selection = caret(position);
    } catch {
      return;
    }
    // A caret asked for inside a pair moves to after it; remember where it is.
    this.cursorPosition = this.selection.baseOffset;
  }

  /**
   * One character toward the start of the text, which is up in vertical writing: one code
   * unit, or both units of a pair, so the caret never lands inside a character. The step is
   * taken from the caret the user sees (a tap or a selection may have moved it since the
   * last commit); a selected range collapses to its start. Without any selection yet, from
   * the stored caret.
   */
  caretUp(): void {
    const { selection } = this;
    if (!hasSelection(selection)) {
      this.moveCaret(previousCharStart(this.text, this.cursorPosition));
      return;
    }
    const start = selectionStart(selection);
    this.moveCaret(start === selectionEnd(selection) ? previousCharStart(this.text, start) : start);
  }

  /** One character toward the end, from the caret the user sees; a range collapses to its end. */
  caretDown(): void {
    const { selection } = this;
    if (!hasSelection(selection)) {
      this.moveCaret(nextCharEnd(this.text, this.cursorPosition));
      return;
    }
    const end = selectionEnd(selection);
    this.moveCaret(end === selectionStart(selection) ? nextCharEnd(this.text, end) : end);
  }
}
