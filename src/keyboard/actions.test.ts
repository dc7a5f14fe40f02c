/*
 * Runs the key actions against a real KeyboardController and checks the text, the Latin buffer,
 * the candidates, the shift state and the order of announcements. Most cases start from setUp and
 * fill the buffer and candidates by hand. The group on pending words starts from typing instead,
 * which also calls onInit, so a commit there writes what the letters themselves produced. Control
 * keys are pressed by accessible name, so those cases check the layout data together with
 * runControl.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KB_ENGLISH, KB_MONGOL, KB_SYMBOL, KeyboardController } from "../input/KeyboardController";
import { KEYBOARD_TAGS, type KeyboardTag } from "../input/keyboardTags";
import { standardFormOfTyped } from "../input/standardCandidates";
import { caret } from "../input/TextEditingController";
import {
  backspace,
  enter,
  runControl,
  shifted,
  typeEnglishLetter,
  typeMongolLetter,
  typeSpace,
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
  // The text is set before the listeners are attached, so the recorded tags hold only what is
  // announced after setUp returns.
  const c = new KeyboardController();
  c.textEditingController.setValue(text, caret(at));
  const tags: KeyboardTag[] = [];
  // All tags go into one array, which lets a test compare the order of announcements across tags.
  for (const tag of KEYBOARD_TAGS) c.listen(tag, () => tags.push(tag));
  return { c, tags };
}

/**
 * Looks the key up in the given layout, not in the one the controller shows. The check on kind
 * narrows the type to the keys that carry an action, and a name that is missing or belongs to
 * another kind of key throws instead of pressing nothing.
 */
function press(c: KeyboardController, layout: Layout, name: string): void {
  const key = layout.rows.flat().find((k) => accessibleName(k) === name);
  if (key?.kind !== "action" && key?.kind !== "language") throw new Error(`no control key ${name}`);
  runControl(c, key.action);
}

describe("letter keys", () => {
  it("Mongolian: shift then t sends T to the buffer and turns shift off", () => {
    const { c, tags } = setUp();
    c.changeShiftState();
    // Drops what turning shift on announced. The array is emptied in place because the listeners
    // hold this same array.
    tags.length = 0;
    typeMongolLetter(c, "t");
    expect(c.latin.value).toBe("T");
    expect(c.isShift).toBe(false);
    expect(tags).toEqual(["shift", "kb"]);
    // With shift already used up, w stays small; both letters wait in the buffer and the text is
    // still empty.
    typeMongolLetter(c, "w");
    expect(c.latin.value).toBe("Tw");
    expect(c.text).toBe("");
  });

  it("English: k goes in at the caret, drops the buffer and announces cands", () => {
    const { c, tags } = setUp("abcd", 2);
    c.latin.value = "xy";
    // The last argument takes the place of the controller's own shift, which is off here, so k
    // becomes K. It lands at offset 2, between b and c.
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
    // The caret stands between a and b, so a symbol put at the end of the text would fail: a comma
    // must give "a, b".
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
    // The buffer is empty now, and xyz is no Mongolian word to reopen, so this press falls through
    // to deleting one character.
    backspace(c, "bufferFirst");
    expect([c.latin.value, c.text]).toEqual(["", "xy"]);
  });

  // Spaces or a line break between the caret and the word go with it, while the space before the
  // word stays. U+202F, the narrow space that joins suffixes in Mongolian, does not end a word, so
  // a, U+202F and b go in one step.
  it.each([
    // text with the caret at |, what a word step leaves
    ["one two|", "one |"],
    ["one two  |", "one |"],
    ["one two\n|", "one |"],
    ["two|", "|"],
    ["one tw|o", "one |o"],
    ["|one", "|one"],
    ["a\u202fb|", "|"],
  ])("a held backspace past its letters deletes a word: %j leaves %j", (before, after) => {
    // The index of the bar is the caret offset, since removing the bar moves nothing that stands
    // before it.
    const at = before.indexOf("|");
    const { c } = setUp(before.replace("|", ""), at);
    backspace(c, "textOnly", "word");
    // Puts the bar back at the controller's caret, so a case also fails when the text is right but
    // the caret is not.
    const left = c.text.slice(0, c.textEditingController.selection.baseOffset);
    expect(`${left}|${c.text.slice(left.length)}`).toBe(after);
  });

  it("a word step drops the whole Mongolian buffer before it deletes from the text", () => {
    const { c } = setUp("xy zw");
    c.latin.value = "abc";
    backspace(c, "bufferFirst", "word");
    expect([c.latin.value, c.text]).toEqual(["", "xy zw"]);
    backspace(c, "bufferFirst", "word");
    expect([c.latin.value, c.text]).toEqual(["", "xy "]);
  });

  it("a word step deletes a selected range and nothing more", () => {
    const { c } = setUp("one two three");
    // Offsets 4 to 7 cover "two". Both spaces around it must remain, and "one " before it must not
    // go as a further word.
    c.textEditingController.selection = { baseOffset: 4, extentOffset: 7 };
    backspace(c, "textOnly", "word");
    expect(c.text).toBe("one  three");
    expect(c.textEditingController.selection).toEqual(caret(4));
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
    // The second press writes the first candidate X, the commit's space and then the line break.
    expect(c.text).toBe("ab\nX \n");
    expect([c.latin.value, c.cands]).toEqual(["", []]);
    // The list spans both presses. Enter does not touch shift, so neither shift nor kb is in it.
    expect(tags).toEqual(["latin", "cands"]);
  });
});

describe("keys that type after a pending word", () => {
  const COMMA = "\u1802";
  const STOP = "\u1803";
  /** The standard form of a typed word (no word database here): the default commit. */
  const spelt = (latin: string) => standardFormOfTyped(latin);
  /** A controller whose candidates follow its buffer, as at start-up (no word database). */
  const typing = (text = "", at = text.length) => {
    const set = setUp(text, at);
    set.c.onInit();
    return set;
  };
  beforeEach(() => {
    // Console output is silenced for each test here and restored after it, so the mocks do not
    // reach the other groups.
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  // Types letter by letter through the action, so the first letter also passes the check for a
  // word to reopen at the caret.
  const word = (c: KeyboardController, latin: string) => {
    for (const letter of latin) typeMongolLetter(c, letter);
  };
  type Step = { word: string } | { space: true } | { sign: string };
  const run = (c: KeyboardController, steps: readonly Step[]) => {
    for (const step of steps) {
      // A step has no type field; the property it carries decides, and a sign is what remains.
      if ("word" in step) word(c, step.word);
      else if ("space" in step) typeSpace(c);
      else typeSymbol(c, step.sign);
    }
  };

  // The expected texts are functions so that spelt runs inside the test, after the console is
  // silenced, and not while the table is built. For bi and a comma the commit gives the word and a
  // space, then the sign brings its own space.
  it.each<[string, Step[], () => string]>([
    [
      "bi, space, mongol, space: both words in order, one space each",
      [{ word: "bi" }, { space: true }, { word: "mongol" }, { space: true }],
      () => `${spelt("bi")} ${spelt("mongol")} `,
    ],
    [
      "bi, comma, mongol, full stop: each sign after its word, one space each",
      [{ word: "bi" }, { sign: COMMA }, { word: "mongol" }, { sign: STOP }],
      () => `${spelt("bi")} ${COMMA} ${spelt("mongol")} ${STOP} `,
    ],
    ["space with nothing pending: one space", [{ space: true }, { space: true }], () => "  "],
    ["a sign with nothing pending: the sign and one space", [{ sign: COMMA }], () => `${COMMA} `],
    [
      "a word, space, space: the second space is a space of its own",
      [{ word: "bi" }, { space: true }, { space: true }],
      () => `${spelt("bi")}  `,
    ],
  ])("%s", (_, steps, expected) => {
    const { c } = typing();
    run(c, steps);
    expect(c.text).toBe(expected());
    expect([c.latin.value, c.cands]).toEqual(["", []]);
  });

  // Each row gives the act, a check on the Latin that comes back into the buffer, and the text
  // that must remain while the word is open.
  it.each<[string, (c: KeyboardController) => void, (latin: string) => boolean, string]>([
    [
      "backspace after a committed word and its space: the word is typed again",
      (c) => backspace(c, "bufferFirst"),
      (latin) => latin === "bicig",
      "",
    ],
    [
      "backspace right after the word's last glyph: the word without its last letter",
      (c) => {
        // The text is the word and one space, so the word's length is the offset just before that
        // space, which is why the space remains.
        c.textEditingController.moveCaret(spelt("bicig").length);
        backspace(c, "bufferFirst");
      },
      (latin) => latin === "bici",
      " ",
    ],
    [
      "a letter with the caret inside the word: the letter goes into its Latin",
      (c) => {
        // Offset 2 is inside the word. The check accepts the new letter at any place: bicig has no
        // a, so taking one out of the six letters must give bicig again.
        c.textEditingController.moveCaret(2);
        typeMongolLetter(c, "a");
      },
      (latin) => latin.length === 6 && latin.replace("a", "") === "bicig",
      " ",
    ],
  ])("%s", async (_, act, reopened, rest) => {
    const { c } = typing();
    word(c, "bicig");
    typeSpace(c);
    // Its spelling is kept a moment after the commit; the word's Latin comes from it.
    await c.spellingsSettled();
    act(c);
    const latin = c.latin.value;
    // The Latin is also passed as the message, so a failure shows what was reopened.
    expect(reopened(latin), latin).toBe(true);
    expect(c.text).toBe(rest);
    expect(c.textEditingController.selection).toEqual(caret(0));
    // Space commits its new form where it stood.
    typeSpace(c);
    // The commit adds a space of its own, so where one space remained, two now follow the word.
    expect(c.text).toBe(`${spelt(latin)} ${rest}`);
  });

  it("other backspaces and letters after a word act on the text as before", () => {
    const { c } = typing("ab ");
    // The space before the caret follows Latin letters, so no word is reopened and only the space
    // is deleted.
    backspace(c, "bufferFirst");
    expect([c.text, c.latin.value]).toEqual(["ab", ""]);
    backspace(c, "textOnly");
    expect(c.text).toBe("a");
    // Latin letters are no Mongolian word: a letter after them starts a word of its own.
    typeMongolLetter(c, "b");
    expect([c.text, c.latin.value]).toEqual(["a", "b"]);
  });

  it("the commit goes in at the caret, inside the text, and the caret follows it", () => {
    const { c } = typing("xy", 1);
    word(c, "bi");
    typeSymbol(c, COMMA);
    expect(c.text).toBe(`x${spelt("bi")} ${COMMA} y`);
    // Only y stands after the caret, so its offset is one less than the length.
    expect(c.textEditingController.selection.baseOffset).toBe(c.text.length - 1);
  });
});

describe("layout switches", () => {
  it.each([
    [KB_MONGOL_LAYOUT, "123", KB_SYMBOL],
    [KB_MONGOL_LAYOUT, "language", KB_ENGLISH],
    [KB_SYMBOL_DIGITS, "MN", KB_MONGOL],
    [KB_SYMBOL_DIGITS, "language", KB_MONGOL],
  ])("%# keeps the shift state", (layout, name, to) => {
    // Both states are tried, because a switch that cleared shift would pass unnoticed with shift
    // off.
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
      // Shift is cleared before the switch: that gives shift and kb, and the layout change adds
      // the second kb.
      expect(tags).toEqual(["shift", "kb", "kb"]);
    },
  );

  it("commits the pending word with one space before switching", () => {
    const { c } = setUp("a");
    c.latin.value = "ab";
    c.cands = ["W"];
    // runControl does not commit by itself; the controller does so as part of the layout change.
    press(c, KB_MONGOL_LAYOUT, "123");
    expect(c.text).toBe("aW ");
    expect([c.latin.value, c.kbIndex]).toEqual(["", KB_SYMBOL]);
  });

  it("the page keys flip shift, and with it the page", () => {
    const { c } = setUp();
    c.kbIndex = KB_SYMBOL;
    press(c, KB_SYMBOL_DIGITS, "#+=");
    expect(c.isShift).toBe(true);
    // On this page 123 turns shift off, while the key of the same name on the Mongolian layout
    // switches layouts, so a name identifies a key only within its layout.
    press(c, KB_SYMBOL_SIGNS, "123");
    expect(c.isShift).toBe(false);
  });
});
