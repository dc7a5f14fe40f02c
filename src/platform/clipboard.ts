/**
 * The system clipboard. A copy of Mongolian text puts standard Unicode on the plain text
 * that every app reads, and the app's own glyph codes beside it in a format of our own, so
 * that a paste back into the app gets the very glyphs that were copied. The asynchronous
 * clipboard holds that format as a web custom format where the browser has them; a copy
 * event's clipboard data holds it under our own type. Writing falls back to the old copy
 * command where the asynchronous clipboard is missing (plain http pages); reading answers
 * null when there is no text or the browser refuses access.
 */
import { pasteRefusedLine } from "../diagnostics/consoleLines";

/** Our own type for the glyph codes on a copy event's clipboard data. */
export const GLYPH_CODES_TYPE = "application/x-bichig-glyphs";
/** The same on the asynchronous clipboard, as a web custom format. */
export const WEB_GLYPH_CODES_TYPE = `web ${GLYPH_CODES_TYPE}`;

/** What the clipboard holds: its plain text, and our glyph codes where it has them. */
export interface ClipboardContent {
  readonly text: string;
  readonly glyphs?: string;
}

export interface Clipboard {
  /** Plain text only. */
  writeText(text: string): Promise<void>;
  /**
   * Standard text that is still being made on the plain text, with its glyph codes in our
   * own format beside it where the browser holds one. Where the browser can hold the write
   * open (a clipboard item given a promise, which Safari needs to count the write as the
   * tap's), the write starts at once; elsewhere it waits for the text.
   */
  writeStandard(text: Promise<string>, glyphs: string): Promise<void>;
  read(): Promise<ClipboardContent | null>;
}

function holdsWebFormats(): boolean {
  const supports = (ClipboardItem as { supports?: (type: string) => boolean }).supports;
  return typeof supports === "function" && supports.call(ClipboardItem, WEB_GLYPH_CODES_TYPE);
}

export const webClipboard: Clipboard = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyWithCommand(text, undefined);
  },
  async writeStandard(text, glyphs) {
    if (typeof ClipboardItem !== "undefined" && navigator.clipboard?.write) {
      const items: Record<string, Promise<Blob>> = {
        "text/plain": text.then((t) => new Blob([t], { type: "text/plain" })),
      };
      if (holdsWebFormats()) {
        items[WEB_GLYPH_CODES_TYPE] = Promise.resolve(
          new Blob([glyphs], { type: GLYPH_CODES_TYPE }),
        );
      }
      await navigator.clipboard.write([new ClipboardItem(items)]);
      return;
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(await text);
      return;
    }
    copyWithCommand(await text, glyphs);
  },
  async read() {
    try {
      // A browser without read() (or one refusing it) may still give the plain text.
      const content = await readItems().catch(() => undefined);
      if (content !== undefined) return content;
      const text = await navigator.clipboard?.readText();
      return typeof text === "string" ? { text } : null;
    } catch (error) {
      console.error(pasteRefusedLine(), error);
      return null;
    }
  },
};

/** The first item's plain text and our glyph codes; undefined where the read is refused. */
async function readItems(): Promise<ClipboardContent | null | undefined> {
  if (typeof navigator.clipboard?.read !== "function") return undefined;
  const [item] = await navigator.clipboard.read();
  if (item === undefined) return null;
  const has = (type: string) => item.types.includes(type);
  const text = has("text/plain") ? await (await item.getType("text/plain")).text() : "";
  if (!has(WEB_GLYPH_CODES_TYPE)) return { text };
  return { text, glyphs: await (await item.getType(WEB_GLYPH_CODES_TYPE)).text() };
}

/** The old copy command from a scratch field, its copy event given our data. */
function copyWithCommand(text: string, glyphs: string | undefined): void {
  const scratch = document.createElement("textarea");
  scratch.value = text;
  scratch.setAttribute("readonly", "");
  Object.assign(scratch.style, { position: "fixed", left: "-10000px", top: "0" });
  const onCopy = (event: ClipboardEvent) => {
    if (glyphs === undefined || event.clipboardData === null) return;
    event.preventDefault();
    event.clipboardData.setData("text/plain", text);
    event.clipboardData.setData(GLYPH_CODES_TYPE, glyphs);
  };
  scratch.addEventListener("copy", onCopy);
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
