/**
 * Copy, cut and paste, from the tool column and from the text's own menu (or a hardware
 * keyboard's shortcuts). A copy puts standard Unicode Mongolian on the clipboard's plain
 * text, which chats, search boxes and documents read, and the glyph codes as they are
 * beside it in our own format, so that a paste back into the app is exact. The tool's copy
 * takes the whole text (not the Latin buffer), without waiting, and always shows its notice,
 * even for an empty text; the notice offers "Copy glyph codes", which puts the glyph codes
 * on the plain text, for apps that use this glyph-code encoding. A paste inserts our own
 * format's glyph codes where the clipboard has them, else its plain text in place of the
 * selection: standard Unicode Mongolian read into glyph codes, anything else with its line
 * breaks as "\n". An empty clipboard, one without text or a refused read changes nothing.
 */
import type { NoticeAction } from "../app/snackbar";
import { copyRefusedLine } from "../diagnostics/consoleLines";
import { loadConversions } from "../input/conversions";
import type { KeyboardController } from "../input/KeyboardController";
import { oneLineBreak } from "../input/lineBreaks";
import { selectionEnd, selectionStart } from "../input/TextEditingController";
import { type Clipboard, GLYPH_CODES_TYPE } from "../platform/clipboard";
import { isStandardMongolian } from "../unicode/detect";
import {
  fromStandardText,
  lookUpSpellings,
  standardTextOf,
  toStandardText,
  toStandardTextNow,
} from "./standardText";

/** The notices are one short text each, true on any device (a desktop is no phone). */
export const COPIED_TITLE = "Copied";
export const COPIED_MESSAGE = "";
export const COPY_GLYPH_CODES = "Copy glyph codes";
export const COPIED_GLYPHS_TITLE = "Copied as glyph codes";
export const COPIED_GLYPHS_MESSAGE = "";

export type Notify = (title: string, message: string, action?: NoticeAction) => void;

const refused = (error: unknown) => {
  console.error(copyRefusedLine(), error);
};

/**
 * The tool's last copy (or its notice's copy of the glyph codes), which is written once its
 * text is made: a paste right after it waits for it, so as not to read what the clipboard
 * held before.
 */
let copying: Promise<void> = Promise.resolve();

export function copyText(
  controller: KeyboardController,
  clipboard: Clipboard,
  notify: Notify,
): void {
  copying = clipboard.writeStandard(standardTextOf(controller), controller.text).catch(refused);
  notify(COPIED_TITLE, COPIED_MESSAGE, {
    label: COPY_GLYPH_CODES,
    onPress: () => void copyGlyphCodes(controller, clipboard, notify),
  });
}

/** Puts the whole text on the clipboard's plain text as glyph codes; resolves when written. */
export async function copyGlyphCodes(
  controller: KeyboardController,
  clipboard: Clipboard,
  notify: Notify,
): Promise<void> {
  const written = clipboard
    .writeText(controller.text)
    .then(() => notify(COPIED_GLYPHS_TITLE, COPIED_GLYPHS_MESSAGE), refused);
  copying = written;
  await written;
}

/** What a paste of plain text inserts: standard Unicode Mongolian as glyph codes, anything else as it is. */
export function pastedText(controller: KeyboardController, text: string): Promise<string> {
  if (!isStandardMongolian(text)) return Promise.resolve(oneLineBreak(text));
  return fromStandardText(oneLineBreak(text), controller.sqliteHelper, controller.keptSpellings);
}

export async function pasteText(
  controller: KeyboardController,
  clipboard: Clipboard,
): Promise<void> {
  await copying;
  const content = await clipboard.read();
  if (content === null) return;
  if (content.glyphs) controller.addText(oneLineBreak(content.glyphs));
  else if (content.text) controller.addText(await pastedText(controller, content.text));
}

/** How long a selection rests before the word list is asked for its words' spellings. */
const SELECTION_REST_MS = 150;

/**
 * Takes over the native copy, cut and paste of `field`, as above. A copy event must set its
 * data at once: the words' spellings come from what is known (kept, and the list's looked
 * up while the selection rested) and the rules. Returns the function that stops listening.
 */
export function nativeClipboard(
  field: HTMLElement,
  controller: KeyboardController,
  clipboard: Clipboard,
) {
  const holder = controller.textEditingController;
  const selected = () => {
    const { text, selection } = holder;
    const start = selectionStart(selection);
    const end = selectionEnd(selection);
    return start >= 0 && start < end ? text.slice(start, end) : "";
  };
  const onCopy = (event: ClipboardEvent) => {
    const glyphs = selected();
    const data = event.clipboardData;
    if (glyphs === "" || data === null) return;
    event.preventDefault();
    data.setData(GLYPH_CODES_TYPE, glyphs);
    const standard = toStandardTextNow(glyphs, controller.keptSpellings);
    if (standard !== undefined) data.setData("text/plain", standard);
    else {
      // The conversions are still loading: the plain text follows once they are here.
      const later = toStandardText(glyphs, controller.sqliteHelper, controller.keptSpellings);
      clipboard.writeStandard(later, glyphs).catch(refused);
    }
    if (event.type === "cut") controller.deleteOne();
  };
  const onPaste = (event: ClipboardEvent) => {
    const data = event.clipboardData;
    if (data === null) return;
    const glyphs = data.getData(GLYPH_CODES_TYPE);
    const text = data.getData("text/plain");
    if (glyphs !== "") {
      event.preventDefault();
      controller.addText(oneLineBreak(glyphs));
    } else if (isStandardMongolian(text)) {
      event.preventDefault();
      void pastedText(controller, text).then((inserted) => controller.addText(inserted));
    } else if (text.includes("\r")) {
      event.preventDefault();
      controller.addText(oneLineBreak(text));
    }
  };
  let rest: ReturnType<typeof setTimeout> | undefined;
  const onSelection = () => {
    clearTimeout(rest);
    if (selected() === "") return;
    // A copy may follow at once: the conversions start loading with the first selection.
    void loadConversions();
    rest = setTimeout(() => {
      void lookUpSpellings(selected(), controller.sqliteHelper, controller.keptSpellings);
    }, SELECTION_REST_MS);
  };
  const unlisten = holder.addListener(onSelection);
  field.addEventListener("copy", onCopy);
  field.addEventListener("cut", onCopy);
  field.addEventListener("paste", onPaste);
  return () => {
    clearTimeout(rest);
    unlisten();
    field.removeEventListener("copy", onCopy);
    field.removeEventListener("cut", onCopy);
    field.removeEventListener("paste", onPaste);
  };
}
