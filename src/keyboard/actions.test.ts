import { describe, expect, it } from "vitest";
import { KB_ENGLISH, KB_MONGOL, KB_SYMBOL, KeyboardController } from "../input/KeyboardController";
import { KEYBOARD_TAGS, type KeyboardTag } from "../input/keyboardTags";
import { caret } from "../input/TextEditingController";
import {
  backspace,
  enter,
  runControl,
  shifted,
  typeEnglishLetter,
  typeMongolLetter,
  typeSymbol,
} from "./actions";
import {
  accessibleName,
  KB_MONGOL_LAYOUT,
  KB_SYMBOL_DIGITS,
  KB_SYMBOL_SIGNS,
  type Layout,
} from "./layouts";

/** A controller with a text and a caret, recording its announcements. */
function setUp(text = "", at = text.length) {
  const c = new KeyboardController();
  c.textEditingController.setValue(text, caret(at));
  const tags: KeyboardTag[] = [];
  for (const tag of KEYBOARD_TAGS) c.listen(tag, () => tags.push(tag));
  return { c, tags };
}

function press(c: KeyboardController, layout: Layout, name: string): void {
  const key = layout.rows.flat().find((k) => accessibleName(k) === name);
  if (key?.kind !== "action" && key?.kind !== "language") throw new Error(`no control key ${name}`);
  runControl(c, key.action);
}

describe("letter keys", () => {
  it("Mongolian: shift then t sends T to the buffer and turns shift off", () => {
    const { c, tags } = setUp();
    c.changeShiftState();
    tags.length = 0;
    typeMongolLetter(c, "t");
    expect(c.latin.value).toBe("T");
    expect(c.isShift).toBe(false);
    expect(tags).toEqual(["shift", "kb"]);
    typeMongolLetter(c, "w");
    expect(c.latin.value).toBe("Tw");
    expect(c.text).toBe("");
  });

  it("English: k goes in at the caret, drops the buffer and announces cands", () => {
    const { c, tags } = setUp("abcd", 2);
    c.latin.value = "xy";
    typeEnglishLetter(c, "k", true);
    expect(c.text).toBe("abKcd");
    expect(c.latin.value).toBe("");
    expect(tags).toEqual(["cands", "shift", "kb"]);
  });

  it("upper-cases letters only", () => {
    expect(shifted("q", true)).toBe("Q");
    expect(shifted("5", true)).toBe("5");
    expect(shifted("q", false)).toBe("q");
  });
});

describe("symbol, backspace and enter", () => {
  it.each([
    [",", ", "],
    ["\u1804", "\u1804 "],
    ["\uffe5", "\uffe5 "],
    ['"', '" '],
  ])("symbol %s inserts itself and a space", (symbol, inserted) => {
    const { c } = setUp("ab", 1);
    typeSymbol(c, symbol);
    expect(c.text).toBe(`a${inserted}b`);
  });

  it("Mongolian backspace empties the buffer before it deletes from the text", () => {
    const { c } = setUp("xyz");
    c.latin.value = "ab";
    backspace(c, "bufferFirst");
    expect([c.latin.value, c.text]).toEqual(["a", "xyz"]);
    backspace(c, "bufferFirst");
    expect([c.latin.value, c.text]).toEqual(["", "xyz"]);
    backspace(c, "bufferFirst");
    expect([c.latin.value, c.text]).toEqual(["", "xy"]);
  });

  it("the other backspaces delete from the text even while composing", () => {
    const { c } = setUp("xyz");
    c.latin.value = "ab";
    backspace(c, "textOnly");
    expect([c.latin.value, c.text]).toEqual(["ab", "xy"]);
  });

  it("Enter starts a line without a buffer and commits the first candidate with one", () => {
    const { c, tags } = setUp("ab");
    enter(c);
    expect(c.text).toBe("ab\n");
    c.latin.value = "ab";
    c.cands = ["X", "Y"];
    enter(c);
    expect(c.text).toBe("ab\nX \r");
    expect([c.latin.value, c.cands]).toEqual(["", []]);
    expect(tags).toEqual(["latin", "cands"]);
  });
});

describe("layout switches", () => {
  it.each([
    [KB_MONGOL_LAYOUT, "123", KB_SYMBOL],
    [KB_MONGOL_LAYOUT, "language", KB_ENGLISH],
    [KB_SYMBOL_DIGITS, "MN", KB_MONGOL],
    [KB_SYMBOL_DIGITS, "language", KB_MONGOL],
  ])("%# keeps the shift state", (layout, name, to) => {
    for (const shift of [false, true]) {
      const { c } = setUp();
      c.isShift = shift;
      press(c, layout, name);
      expect([c.kbIndex, c.isShift]).toEqual([to, shift]);
    }
  });

  it.each(["MN", "language"])(
    "%s on the signs page returns to Mongolian with shift off",
    (name) => {
      const { c, tags } = setUp();
      c.kbIndex = KB_SYMBOL;
      c.isShift = true;
      press(c, KB_SYMBOL_SIGNS, name);
      expect([c.kbIndex, c.isShift]).toEqual([KB_MONGOL, false]);
      expect(tags).toEqual(["shift", "kb", "kb"]);
    },
  );

  it("commits the pending word with one space before switching", () => {
    const { c } = setUp("a");
    c.latin.value = "ab";
    c.cands = ["W"];
    press(c, KB_MONGOL_LAYOUT, "123");
    expect(c.text).toBe("aW ");
    expect([c.latin.value, c.kbIndex]).toEqual(["", KB_SYMBOL]);
  });

  it("the page keys flip shift, and with it the page", () => {
    const { c } = setUp();
    c.kbIndex = KB_SYMBOL;
    press(c, KB_SYMBOL_DIGITS, "#+=");
    expect(c.isShift).toBe(true);
    press(c, KB_SYMBOL_SIGNS, "123");
    expect(c.isShift).toBe(false);
  });
});
