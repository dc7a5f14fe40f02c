/**
 * The system clipboard, plain text only. Writing falls back to the old copy command where
 * the asynchronous clipboard is missing (plain http pages); reading answers null when
 * there is no text or the browser refuses access.
 */
import { pasteRefusedLine } from "../diagnostics/consoleLines";

export interface Clipboard {
  writeText(text: string): Promise<void>;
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
