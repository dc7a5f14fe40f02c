/**
 * The vertical text field where the engine lays a <textarea> out horizontally: an editable
 * element with the same vertical writing mode, and the textarea's behaviour. Text and
 * selection are shared both ways with the keyboard controller's text holder, the phone's
 * keyboard never opens (inputmode "none"), the native menu's copy, cut and paste work and
 * come back as the changed run, and the caret's column is kept on screen.
 */
import { useEffect, useRef } from "preact/hooks";
import { KeyboardController } from "../input/KeyboardController";
import type { TextEditingController, TextSelection } from "../input/TextEditingController";
import { webClipboard } from "../platform/clipboard";
import { find } from "../state";
import { caretBox, scrollToColumn } from "./caretInView";
import { nativeClipboard } from "./clipboardTools";
import { drawCaretWhereNeeded } from "./drawnCaret";
import { offsetOf, positionOf, readEditable, writeEditable } from "./editableText";
import { FIELD_CLASS } from "./fieldSupport";

export interface VerticalEditableProps {
  holder: TextEditingController;
  fontSize: number;
  /** Extra key handling (the hardware keyboard); return true when the key was used. */
  onKeyDown?: ((event: KeyboardEvent) => boolean) | undefined;
}

export function VerticalEditable({ holder, fontSize, onKeyDown }: VerticalEditableProps) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const field = ref.current!;
    // Plain text only where the engine has it; elsewhere pasted markup is read as text.
    field.contentEditable = "plaintext-only";
    if (field.contentEditable !== "plaintext-only") field.contentEditable = "true";
    let reveal = 0;
    const show = () => {
      showInEditable(field, holder);
      if (reveal === 0) {
        reveal = requestAnimationFrame(() => {
          reveal = 0;
          revealEditableCaret(field);
        });
      }
    };
    const edited = () => {
      const text = readEditable(field);
      const selection = readEditableSelection(field) ?? holder.selection;
      holder.setValue(text, clampSelection(selection, text.length));
      // The holder's listener has run if anything changed; the one-node form comes back
      // either way.
      show();
    };
    const onSelectionChange = () => {
      if (field.ownerDocument.activeElement === field) takeEditableSelection(field, holder);
    };
    field.focus({ preventScroll: true });
    holder.ensureSelection();
    show();
    const unlisten = holder.addListener(show);
    field.addEventListener("input", edited);
    document.addEventListener("selectionchange", onSelectionChange);
    const stopPastes = nativeClipboard(field, find(KeyboardController), webClipboard);
    const undrawCaret = drawCaretWhereNeeded(field, holder, {
      text: () => readEditable(field),
      caretOffset: () => {
        const selection = readEditableSelection(field);
        return selection?.baseOffset === selection?.extentOffset
          ? selection?.extentOffset
          : undefined;
      },
    });
    return () => {
      stopPastes();
      undrawCaret();
      cancelAnimationFrame(reveal);
      unlisten();
      field.removeEventListener("input", edited);
      document.removeEventListener("selectionchange", onSelectionChange);
    };
  }, [holder]);

  return (
    // biome-ignore lint/a11y/useSemanticElements: it stands in for a textarea, which this engine cannot write vertically
    <div
      ref={ref}
      class={`${FIELD_CLASS} vertical-editable`}
      role="textbox"
      aria-multiline="true"
      aria-label="text"
      tabIndex={0}
      inputMode="none"
      enterkeyhint="enter"
      autocorrect="off"
      autocapitalize="off"
      spellcheck={false}
      style={{ fontSize: `${fontSize}px` }}
      onKeyDown={(event) => {
        // A key right after a caret move acts at the caret the field shows.
        takeEditableSelection(event.currentTarget, holder);
        if (onKeyDown?.(event)) event.preventDefault();
      }}
    />
  );
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.max(0, Math.min(offset, length));
  return { baseOffset: clamp(selection.baseOffset), extentOffset: clamp(selection.extentOffset) };
}

/** The document's selection as offsets of the field's text, when it lies in the field. */
function readEditableSelection(field: HTMLElement): TextSelection | undefined {
  const selection = field.ownerDocument.getSelection();
  if (!selection?.anchorNode || !selection.focusNode) return undefined;
  const base = offsetOf(field, selection.anchorNode, selection.anchorOffset);
  const extent = offsetOf(field, selection.focusNode, selection.focusOffset);
  return base < 0 || extent < 0 ? undefined : { baseOffset: base, extentOffset: extent };
}

function takeEditableSelection(field: HTMLElement, holder: TextEditingController): void {
  // The field can only lag behind the holder while an edit is being written into it.
  if (readEditable(field) !== holder.text) return;
  const selection = readEditableSelection(field);
  if (!selection) return;
  const current = holder.selection;
  if (
    selection.baseOffset === current.baseOffset &&
    selection.extentOffset === current.extentOffset
  )
    return;
  holder.selection = selection;
}

function showInEditable(field: HTMLElement, holder: TextEditingController): void {
  const shown = holder.text;
  if (readEditable(field) !== shown || field.childNodes.length !== (shown.endsWith("\n") ? 2 : 1)) {
    writeEditable(field, shown);
  }
  const { baseOffset, extentOffset } = holder.selection;
  const doc = field.ownerDocument;
  if (baseOffset < 0 || doc.activeElement !== field) return;
  const current = readEditableSelection(field);
  if (current?.baseOffset === baseOffset && current.extentOffset === extentOffset) return;
  const base = positionOf(field, baseOffset);
  const extent = positionOf(field, extentOffset);
  doc.getSelection()?.setBaseAndExtent(base.node, base.offset, extent.node, extent.offset);
}

/** Scrolls the field sideways so that the caret's column shows. */
function revealEditableCaret(field: HTMLElement): void {
  if (field.scrollWidth <= field.clientWidth && field.scrollLeft === 0) return;
  const selection = readEditableSelection(field);
  if (!selection) return;
  const at = caretBox(field, readEditable(field), selection.extentOffset);
  scrollToColumn(field, at.left, at.left + at.width);
}
