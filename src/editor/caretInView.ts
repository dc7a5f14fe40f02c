/**
 * Keeps the caret of a vertical <textarea> on screen after the text or the caret was
 * changed by code (the on-screen keyboard). Browsers scroll the caret into view only for
 * their own typing, so a long text would otherwise run on past the right edge while the
 * writer types blind. A hidden copy of the field, holding the text up to the caret and a
 * marker, tells in which column the caret is (where the caret is drawn by us, and in the
 * editable stand-in); the textarea's own caret is found in a copy of its whole text that
 * follows the edits (caretMirror.ts), and a caret at the text's end needs no copy at all.
 */
import { type CaretBox, COPIED_STYLES, hiddenCopyBox, wholeTextCaretBox } from "./caretMirror";

export type { CaretBox } from "./caretMirror";

let mirror: HTMLDivElement | undefined;

/** Lays the field's text up to the caret out in a hidden copy of the field and measures. */
export function caretBox(field: HTMLElement, text: string, offset: number): CaretBox {
  const doc = field.ownerDocument;
  if (!mirror || mirror.ownerDocument !== doc) {
    mirror = hiddenCopyBox(doc);
    doc.body.append(mirror);
  }
  const css = getComputedStyle(field);
  for (const name of COPIED_STYLES) mirror.style[name] = css[name];
  // Lines wrap at the field's inner height (the copied box sizing and padding make the
  // same content height); the width grows with the columns.
  mirror.style.height = `${field.clientHeight}px`;
  mirror.style.width = "auto";
  mirror.textContent = text.slice(0, offset);
  const marker = doc.createElement("span");
  // Text after the caret can pull the caret's word into the next column; the rest of
  // that word stays with the marker so the wrap is the field's.
  marker.textContent = text.slice(offset).match(/^\S*/)?.[0] || "\u200b";
  mirror.append(marker);
  return { left: marker.offsetLeft, width: marker.offsetWidth, top: marker.offsetTop };
}

/** Column of the caret as [left, right] in the field's content coordinates. */
function caretColumn(field: HTMLTextAreaElement, offset: number): [number, number] {
  const { left, width } = wholeTextCaretBox(field, field.value, offset);
  return [left, left + width];
}

/** Scrolls the field sideways, as little as possible, so that the caret's column shows. */
export function revealCaret(field: HTMLTextAreaElement): void {
  // While all columns fit, every caret is on screen: no need to measure.
  if (field.scrollWidth <= field.clientWidth && field.scrollLeft === 0) return;
  const offset =
    field.selectionDirection === "backward" ? field.selectionStart : field.selectionEnd;
  // At the end of the text the caret is in the last column, the rightmost: no text needs
  // measuring, however long it is (typing at the end is the common case).
  if (offset === field.value.length) {
    scrollToColumn(field, field.scrollWidth, field.scrollWidth);
    return;
  }
  const [left, right] = caretColumn(field, offset);
  scrollToColumn(field, left, right);
}

/** Scrolls `field` sideways, as little as possible, so that [left, right] (content coordinates) shows. */
export function scrollToColumn(field: HTMLElement, left: number, right: number): void {
  const viewLeft = field.scrollLeft;
  const viewRight = viewLeft + field.clientWidth;
  if (right > viewRight) field.scrollLeft = right - field.clientWidth;
  else if (left < viewLeft) field.scrollLeft = left;
}
