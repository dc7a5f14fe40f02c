/**
 * Finds where a caret stands in a long text without laying out all the text before it
 * each time: a hidden copy of the field holds the field's whole text in one text node,
 * wrapped as the field wraps it, and is changed by the edited run only, so after a
 * keystroke the browser lays it out again from the changed column on. The caret's place
 * is read from the characters beside it, with nothing inserted. Used where the field
 * draws its own caret (a textarea outside WebKit), to keep that caret on screen.
 */
import { changedRun } from "./textSync";

/** Where a caret at `offset` of the field's `text` stands, in the field's content coordinates. */
export interface CaretBox {
  /** The column's left edge and width (the font's box, as the caret spans it). */
  readonly left: number;
  readonly width: number;
  /** How far down the column the caret is. */
  readonly top: number;
}

export const COPIED_STYLES = [
  "boxSizing",
  "fontFamily",
  "fontSize",
  "fontStyle",
  "fontWeight",
  "fontVariant",
  "letterSpacing",
  "lineHeight",
  "textTransform",
  "textIndent",
  "wordSpacing",
  "writingMode",
  "textOrientation",
  "whiteSpace",
  "wordBreak",
  "overflowWrap",
  "tabSize",
  // The field's inset: columns start after it, and offsets count from the padding edge.
  "paddingTop",
  "paddingRight",
  "paddingBottom",
  "paddingLeft",
] as const;

/** A hidden copy of a field: its styles, and the field's whole text in one text node. */
interface Mirror {
  readonly box: HTMLDivElement;
  readonly text: Text;
  readonly range: Range;
}

const mirrors = new WeakMap<HTMLElement, Mirror>();

/**
 * A box in `doc` that lays text out like a field without being seen or taking touches:
 * where a copy of the field's text is measured.
 */
export function hiddenCopyBox(doc: Document): HTMLDivElement {
  const box = doc.createElement("div");
  box.setAttribute("aria-hidden", "true");
  Object.assign(box.style, {
    position: "absolute",
    visibility: "hidden",
    left: "-10000px",
    top: "0",
    overflow: "hidden",
    border: "0",
    pointerEvents: "none",
  });
  return box;
}

function mirrorOf(field: HTMLElement): Mirror {
  const known = mirrors.get(field);
  if (known?.box.isConnected) return known;
  const doc = field.ownerDocument;
  const box = hiddenCopyBox(doc);
  const text = doc.createTextNode("");
  box.append(text);
  doc.body.append(box);
  const mirror = { box, text, range: doc.createRange() };
  mirrors.set(field, mirror);
  return mirror;
}

/**
 * Measures the caret in a hidden copy of the field that holds its whole text, wrapped as
 * the field wraps it. The copy is changed by the edited run only, so after a keystroke the
 * browser lays out again from the changed column on, not all the text before the caret;
 * the caret's place is read from the characters beside it, with nothing inserted.
 */
export function wholeTextCaretBox(field: HTMLElement, text: string, offset: number): CaretBox {
  const { box, text: node, range } = mirrorOf(field);
  const css = getComputedStyle(field);
  for (const name of COPIED_STYLES) box.style[name] = css[name];
  // Lines wrap at the field's inner height (the copied box sizing and padding make the
  // same content height); the width grows with the columns.
  box.style.height = `${field.clientHeight}px`;
  box.style.width = "auto";
  const run = changedRun(node.data, text);
  if (run.start !== run.end || run.insert !== "") {
    node.replaceData(run.start, run.end - run.start, run.insert);
  }
  return measure(box, node, range, Math.max(0, Math.min(offset, text.length)));
}

/**
 * The caret stands before the character at `offset` (at its top, in its column), unless
 * that is a line break or there is none: then after the character before it. Only a caret
 * in an empty text has no character beside it; it stands at the first column's top.
 */
function measure(box: HTMLElement, node: Text, range: Range, offset: number): CaretBox {
  const text = node.data;
  const origin = box.getBoundingClientRect();
  const after = offset < text.length && text[offset] !== "\n";
  const before = offset > 0 && text[offset - 1] !== "\n";
  if (after || before) {
    range.setStart(node, after ? offset : offset - 1);
    range.setEnd(node, after ? offset + 1 : offset);
    const rects = range.getClientRects();
    const rect = after ? rects[0] : rects[rects.length - 1];
    // A space that hangs at a column's end may give an empty box (WebKit puts it at the
    // copy's corner): the marker measures those.
    if (rect && rect.width > 0 && rect.height > 0) {
      return {
        left: rect.left - origin.left,
        width: rect.width,
        top: (after ? rect.top : rect.bottom) - origin.top,
      };
    }
  }
  return markerBox(box, node, offset);
}

/**
 * A line break (or nothing) on both sides: the caret stands in an empty column, which no
 * character shows; or the character beside it has no box. A marker put at the caret for
 * the time of one measure finds it.
 */
function markerBox(box: HTMLElement, node: Text, offset: number): CaretBox {
  const tail = node.splitText(offset);
  const marker = box.ownerDocument.createElement("span");
  marker.textContent = "\u200b";
  box.insertBefore(marker, tail);
  const at = { left: marker.offsetLeft, width: marker.offsetWidth, top: marker.offsetTop };
  marker.remove();
  node.appendData(tail.data);
  tail.remove();
  return at;
}
