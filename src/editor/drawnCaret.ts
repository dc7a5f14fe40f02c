/**
 * WebKit misplaces the caret in vertical text: it keeps the caret's position down the
 * column from being less than the column's distance from the field's left edge, so on the
 * second column a caret at the column's top (an empty new column, say) is drawn one column
 * width (32 px at the editor's size) too low, on the third two widths, and so on. The text
 * itself, its selection and hit testing are right; only the painted caret is wrong, in the
 * textarea with vertical form controls and in an editable element alike.
 *
 * There the native caret is made transparent and the field gets a caret drawn by us at
 * the place a hidden copy of the field measures (caretInView.ts). Other engines draw their
 * own caret and are left alone.
 */
import type { TextEditingController } from "../input/TextEditingController";
import { caretBox } from "./caretInView";

/** Every browser on an iPhone, and Safari and WebKitGTK elsewhere, name this vendor. */
const WEBKIT_VENDOR = "Apple Computer, Inc.";

export function paintsVerticalCaretWrong(nav: Navigator = navigator): boolean {
  return nav.vendor === WEBKIT_VENDOR;
}

export interface DrawnCaretSource {
  /** The text the field shows. */
  text(): string;
  /** The caret's offset in it, or undefined while a range is selected (no caret shows). */
  caretOffset(): number | undefined;
}

/** The field's caret drawn by us, following the holder, the selection and the scrolling. */
export function drawCaret(
  field: HTMLElement,
  holder: TextEditingController,
  source: DrawnCaretSource,
): () => void {
  const doc = field.ownerDocument;
  const caret = doc.createElement("span");
  caret.className = "drawn-caret";
  caret.setAttribute("aria-hidden", "true");
  const box = field.parentElement!;
  const boxPosition = box.style.position;
  if (getComputedStyle(box).position === "static") box.style.position = "relative";
  box.append(caret);
  field.classList.add("caret-drawn");

  let frame = 0;
  const place = () => {
    frame = 0;
    const offset = doc.activeElement === field ? source.caretOffset() : undefined;
    if (offset === undefined) {
      caret.hidden = true;
      return;
    }
    const at = caretBox(field, source.text(), offset);
    // Across the column (the line's width, centred on the glyphs), and never past the
    // field's visible part: the caret stays off the tool column when scrolled.
    const column = Number.parseFloat(getComputedStyle(field).lineHeight) || at.width;
    const start = Math.max(at.left + (at.width - column) / 2, field.scrollLeft);
    const end = Math.min(at.left + (at.width + column) / 2, field.scrollLeft + field.clientWidth);
    const down = at.top >= field.scrollTop && at.top <= field.scrollTop + field.clientHeight;
    caret.hidden = end <= start || !down;
    const left = field.offsetLeft + field.clientLeft + start - field.scrollLeft;
    const top = field.offsetTop + field.clientTop + at.top - field.scrollTop;
    caret.style.transform = `translate(${left}px, ${top}px)`;
    caret.style.width = `${end - start}px`;
    // A caret that just moved shows at once; the blinking starts over.
    caret.style.animation = "none";
    void caret.offsetWidth;
    caret.style.animation = "";
  };
  const update = () => {
    frame ||= requestAnimationFrame(place);
  };

  const unlisten = holder.addListener(update);
  const targets: [EventTarget, string][] = [
    [doc, "selectionchange"],
    [field, "scroll"],
    [field, "focus"],
    [field, "blur"],
    [field, "input"],
    [doc.defaultView!, "resize"],
  ];
  for (const [target, type] of targets) target.addEventListener(type, update);
  // A new font size reaches the field as a new inline style.
  const restyled = new MutationObserver(update);
  restyled.observe(field, { attributes: true, attributeFilter: ["style"] });
  update();
  return () => {
    cancelAnimationFrame(frame);
    unlisten();
    restyled.disconnect();
    for (const [target, type] of targets) target.removeEventListener(type, update);
    caret.remove();
    field.classList.remove("caret-drawn");
    box.style.position = boxPosition;
  };
}

/** Draws the field's caret where the engine paints it wrong; returns what undoes it. */
export function drawCaretWhereNeeded(
  field: HTMLElement,
  holder: TextEditingController,
  source: DrawnCaretSource,
): () => void {
  return paintsVerticalCaretWrong() ? drawCaret(field, holder, source) : () => {};
}

/** The caret of a <textarea>. */
export function textareaCaret(field: HTMLTextAreaElement): DrawnCaretSource {
  return {
    text: () => field.value,
    caretOffset: () =>
      field.selectionStart === field.selectionEnd ? field.selectionStart : undefined,
  };
}
