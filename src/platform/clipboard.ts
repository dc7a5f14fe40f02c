/**
 * The system clipboard, plain text only. Writing falls back to the old copy command where
 * the asynchronous clipboard is missing (plain http pages); reading answers null when
 * there is no text or the browser refuses access.
 */
import { pasteRefusedLine } from "../diagnostics/consoleLines";

export interface Clipboard {
  writeText(text: string): Promise<void>;
  /**
   * Writes text that is still being made. Where the browser can hold the write open (a
   * clipboard item given a promise, which Safari needs to count the write as the tap's),
   * the write starts at once; elsewhere it waits for the text.
   */
  writeTextWhenReady(text: Promise<string>): Promise<void>;
  readText(): Promise<string | null>;
}

export const webClipboard: Clipboard = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyWithCommand(text);
  },
  async writeTextWhenReady(text) {
    if (typeof ClipboardItem !== "undefined" && navigator.clipboard?.write) {
      const blob = text.then((t) => new Blob([t], { type: "text/plain" }));
      await navigator.clipboard.write([new ClipboardItem({ "text/plain": blob })]);
      return;
    }
    await this.writeText(await text);
  },
  async readText() {
    try {
      const text = await navigator.clipboard?.readText();
      return typeof text === "string" ? text : null;
    } catch (error) {
      console.error(pasteRefusedLine(), error);
      return null;
    }
  },
};

function copyWithCommand(text: string): void {
  const scratch = document.createElement("textarea");
  scratch.value = text;
  scratch.setAttribute("readonly", "");
  Object.assign(scratch.style, { position: "fixed", left: "-10000px", top: "0" });
  const focused = document.activeElement;
  document.body.append(scratch);
  scratch.select();
  try {
    document.execCommand("copy");
  } finally {
    scratch.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}
