/**
 * Keeps the caret of a vertical <textarea> on screen after the text or the caret was
 * changed by code (the on-screen keyboard). Browsers scroll the caret into view only for
 * their own typing, so a long text would otherwise run on past the right edge while the
 * writer types blind. A hidden copy of the field, holding the text up to the caret and a
 * marker, tells in which column the caret is (where the caret is drawn by us, and in the
 * editable stand-in); the textarea's own caret is found in a copy of its whole text that
 * follows the edits (caretMirror.ts), and a caret at the text's end needs no copy at all.
 * After a key at the caret, the caret's column is bounded from the last one
 * (caretBound.ts), and the copy is laid out only when that bound reaches the view's edge.
 */
import type { TextEdit } from "../input/TextEditingController";
import { boundAfterEdit, type ColumnShape, type KnownCaret } from "./caretBound";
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

/** How many columns a revealed caret lands inside the view's edge, where there is room. */
const REVEAL_MARGIN_COLUMNS = 6;

/** The caret's column as each field's last reveal left it. */
const known = new WeakMap<HTMLTextAreaElement, KnownCaret & { shape: ColumnShape; face: string }>();

function columnShape(field: HTMLTextAreaElement): ColumnShape {
  const css = getComputedStyle(field);
  const fontSize = Number.parseFloat(css.fontSize);
  const lineHeight = Number.parseFloat(css.lineHeight);
  return {
    columnWidth: Number.isFinite(lineHeight) ? lineHeight : fontSize * 1.25,
    // Generous: no glyph of the fonts, nor a fallback face's, takes two ems along the column.
    longestAdvance: fontSize * 2,
    columnLength:
      field.clientHeight - Number.parseFloat(css.paddingTop) - Number.parseFloat(css.paddingBottom),
  };
}

function sameShape(a: ColumnShape, b: ColumnShape): boolean {
  return (
    a.columnWidth === b.columnWidth &&
    a.longestAdvance === b.longestAdvance &&
    a.columnLength === b.columnLength
  );
}

/**
 * Column of the caret as [left, right] in the field's content coordinates, or a range that
 * holds it: after a key at the caret the range follows from the last one without laying
 * anything out, and only a range that is not all on screen is measured exactly.
 */
function caretColumn(
  field: HTMLTextAreaElement,
  text: string,
  offset: number,
  edit: TextEdit | null,
): [number, number] {
  const shape = columnShape(field);
  // Another face (a style change, a face that has loaded since) lays the text out anew.
  const face = `${getComputedStyle(field).font} ${document.fonts.size}`;
  const last = known.get(field);
  if (last && last.face === face && sameShape(last.shape, shape)) {
    const bound = boundAfterEdit(last, text, offset, shape, edit);
    const viewLeft = field.scrollLeft;
    if (bound && bound.left >= viewLeft && bound.right <= viewLeft + field.clientWidth) {
      known.set(field, { ...bound, shape, face });
      return [bound.left, bound.right];
    }
  }
  const { left, width } = wholeTextCaretBox(field, text, offset);
  known.set(field, { text, offset, left, right: left + width, shape, face });
  return [left, left + width];
}

/**
 * Scrolls the field sideways, as little as possible, so that the caret's column shows.
 * `text` is the field's text, and `edit` the one edit that made it since the last reveal
 * where it came as one: then the caret is bounded without comparing the texts.
 */
export function revealCaret(
  field: HTMLTextAreaElement,
  text: string = field.value,
  edit: TextEdit | null = null,
): void {
  // While all columns fit, every caret is on screen: no need to measure.
  if (field.scrollWidth <= field.clientWidth && field.scrollLeft === 0) return;
  const offset =
    field.selectionDirection === "backward" ? field.selectionStart : field.selectionEnd;
  // At the end of the text the caret is in the last column, the rightmost: no text needs
  // measuring, however long it is (typing at the end is the common case).
  if (offset === text.length) {
    scrollToColumn(field, field.scrollWidth, field.scrollWidth);
    return;
  }
  const [left, right] = caretColumn(field, text, offset, edit);
  // A caret brought into view lands a few columns inside the edge, not on it: the keys that
  // follow then stay in view without measuring.
  const margin = Math.min(REVEAL_MARGIN_COLUMNS * (right - left), field.clientWidth / 3);
  if (right > field.scrollLeft + field.clientWidth || left < field.scrollLeft) {
    scrollToColumn(field, left - margin, right + margin);
  }
}

/** Scrolls `field` sideways, as little as possible, so that [left, right] (content coordinates) shows. */
export function scrollToColumn(field: HTMLElement, left: number, right: number): void {
  const viewLeft = field.scrollLeft;
  const viewRight = viewLeft + field.clientWidth;
  if (right > viewRight) field.scrollLeft = right - field.clientWidth;
  else if (left < viewLeft) field.scrollLeft = left;
}
