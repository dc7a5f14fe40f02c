/**
 * Copy and paste of the editor's tool column. Copy puts the whole text (not the Latin
 * buffer) on the clipboard as it is, without waiting, and always shows its notice, even
 * for an empty text; the notice offers "Copy as Unicode", which puts the same text there
 * as standard Unicode Mongolian, for apps that draw standard text. Paste puts the
 * clipboard's plain text in place of the selection, standard Unicode Mongolian read into
 * the app's glyph codes first; an empty clipboard, one without text or a refused read
 * changes nothing. The native menu's paste goes through `pastedText` too.
 */
import type { NoticeAction } from "../app/snackbar";
import { copyRefusedLine } from "../diagnostics/consoleLines";
import type { KeyboardController } from "../input/KeyboardController";
import type { Clipboard } from "../platform/clipboard";
import { isStandardMongolian } from "../unicode/detect";
import { fromStandardText, toStandardText } from "./standardText";

/** The notices are one short text each, true on any device (a desktop is no phone). */
export const COPIED_TITLE = "Copied";
export const COPIED_MESSAGE = "";
export const COPY_AS_UNICODE = "Copy as Unicode";
export const COPIED_UNICODE_TITLE = "Copied as Unicode";
export const COPIED_UNICODE_MESSAGE = "";

export type Notify = (title: string, message: string, action?: NoticeAction) => void;

export function copyText(
  controller: KeyboardController,
  clipboard: Clipboard,
  notify: Notify,
): void {
  clipboard.writeText(controller.text).catch((error: unknown) => {
    console.error(copyRefusedLine(), error);
  });
  notify(COPIED_TITLE, COPIED_MESSAGE, {
    label: COPY_AS_UNICODE,
    onPress: () => void copyAsUnicode(controller, clipboard, notify),
  });
}

/** Puts the whole text on the clipboard as standard Unicode Mongolian; resolves when written. */
export async function copyAsUnicode(
  controller: KeyboardController,
  clipboard: Clipboard,
  notify: Notify,
): Promise<void> {
  try {
    await clipboard.writeTextWhenReady(toStandardText(controller.text, controller.sqliteHelper));
    notify(COPIED_UNICODE_TITLE, COPIED_UNICODE_MESSAGE);
  } catch (error) {
    console.error(copyRefusedLine(), error);
  }
}

/** What a paste inserts: standard Unicode Mongolian as glyph codes, anything else as it is. */
export function pastedText(controller: KeyboardController, text: string): Promise<string> {
  if (!isStandardMongolian(text)) return Promise.resolve(text);
  return fromStandardText(text, controller.sqliteHelper);
}

export async function pasteText(
  controller: KeyboardController,
  clipboard: Clipboard,
): Promise<void> {
  const text = await clipboard.readText();
  if (!text) return;
  controller.addText(await pastedText(controller, text));
}

/**
 * Takes over a native paste of standard Unicode Mongolian in `field`, to insert it as glyph
 * codes; any other paste is left to the field. Returns the function that stops listening.
 */
export function convertStandardPastes(field: HTMLElement, controller: KeyboardController) {
  const onPaste = (event: ClipboardEvent) => {
    const text = event.clipboardData?.getData("text/plain") ?? "";
    if (!isStandardMongolian(text)) return;
    event.preventDefault();
    void pastedText(controller, text).then((glyphs) => controller.addText(glyphs));
  };
  field.addEventListener("paste", onPaste);
  return () => field.removeEventListener("paste", onPaste);
}
