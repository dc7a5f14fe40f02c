/**
 * Keeps what is being written: the editor's text, its caret and the Latin word still being
 * typed. Each record goes to two stores: the tab's own (a reload of this tab finds its own
 * text, even while another window writes) and the origin's (a new start in any window finds
 * the text written last, by whichever window wrote it). Writes wait for a pause in typing,
 * happen at once when the page is hidden, and an emptied editor (Delete all) is cleared at
 * once. A write refused for want of room leaves the last copy that fit in place, and says
 * so once.
 */
import { textNotKeptLine } from "../diagnostics/consoleLines";
import type { KeyboardController } from "../input/KeyboardController";
import { oneLineBreak, oneLineBreakOffset } from "../input/lineBreaks";
import type { TextSelection } from "../input/TextEditingController";
import type { KeyValueStore, PageLife, WriteOutcome } from "../platform/webStorage";

export const KEPT_TEXT_KEY = "bichig.text";
const WRITE_PAUSE_MS = 300;
/** A longer Latin buffer than any word is not a word being typed. */
const LONGEST_LATIN = 64;

/** Where the text is kept and what is told when it cannot be. */
export interface TextKeeping {
  /** The tab's own store, read first at a start. */
  readonly tab: KeyValueStore;
  /** The origin's store, shared by every window. */
  readonly origin: KeyValueStore;
  readonly page: PageLife;
  /** Says (once) that the newest text could not be kept, and why. */
  notKept(outcome: Exclude<WriteOutcome, "written">): void;
}

interface Kept {
  readonly text: string;
  readonly selection: TextSelection;
  readonly latin: string;
}

/** Puts the kept text back, the tab's own first; a missing or damaged record is skipped. */
export function restoreText(keyboard: KeyboardController, keeping: TextKeeping): void {
  const kept = parse(keeping.tab.read(KEPT_TEXT_KEY)) ?? parse(keeping.origin.read(KEPT_TEXT_KEY));
  if (!kept) return;
  // An older version wrote its line breaks as "\r"; the text holds "\n" only.
  const { text, selection } = kept;
  keyboard.textEditingController.setValue(oneLineBreak(text), {
    baseOffset: oneLineBreakOffset(text, selection.baseOffset),
    extentOffset: oneLineBreakOffset(text, selection.extentOffset),
  });
  if (kept.latin !== "") keyboard.latin.value = kept.latin;
}

/** Writes every change of the text or the Latin buffer from now on; returns the stop. */
export function keepText(keyboard: KeyboardController, keeping: TextKeeping): () => void {
  const holder = keyboard.textEditingController;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let told = false;
  const write = () => {
    clearTimeout(timer);
    timer = undefined;
    const latin = keyboard.latin.value;
    if (holder.text === "" && latin === "") {
      keeping.tab.remove(KEPT_TEXT_KEY);
      keeping.origin.remove(KEPT_TEXT_KEY);
      return;
    }
    const { baseOffset, extentOffset } = holder.selection;
    const record = JSON.stringify({ text: holder.text, baseOffset, extentOffset, latin });
    keeping.tab.write(KEPT_TEXT_KEY, record);
    const outcome = keeping.origin.write(KEPT_TEXT_KEY, record);
    if (outcome === "written" || told) return;
    told = true;
    console.error(textNotKeptLine(outcome));
    keeping.notKept(outcome);
  };
  const changed = () => {
    clearTimeout(timer);
    // An emptied editor is cleared at once: a start right after Delete all is empty.
    if (holder.text === "" && keyboard.latin.value === "") write();
    else timer = setTimeout(write, WRITE_PAUSE_MS);
  };
  const unlisten = holder.addListener(changed);
  const unlatin = keyboard.latin.subscribe(changed);
  const unleave = keeping.page.onLeave(() => {
    if (timer !== undefined) write();
  });
  return () => {
    clearTimeout(timer);
    unlisten();
    unlatin();
    unleave();
  };
}

function parse(raw: string | null): Kept | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== "object" || value === null) return null;
    const { text, baseOffset, extentOffset, latin } = value as Record<string, unknown>;
    if (typeof text !== "string") return null;
    const inside = (offset: unknown): offset is number =>
      Number.isInteger(offset) && (offset as number) >= 0 && (offset as number) <= text.length;
    const selection =
      inside(baseOffset) && inside(extentOffset)
        ? { baseOffset, extentOffset }
        : { baseOffset: text.length, extentOffset: text.length };
    const word =
      typeof latin === "string" && latin.length <= LONGEST_LATIN && /^[\x21-\x7e]*$/.test(latin)
        ? latin
        : "";
    return { text, selection, latin: word };
  } catch {
    return null;
  }
}
