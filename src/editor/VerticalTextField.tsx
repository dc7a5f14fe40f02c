/**
 * The editor's vertical text field: a <textarea> laid out in vertical columns
 * (top to bottom, columns left to right). The phone's own keyboard never opens
 * (inputmode "none"); the caret and the native selection menu stay. Text and
 * selection are shared both ways with the keyboard controller's text holder.
 * Where the engine lays textareas out horizontally, a stand-in takes its place
 * (VerticalStandIn.tsx), loaded only there.
 */

import { useEffect, useRef } from "preact/hooks";
import { fieldFontSizeLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { KeyboardController } from "../input/KeyboardController";
import type {
  TextEdit,
  TextEditingController,
  TextSelection,
} from "../input/TextEditingController";
import { webClipboard } from "../platform/clipboard";
import { find } from "../state";
import { useController } from "../state/bindings";
import { TextStyleController } from "../style/TextStyleController";
import { revealCaret } from "./caretInView";
import { nativeClipboard } from "./clipboardTools";
import { drawCaretWhereNeeded, paintsVerticalCaretWrong, textareaCaret } from "./drawnCaret";
import { fieldKind } from "./fieldSupport";
import { LazyStandIn } from "./LazyStandIn";
import { type ChangedRun, changedRun } from "./textSync";

export interface VerticalTextFieldProps {
  /** Extra key handling (the hardware keyboard); return true when the key was used. */
  onKeyDown?: (event: KeyboardEvent) => boolean;
}

export function VerticalTextField({ onKeyDown }: VerticalTextFieldProps) {
  const keyboard = find(KeyboardController);
  const textStyle = useController(find(TextStyleController));
  const holder = keyboard.textEditingController;
  const fontSize = textStyle.style.fontSize;
  diagnose(fieldFontSizeLine, fontSize);
  const kind = fieldKind();
  return kind === "textarea" ? (
    <TextareaField keyboard={keyboard} fontSize={fontSize} onKeyDown={onKeyDown} />
  ) : (
    <LazyStandIn kind={kind} holder={holder} fontSize={fontSize} onKeyDown={onKeyDown} />
  );
}

interface TextareaFieldProps extends VerticalTextFieldProps {
  readonly keyboard: KeyboardController;
  readonly fontSize: number;
}

/** The textarea itself, kept in step with the document both ways. */
function TextareaField({ keyboard, fontSize, onKeyDown }: TextareaFieldProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const shownRef = useRef<ShownText>({ text: "" });
  const holder = keyboard.textEditingController;

  useEffect(() => {
    const field = ref.current!;
    let reveal = 0;
    // The text the field holds, as the very string last written into it or read from it:
    // while it is the holder's, the two are in step without comparing them.
    const shown = shownRef.current;
    shown.text = field.value;
    // The edits since the last reveal, when they came as one edit of the shown text.
    let revealEdit: RevealEdit = "none";
    const show = () => {
      const from = shown.text;
      showInField(field, holder, shown);
      if (from !== shown.text) revealEdit = revealEdit === "none" ? editOf(holder, from) : null;
      // Once per frame at most, after all of a keystroke's changes.
      if (reveal === 0) {
        reveal = requestAnimationFrame(() => {
          reveal = 0;
          const edit = revealEdit === "none" ? null : revealEdit;
          revealEdit = "none";
          revealCaret(field, shown.text, edit);
        });
      }
    };
    const take = () => takeSelection(field, holder, shown);
    const edited = () => {
      if (writing) return;
      shown.text = field.value;
      revealEdit = null;
      holder.setValue(shown.text, readSelection(field));
    };
    holder.ensureSelection();
    show();
    const unlisten = holder.addListener(show);
    const onSelectionChange = () => {
      if (document.activeElement === field) take();
    };
    field.addEventListener("select", take);
    field.addEventListener("input", edited);
    field.addEventListener("focus", take);
    document.addEventListener("selectionchange", onSelectionChange);
    const stopPastes = nativeClipboard(field, keyboard, webClipboard);
    field.focus({ preventScroll: true });
    const undrawCaret = drawCaretWhereNeeded(field, holder, textareaCaret(field));
    return () => {
      stopPastes();
      undrawCaret();
      cancelAnimationFrame(reveal);
      unlisten();
      field.removeEventListener("select", take);
      field.removeEventListener("input", edited);
      field.removeEventListener("focus", take);
      document.removeEventListener("selectionchange", onSelectionChange);
    };
  }, [holder, keyboard]);

  return (
    <textarea
      ref={ref}
      class="vertical-text-field"
      inputMode="none"
      enterkeyhint="enter"
      autocomplete="off"
      autocorrect="off"
      autocapitalize="off"
      spellcheck={false}
      aria-label="text"
      style={{ fontSize: `${fontSize}px` }}
      onKeyDown={(event) => {
        // The browser reports caret moves (arrow keys, say) a moment later; a key right
        // after one must act at the caret the field shows, not the one last reported.
        takeSelection(event.currentTarget, holder, shownRef.current);
        if (onKeyDown?.(event)) event.preventDefault();
      }}
    />
  );
}

function readSelection(field: HTMLTextAreaElement): TextSelection {
  const { selectionStart: start, selectionEnd: end, selectionDirection } = field;
  return selectionDirection === "backward"
    ? { baseOffset: end, extentOffset: start }
    : { baseOffset: start, extentOffset: end };
}

/** The field's text as last written or read; see TextareaField. */
interface ShownText {
  text: string;
}

/** The edit a reveal may bound the caret from: "none" before any, null when not one edit. */
type RevealEdit = TextEdit | null | "none";

/** The holder's last edit, when it was made on `from` (the text the field showed). */
function editOf(holder: TextEditingController, from: string): TextEdit | null {
  const edit = holder.lastEdit;
  return edit && edit.before === from ? edit : null;
}

function takeSelection(
  field: HTMLTextAreaElement,
  holder: TextEditingController,
  shown: ShownText,
): void {
  // The field can only lag behind the holder while an edit is being written into it.
  if (shown.text !== holder.text) return;
  const selection = readSelection(field);
  const current = holder.selection;
  if (
    selection.baseOffset === current.baseOffset &&
    selection.extentOffset === current.extentOffset
  )
    return;
  holder.selection = selection;
}

function showInField(
  field: HTMLTextAreaElement,
  holder: TextEditingController,
  shown: ShownText,
): void {
  const text = holder.text;
  const { baseOffset, extentOffset } = holder.selection;
  const start = Math.min(baseOffset, extentOffset);
  const end = Math.max(baseOffset, extentOffset);
  if (shown.text !== text) {
    // One edit of the text the field shows goes in as it is; anything else is diffed.
    const edit = editOf(holder, shown.text);
    const current = edit ? shown.text : field.value;
    const run = edit ?? changedRun(current, text);
    if (edit || current !== text) editRun(field, run, text);
    shown.text = text;
  }
  if (baseOffset < 0) return;
  const direction = baseOffset > extentOffset ? "backward" : "forward";
  if (
    field.selectionStart !== start ||
    field.selectionEnd !== end ||
    (start !== end && field.selectionDirection !== direction)
  ) {
    field.setSelectionRange(start, end, direction);
  }
}

/** Set while the field is edited from the holder: its input event is not an edit of the user. */
let writing = false;

/**
 * The most characters an edit may change to go in as typing does: an editing command's
 * cost grows faster than the text it inserts (a 100 KB paste takes seconds, a 5 MB one
 * minutes), while setting the value costs one layout of the whole text.
 */
const TYPED_EDIT_LIMIT = 4096;

/**
 * Replaces the changed run only. Where the field has the focus, a small edit (a key, a
 * word) goes in as typing does (an editing command on the run), which changes the field's
 * text in place: the browser lays out again from the changed column on, not the whole text
 * as it does for a new value (setRangeText sets the whole value). A large edit (a long
 * paste, deleting a long text) and every edit elsewhere use setRangeText, one change of
 * the value whatever its size. The edit is not one of the user's: the field's input event
 * it fires is ignored.
 */
function editRun(field: HTMLTextAreaElement, run: ChangedRun, shown: string): void {
  const doc = field.ownerDocument;
  const large = run.insert.length + (run.end - run.start) > TYPED_EDIT_LIMIT;
  // WebKit, whose vertical caret is drawn by us (drawnCaret.ts), keeps the plain path.
  if (large || doc.activeElement !== field || paintsVerticalCaretWrong()) {
    field.setRangeText(run.insert, run.start, run.end, "preserve");
    return;
  }
  field.setSelectionRange(run.start, run.end);
  writing = true;
  try {
    if (run.insert === "") doc.execCommand("delete");
    else doc.execCommand("insertText", false, run.insert);
  } finally {
    writing = false;
  }
  // An engine that refused the command, or changed the text otherwise, gets it whole. The
  // length tells without comparing the texts; a command that inserted something else of
  // the same length is not one any engine makes.
  if (field.value.length !== shown.length) field.value = shown;
}
