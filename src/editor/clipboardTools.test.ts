/*
 * Runs copyText, pasteText and pastedText against a real KeyboardController and an in-memory
 * clipboard that can refuse. The copy tests seed the controller, collect what the notify callback
 * receives and then look at the notices or the board; the Unicode copy is started through the
 * action handed to that callback. The paste tests seed text and a selection and then look at what
 * the controller holds. Expected glyph strings come from the converter itself, not from literal
 * codes.
 */
import { describe, expect, it, vi } from "vitest";
import type { NoticeAction } from "../app/snackbar";
import { VarnCode } from "../glyph";
import { KeyboardController } from "../input/KeyboardController";
import { caret } from "../input/TextEditingController";
import type { Clipboard } from "../platform/clipboard";
import { glyphsToUnicode, isStandardMongolian } from "../unicode";
import {
  COPIED_MESSAGE,
  COPIED_TITLE,
  COPIED_UNICODE_TITLE,
  COPY_AS_UNICODE,
  copyText,
  pastedText,
  pasteText,
} from "./clipboardTools";

const converter = new VarnCode();
const glyphs = (latin: string) => converter.ExcuteEx(latin)[0]!;
/** bolqu and ebül in standard Unicode. */
const BOLQU = "\u182A\u1823\u182F\u182C\u1824";
const EBUL = "\u1821\u182A\u1826\u182F";

/** A clipboard platform holding one text, or refusing every call. */
function clipboard(content: string | null, refuse = false): Clipboard & { content: string | null } {
  return {
    content,
    // Because the method is async, the throw becomes a rejected promise, which copyText can catch;
    // a synchronous throw would leave copyText before its notice.
    async writeText(text) {
      if (refuse) throw new Error("denied");
      this.content = text;
    },
    async writeTextWhenReady(text) {
      await this.writeText(await text);
    },
    async readText() {
      // A refused read resolves to null instead of rejecting, so pasteText meets it in the same
      // check as an empty clipboard.
      return refuse ? null : this.content;
    },
  };
}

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
    // The board starts with other content, so the empty-text row shows that an empty string is
    // written over it.
    const board = clipboard("old");
    const notices: string[][] = [];
    copyText(controller, board, (title, message) => notices.push([title, message]));
    await Promise.resolve();
    expect(board.content).toBe(expected);
    expect(notices).toEqual([[COPIED_TITLE, COPIED_MESSAGE]]);
  });

  it("offers Copy as Unicode on its notice, which copies the text as standard Mongolian", async () => {
    // No word database here: the rules convert every word, and say so on the console.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = controllerWith(`${glyphs("bolhv")} ${glyphs("ebul")}\u1803 ok`, 0);
    const board = clipboard("old");
    const actions: (NoticeAction | undefined)[] = [];
    const titles: string[] = [];
    copyText(controller, board, (title, _m, action) => {
      titles.push(title);
      actions.push(action);
    });
    expect(actions[0]?.label).toBe(COPY_AS_UNICODE);
    // onPress returns nothing to await, so the test polls the titles. The second title is sent
    // only after the write has resolved, so the board can be read once it appears.
    actions[0]!.onPress();
    await vi.waitFor(() => expect(titles).toEqual([COPIED_TITLE, COPIED_UNICODE_TITLE]));
    // The rules' spelling of the text, not the glyph codes themselves.
    const standard = glyphsToUnicode(controller.text);
    expect(board.content).toBe(standard);
    expect(isStandardMongolian(standard)).toBe(true);
    expect(standard).toMatch(/^[\u1820-\u1842]+ [\u1820-\u1842]+\u1803 ok$/);
    expect(controller.text).toBe(`${glyphs("bolhv")} ${glyphs("ebul")}\u1803 ok`);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("still shows the notice when the clipboard refuses", async () => {
    const notices: string[] = [];
    copyText(controllerWith("ab", 0), clipboard(null, true), (title) => notices.push(title));
    // A timer runs after pending promise callbacks, so the rejected write has reached its handler
    // in copyText before the notices are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notices).toEqual([COPIED_TITLE]);
  });
});

describe("paste", () => {
  // The backward row selects the same range as the forward one: offsets 1 to 3 are replaced, and
  // the caret lands at 1 + 2 = 3.
  it.each([
    ["at the caret", "abcd", 2, 2, "XY", "abXYcd", 4],
    ["in place of a selection", "abcd", 1, 3, "XY", "aXYd", 3],
    ["in place of a backward selection", "abcd", 3, 1, "XY", "aXYd", 3],
  ])("inserts %s and puts the caret after it", async (_n, text, base, extent, board, after, at) => {
    const controller = controllerWith(text, base, extent);
    controller.latin.value = "mo";
    await pasteText(controller, clipboard(board));
    expect(controller.text).toBe(after);
    expect(controller.textEditingController.selection).toEqual(caret(at));
    expect(controller.latin.value).toBe("mo");
  });

  // The question mark becomes U+1853 only in the first row, where the whole text counts as
  // standard Mongolian. Glyph codes beside a standard word make the second row fail that check, so
  // even its standard word goes in unchanged.
  it.each([
    [
      "standard Unicode Mongolian",
      `${BOLQU} ${EBUL}?`,
      `${glyphs("bolhv")} ${glyphs("ebul")}\u1853`,
    ],
    ["the app's own glyph codes", `${glyphs("bolhv")} ${BOLQU}`, `${glyphs("bolhv")} ${BOLQU}`],
    ["Latin text", "ok?", "ok?"],
  ])("pastes %s as the glyphs the app gives it", async (_name, board, inserted) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = controllerWith("", 0);
    await pasteText(controller, clipboard(board));
    expect(controller.text).toBe(inserted);
    expect(await pastedText(controller, board)).toBe(inserted);
    warn.mockRestore();
  });

  // The refusing board does hold text, so a read that got through would show up as XY in the
  // controller.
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
