/**
 * Keeps the editor's text and caret in the tab's session storage, so a reload of the tab
 * (or a tab the browser discarded and brought back) shows the same text. Nothing else is
 * kept, and a new tab starts empty. Writes wait for a pause in typing, and happen at once
 * when the page is hidden.
 */
import type { TextEditingController, TextSelection } from "../input/TextEditingController";
import type { SessionStore } from "../platform/sessionStore";

export const KEPT_TEXT_KEY = "bichig.text";
const WRITE_PAUSE_MS = 300;

interface Kept {
  readonly text: string;
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** Puts the kept text back; a missing or damaged record leaves the holder as it is. */
export function restoreText(holder: TextEditingController, store: SessionStore): void {
  const kept = parse(store.read(KEPT_TEXT_KEY));
  if (!kept) return;
  const inside = (offset: number) =>
    Number.isInteger(offset) && offset >= 0 && offset <= kept.text.length;
  const selection: TextSelection =
    inside(kept.baseOffset) && inside(kept.extentOffset)
      ? { baseOffset: kept.baseOffset, extentOffset: kept.extentOffset }
      : { baseOffset: kept.text.length, extentOffset: kept.text.length };
  holder.setValue(kept.text, selection);
}

/** Writes every change of the holder from now on; returns the stop. */
export function keepText(holder: TextEditingController, store: SessionStore): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const write = () => {
    clearTimeout(timer);
    timer = undefined;
    const { baseOffset, extentOffset } = holder.selection;
    store.write(KEPT_TEXT_KEY, JSON.stringify({ text: holder.text, baseOffset, extentOffset }));
  };
  const unlisten = holder.addListener(() => {
    clearTimeout(timer);
    timer = setTimeout(write, WRITE_PAUSE_MS);
  });
  const unleave = store.onLeave(() => {
    if (timer !== undefined) write();
  });
  return () => {
    clearTimeout(timer);
    unlisten();
    unleave();
  };
}

function parse(raw: string | null): Kept | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== "object" || value === null) return null;
    const { text, baseOffset, extentOffset } = value as Record<string, unknown>;
    if (typeof text !== "string") return null;
    return {
      text,
      baseOffset: typeof baseOffset === "number" ? baseOffset : -1,
      extentOffset: typeof extentOffset === "number" ? extentOffset : -1,
    };
  } catch {
    return null;
  }
}
