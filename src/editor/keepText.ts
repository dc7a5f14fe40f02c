/**
 * Keeps what is being written: the editor's text, its caret and the Latin word still being
 * typed. Each record goes to two stores: the tab's own (a reload of this tab finds its own
 * text, even while another window writes) and the origin's (a new start in any window finds
 * the text written last, by whichever window wrote it). Writes wait for a pause in typing,
 * happen at once when the page is hidden, and an emptied editor (Delete all) is cleared at
 * once. A write refused for want of room leaves the last copy that fit in place, and says
 * so once.
 *
 * Each record names the tab that wrote it and when, so that the newest copy wins whichever
 * store holds it: where this tab's own store refused a write that the origin's took, the
 * origin's copy is this tab's newest, and a reload reads it rather than the stale tab copy
 * (which is removed as soon as it cannot be replaced).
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
  /** The tab that wrote it, and when (milliseconds, rising within a tab); absent in older records. */
  readonly writer?: string;
  readonly at?: number;
}

/**
 * The copy a start brings back: the tab's own, unless the origin's was written later by the
 * same tab (the tab's store refused it); else the origin's. A missing or damaged record is
 * skipped.
 */
function newestKept(keeping: TextKeeping): Kept | null {
  const own = parse(keeping.tab.read(KEPT_TEXT_KEY));
  const shared = parse(keeping.origin.read(KEPT_TEXT_KEY));
  if (own === null) return shared;
  if (shared === null || own.writer === undefined || shared.writer !== own.writer) return own;
  return (shared.at ?? 0) > (own.at ?? 0) ? shared : own;
}

/** Puts the newest kept text back; a missing or damaged record is skipped. */
export function restoreText(keyboard: KeyboardController, keeping: TextKeeping): void {
  const kept = newestKept(keeping);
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
  // A reload of this tab goes on writing under the tab's name, which its own copy holds.
  const writer = parse(keeping.tab.read(KEPT_TEXT_KEY))?.writer ?? newWriter();
  let last = 0;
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
    last = Math.max(Date.now(), last + 1);
    const record = JSON.stringify({
      text: holder.text,
      baseOffset,
      extentOffset,
      latin,
      writer,
      at: last,
    });
    const inTab = keeping.tab.write(KEPT_TEXT_KEY, record);
    const outcome = keeping.origin.write(KEPT_TEXT_KEY, record);
    // A tab copy that could not be replaced is older than the origin's: it goes, so that no
    // reload can read it even after another window has written the origin's store.
    if (inTab !== "written" && outcome === "written") keeping.tab.remove(KEPT_TEXT_KEY);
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
    const { text, baseOffset, extentOffset, latin, writer, at } = value as Record<string, unknown>;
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
    return {
      text,
      selection,
      latin: word,
      ...(typeof writer === "string" ? { writer } : {}),
      ...(typeof at === "number" && Number.isFinite(at) ? { at } : {}),
    };
  } catch {
    return null;
  }
}

/** A name for this tab's records, unlikely to be any other tab's. */
function newWriter(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
