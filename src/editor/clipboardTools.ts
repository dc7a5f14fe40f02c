/**
 * Copy and paste of the editor's tool column. Copy puts the whole text (not the Latin
 * buffer) on the clipboard without waiting, and always shows its notice, even for an
 * empty text. Paste puts the clipboard's plain text in place of the selection; an empty
 * clipboard, one without text or a refused read changes nothing.
 */
import { copyRefusedLine } from "../diagnostics/consoleLines";
import type { KeyboardController } from "../input/KeyboardController";
import type { Clipboard } from "../platform/clipboard";

export const COPIED_TITLE = "Successfully copied ";
export const COPIED_MESSAGE = "the content is copied to your phone";

export type Notify = (title: string, message: string) => void;

export function copyText(
  controller: KeyboardController,
  clipboard: Clipboard,
  notify: Notify,
): void {
  clipboard.writeText(controller.text).catch((error: unknown) => {
    console.error(copyRefusedLine(), error);
  });
  notify(COPIED_TITLE, COPIED_MESSAGE);
}

export async function pasteText(
  controller: KeyboardController,
  clipboard: Clipboard,
): Promise<void> {
  const text = await clipboard.readText();
  if (!text) return;
  controller.addText(text);
}
