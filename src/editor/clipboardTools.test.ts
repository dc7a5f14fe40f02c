/*
 * Runs copy and paste against an in-memory clipboard and real keyboard controllers, then checks
 * the text, the selection, the clipboard and the notices. A test sets up a controller and a
 * clipboard, calls the tool, and reads the result back from those same two objects. The tool's
 * copy returns nothing to await, so most copy tests poll the clipboard or the console spy before
 * they compare. The copies and pastes share one pending-copy promise in the module under test, so
 * a write that never settled would also hold up the pastes of later tests.
 */
import { describe, expect, it, vi } from "vitest";
import type { NoticeAction } from "../app/snackbar";
import { VarnCode } from "../glyph";
import { KeyboardController } from "../input/KeyboardController";
import { caret } from "../input/TextEditingController";
import type { Clipboard, ClipboardContent } from "../platform/clipboard";
import { glyphsToUnicode, isStandardMongolian } from "../unicode";
import {
  COPIED_GLYPHS_TITLE,
  COPIED_MESSAGE,
  COPIED_TITLE,
  COPY_GLYPH_CODES,
  copyGlyphCodes,
  copyText,
  pastedText,
  pasteText,
} from "./clipboardTools";

const converter = new VarnCode();
const glyphs = (latin: string) => converter.ExcuteEx(latin)[0]!;
/** bolqu and ebül in standard Unicode. */
const BOLQU = "\u182A\u1823\u182F\u182C\u1824";
const EBUL = "\u1821\u182A\u1826\u182F";

/** A clipboard platform holding one text and our glyph codes beside it, or refusing every call. */
function clipboard(
  content: string | null,
  refuse = false,
  glyphs?: string,
): Clipboard & { content: string | null; glyphs?: string | undefined } {
  // The methods read and write these two fields through `this`, so a test can inspect the state
  // directly, and a method taken off the object has to be bound.
  return {
    content,
    glyphs,
    // A plain write drops the glyph codes, so a later read can't return codes that belong to an
    // earlier copy.
    async writeText(text) {
      if (refuse) throw new Error("denied");
      this.content = text;
      this.glyphs = undefined;
    },
    // The text arrives as a promise. The glyph codes are set after it resolves, so a test that has
    // seen the new codes can read the content at once.
    async writeStandard(text, glyphs) {
      if (refuse) throw new Error("denied");
      this.content = await text;
      this.glyphs = glyphs;
    },
    // A refused read gives null, where a refused write throws.
    async read(): Promise<ClipboardContent | null> {
      if (refuse || this.content === null) return null;
      return this.glyphs === undefined
        ? { text: this.content }
        : { text: this.content, glyphs: this.glyphs };
    },
  };
}

/**
 * With no extent given the selection is a caret; a base greater than the extent makes a backward
 * selection.
 */
function controllerWith(text: string, base: number, extent = base): KeyboardController {
  const controller = new KeyboardController();
  controller.textEditingController.setValue(text, { baseOffset: base, extentOffset: extent });
  return controller;
}

describe("copy", () => {
  it.each([
    ["the whole text, not the Latin buffer", "ab cd", "ab cd"],
    ["an empty text", "", ""],
  ])("copies %s and shows the notice", async (_name, text, expected) => {
    const controller = controllerWith(text, 0);
    controller.latin.value = "xyz";
    const board = clipboard("old");
    const notices: string[][] = [];
    copyText(controller, board, (title, message) => notices.push([title, message]));
    // The codes start undefined, so even the empty text's "" shows that the write has happened.
    await vi.waitFor(() => expect(board.glyphs).toBe(expected));
    expect(board.content).toBe(expected);
    expect(notices).toEqual([[COPIED_TITLE, COPIED_MESSAGE]]);
  });

  it("puts standard Mongolian on the plain text, the glyph codes beside it, and offers the glyph codes as plain text", async () => {
    // No word database here: the rules convert every word, and say so on the console.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Two glyph-code words, a variation selector after the second and a Latin word: the conversion
    // must change the words and keep the rest in place.
    const text = `${glyphs("bolhv")} ${glyphs("ebul")}\u1803 ok`;
    const controller = controllerWith(text, 0);
    const board = clipboard("old");
    const actions: (NoticeAction | undefined)[] = [];
    const titles: string[] = [];
    copyText(controller, board, (title, _m, action) => {
      titles.push(title);
      actions.push(action);
    });
    // The rules' spelling of the text, not the glyph codes themselves.
    const standard = glyphsToUnicode(text);
    await vi.waitFor(() => expect(board.content).toBe(standard));
    expect(board.glyphs).toBe(text);
    expect(isStandardMongolian(standard)).toBe(true);
    expect(standard).toMatch(/^[\u1820-\u1842]+ [\u1820-\u1842]+\u1803 ok$/);

    expect(actions[0]?.label).toBe(COPY_GLYPH_CODES);
    actions[0]!.onPress();
    // The second title comes only after the plain write has resolved, so the clipboard can be
    // compared right after it.
    await vi.waitFor(() => expect(titles).toEqual([COPIED_TITLE, COPIED_GLYPHS_TITLE]));
    expect([board.content, board.glyphs]).toEqual([text, undefined]);
    expect(controller.text).toBe(text);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("spells a word by the spelling kept for it, and the others by the rules", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const tal = glyphs("tal");
    const controller = controllerWith(`${tal} ${glyphs("ebul")}`, 0);
    const TAL = "\u1832\u1820\u182F";
    // Only the first word has a kept spelling, so the expected text joins that spelling to the
    // rules' result for the second.
    controller.keptSpellings.keep([{ glyphs: tal, spelling: TAL }]);
    const board = clipboard("old");
    copyText(controller, board, () => {});
    await vi.waitFor(() => expect(board.glyphs).toBe(controller.text));
    expect(board.content).toBe(`${TAL} ${glyphsToUnicode(glyphs("ebul"))}`);
    warn.mockRestore();
  });

  it("makes a paste right after it wait for its text, not read what the clipboard held", async () => {
    const board = clipboard("old");
    const copier = controllerWith("ab", 0);
    copyText(copier, board, () => {});
    const paster = controllerWith("", 0);
    // The copy is still pending here; without the wait inside the paste, the read would return
    // "old".
    await pasteText(paster, board);
    expect(paster.text).toBe("ab");
  });

  it("makes a paste right after its notice's glyph-code copy wait for that write", async () => {
    const board = clipboard("old");
    // The glyph codes' write is held until released, as a busy system clipboard holds it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced, so the slow version calls the original and not itself.
    const write = board.writeText.bind(board);
    board.writeText = async (text) => {
      await held;
      await write(text);
    };
    const copier = controllerWith("ab", 0);
    // Not awaited, since the write can't finish before the release; the pending write is already
    // recorded when this call returns, so the paste below finds it.
    void copyGlyphCodes(copier, board, () => {});
    const paster = controllerWith("", 0);
    const pasted = pasteText(paster, board);
    release();
    await pasted;
    expect(paster.text).toBe("ab");
  });

  it("still shows the notice when the clipboard refuses", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const notices: string[] = [];
    // The notice is given without waiting for the write, and the refusal is caught and logged, so
    // it doesn't reject the pending promise that later pastes await.
    copyText(controllerWith("ab", 0), clipboard(null, true), (title) => notices.push(title));
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(notices).toEqual([COPIED_TITLE]);
    error.mockRestore();
  });
});

describe("paste", () => {
  // The backward row runs from 3 to 1: "a" and "d" stay around "XY", and the caret lands at 1 + 2
  // = 3.
  it.each([
    ["at the caret", "abcd", 2, 2, "XY", "abXYcd", 4],
    ["in place of a selection", "abcd", 1, 3, "XY", "aXYd", 3],
    ["in place of a backward selection", "abcd", 3, 1, "XY", "aXYd", 3],
  ])("inserts %s and puts the caret after it", async (_n, text, base, extent, board, after, at) => {
    const controller = controllerWith(text, base, extent);
    // Unfinished Latin input must survive the paste unchanged.
    controller.latin.value = "mo";
    await pasteText(controller, clipboard(board));
    expect(controller.text).toBe(after);
    expect(controller.textEditingController.selection).toEqual(caret(at));
    expect(controller.latin.value).toBe("mo");
  });

  // The question mark becomes a glyph code only beside standard Mongolian and stays as it is after
  // Latin. In the second row one glyph-code word is enough to keep the standard word beside it
  // from being converted.
  it.each([
    [
      "standard Unicode Mongolian",
      `${BOLQU} ${EBUL}?`,
      `${glyphs("bolhv")} ${glyphs("ebul")}\u1853`,
    ],
    ["the app's own glyph codes", `${glyphs("bolhv")} ${BOLQU}`, `${glyphs("bolhv")} ${BOLQU}`],
    ["Latin text", "ok?", "ok?"],
    ["line breaks of other systems, as one line feed each", "a\r\nb\rc\n", "a\nb\nc\n"],
  ])("pastes %s as the glyphs the app gives it", async (_name, board, inserted) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = controllerWith("", 0);
    await pasteText(controller, clipboard(board));
    expect(controller.text).toBe(inserted);
    expect(await pastedText(controller, board)).toBe(inserted);
    warn.mockRestore();
  });

  it("inserts our own format's glyph codes where the clipboard has them, not its plain text", async () => {
    const controller = controllerWith("", 0);
    // The plain text and the glyph codes differ, so the result shows which of them was inserted.
    await pasteText(controller, clipboard(`${BOLQU} ${EBUL}`, false, "\u1865\u1867 x"));
    expect(controller.text).toBe("\u1865\u1867 x");
  });

  // The empty string passes the null check and stops at the test for empty text; the other two
  // rows read as null. The selected "bc" must stay, as a paste with nothing to insert must not
  // delete it.
  it.each([
    ["an empty clipboard", clipboard("")],
    ["a clipboard without text", clipboard(null)],
    ["a refused read", clipboard("XY", true)],
  ])("does nothing with %s", async (_name, board) => {
    const controller = controllerWith("abcd", 1, 3);
    await pasteText(controller, board);
    expect(controller.text).toBe("abcd");
    expect(controller.textEditingController.selection).toEqual({ baseOffset: 1, extentOffset: 3 });
  });
});
