/**
 * Which element can show the editor's vertical text in this engine. Most lay a <textarea>
 * out in vertical columns; WebKit before its vertical form controls (Safari before 17.4)
 * ignores `writing-mode` on form controls and lays it out horizontally, but still writes
 * other elements vertically, so an editable element takes the textarea's place there.
 * An engine that writes nothing vertically gets a notice instead of a sideways page.
 */

export type FieldKind = "textarea" | "editable" | "unsupported";

/** The class that gives the field its vertical writing mode (see editor.css). */
export const FIELD_CLASS = "vertical-text-field";

/** The notice shown where no element can show vertical text. */
export const NO_VERTICAL_TEXT = "This browser cannot show vertical text.";

function writesVertically(doc: Document, tag: "textarea" | "div"): boolean {
  const probe = doc.createElement(tag);
  probe.className = FIELD_CLASS;
  probe.setAttribute("aria-hidden", "true");
  probe.style.position = "absolute";
  probe.style.visibility = "hidden";
  // Set here too: the app's style sheet may still be loading when the editor first renders.
  probe.style.writingMode = "vertical-lr";
  doc.body.append(probe);
  try {
    // "vertical-lr" (or "tb-lr", the older name some engines still report).
    return /^(vertical|tb|sideways)/.test(getComputedStyle(probe).writingMode);
  } finally {
    probe.remove();
  }
}

let chosen: FieldKind | undefined;

/** Decided once per page: the style sheet and the engine do not change while it runs. */
export function fieldKind(doc: Document = document): FieldKind {
  chosen ??= writesVertically(doc, "textarea")
    ? "textarea"
    : writesVertically(doc, "div")
      ? "editable"
      : "unsupported";
  return chosen;
}
