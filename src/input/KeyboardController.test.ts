import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLatinLine } from "../diagnostics/consoleLines";
import { KeyboardController } from "./KeyboardController";
import { KEYBOARD_TAGS, type KeyboardTag } from "./keyboardTags";
import { caret, NO_SELECTION, type TextSelection } from "./TextEditingController";

/** A controller with the given text, selection and candidates, recording its announcements. */
function setUp(text = "", selection: TextSelection = caret(text.length), cands: string[] = []) {
  // Not initialised, so candidate generation does not follow the buffer: these cases test
  // the operations alone (generation has its own tests in candidateGeneration.test.ts).
  const kc = new KeyboardController();
  kc.textEditingController.setValue(text, selection);
  kc.cands = cands;
  const tags: KeyboardTag[] = [];
  for (const tag of KEYBOARD_TAGS) kc.listen(tag, () => tags.push(tag));
  return { kc, tags };
}

function state(kc: KeyboardController) {
  const { baseOffset, extentOffset } = kc.textEditingController.selection;
  return { text: kc.text, base: baseOffset, extent: extentOffset, cursor: kc.cursorPosition };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("enterAction", () => {
  it.each([
    {
      name: "a word goes in at the caret with one space; the stored caret follows",
      text: "abcd",
      sel: caret(2),
      cands: ["X"],
      word: "W",
      want: { text: "abW cd", base: 4, extent: 4, cursor: 4 },
    },
    {
      name: "a word goes in at the base offset of a range, which is not replaced",
      text: "abcd",
      sel: { baseOffset: 1, extentOffset: 3 },
      cands: [],
      word: "W",
      want: { text: "aW bcd", base: 3, extent: 3, cursor: 3 },
    },
    {
      name: "without a word the first candidate, a space and a carriage return go in",
      text: "ab",
      sel: caret(2),
      cands: ["X", "Y"],
      word: undefined,
      want: { text: "abX \r", base: 5, extent: 5, cursor: 0 },
    },
    {
      name: "without a word a selected range is replaced",
      text: "abcd",
      sel: { baseOffset: 1, extentOffset: 3 },
      cands: ["X"],
      word: undefined,
      want: { text: "aX \rd", base: 4, extent: 4, cursor: 0 },
    },
  ])("$name", ({ text, sel, cands, word, want }) => {
    const { kc, tags } = setUp(text, sel, cands);
    kc.latin.value = "ab";
    tags.length = 0;
    kc.enterAction(word);
    expect(state(kc)).toEqual(want);
    expect(kc.latin.value).toBe("");
    expect(kc.cands).toEqual([]);
    expect(tags).toEqual(["latin", "cands"]);
  });

  it("does nothing at all without a word while there are no candidates", () => {
    const { kc, tags } = setUp("ab", caret(1));
    kc.latin.value = "x";
    kc.enterAction();
    expect(state(kc)).toEqual({ text: "ab", base: 1, extent: 1, cursor: 0 });
    expect(kc.latin.value).toBe("x");
    expect(tags).toEqual([]);
  });
});

describe("editing without a selection", () => {
  it.each([
    ["addText", (kc: KeyboardController) => kc.addText("x")],
    ["deleteOne", (kc: KeyboardController) => kc.deleteOne()],
    ["enterAction", (kc: KeyboardController) => kc.enterAction("W")],
  ])("%s leaves the text alone and reports on the console only", (name, op) => {
    const { kc } = setUp("abc", NO_SELECTION, ["X"]);
    op(kc);
    expect(state(kc)).toEqual({ text: "abc", base: -1, extent: -1, cursor: 0 });
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(name));
  });

  it("setLatin without keeping clears buffer and candidates and announces before the insert fails", () => {
    const { kc, tags } = setUp("abc", NO_SELECTION, ["X"]);
    kc.latin.value = "ab";
    tags.length = 0;
    kc.setLatin("x", false);
    expect(kc.latin.value).toBe("");
    expect(kc.cands).toEqual([]);
    expect(tags).toEqual(["cands"]);
    expect(kc.text).toBe("abc");
  });
});

describe("text edits", () => {
  it.each([
    {
      name: "addText inserts at the caret",
      text: "ac",
      sel: caret(1),
      op: "add:b",
      want: ["abc", 2],
    },
    {
      name: "addText replaces a range",
      text: "abcd",
      sel: { baseOffset: 3, extentOffset: 1 },
      op: "add:XY",
      want: ["aXYd", 3],
    },
    { name: "deleteOne at 0 does nothing", text: "ab", sel: caret(0), op: "del", want: ["ab", 0] },
    {
      name: "deleteOne deletes before the caret",
      text: "abc",
      sel: caret(2),
      op: "del",
      want: ["ac", 1],
    },
    {
      name: "deleteOne deletes a range",
      text: "abcd",
      sel: { baseOffset: 1, extentOffset: 3 },
      op: "del",
      want: ["ad", 1],
    },
    {
      name: "deleteOne takes a whole pasted emoji",
      text: "a😀",
      sel: caret(3),
      op: "del",
      want: ["a", 1],
    },
    {
      name: "deleteOne takes one glyph code",
      text: "\u1865\u1867",
      sel: caret(2),
      op: "del",
      want: ["\u1865", 1],
    },
  ])("$name", ({ text, sel, op, want }) => {
    const { kc, tags } = setUp(text, sel);
    if (op === "del") kc.deleteOne();
    else kc.addText(op.slice(4));
    expect([kc.text, kc.textEditingController.selection.baseOffset]).toEqual(want);
    expect(kc.textEditingController.selection.extentOffset).toBe(want[1]);
    expect(tags).toEqual([]);
  });

  it("after addText('ab') into an empty text the stored caret is still 0", () => {
    const { kc } = setUp("", caret(0));
    kc.addText("ab");
    expect(kc.cursorPosition).toBe(0);
    kc.cursorMoveDown();
    expect(state(kc)).toEqual({ text: "ab", base: 1, extent: 1, cursor: 1 });
  });

  it("delelteAll empties everything and puts a caret at 0 even without a selection", () => {
    const { kc, tags } = setUp("abc", NO_SELECTION, ["X"]);
    kc.latin.value = "ab";
    tags.length = 0;
    kc.delelteAll();
    expect(state(kc)).toEqual({ text: "", base: 0, extent: 0, cursor: 0 });
    expect([kc.latin.value, kc.cands.length, tags]).toEqual(["", 0, ["cands"]]);
  });

  it("setLatin without keeping drops the buffer and inserts the string at the caret", () => {
    const { kc, tags } = setUp("ab", caret(1), ["X"]);
    kc.latin.value = "ab";
    tags.length = 0;
    kc.setLatin("x", false);
    expect([kc.text, kc.latin.value, kc.cands.length, tags]).toEqual(["axb", "", 0, ["cands"]]);
    expect(console.log).toHaveBeenCalledWith(setLatinLine("x"));
  });

  it("setLatin keeping the string only sets the buffer", () => {
    const { kc, tags } = setUp("ab", caret(1));
    kc.setLatin("mo", true);
    expect([kc.text, kc.latin.value, tags]).toEqual(["ab", "mo", []]);
  });
});

describe("shift and layouts", () => {
  it("setShift and changeShiftState announce shift then kb", () => {
    const { kc, tags } = setUp();
    kc.changeShiftState();
    expect(kc.isShift).toBe(true);
    kc.setShift();
    expect(kc.isShift).toBe(false);
    expect(tags).toEqual(["shift", "kb", "shift", "kb"]);
  });

  it("changeKeyboardType commits the first candidate with one space, then switches", () => {
    const { kc, tags } = setUp("", caret(0), ["X"]);
    kc.latin.value = "x";
    tags.length = 0;
    kc.changeKeyboardType(1);
    expect([kc.text, kc.kbIndex, kc.latin.value, tags]).toEqual([
      "X ",
      1,
      "",
      ["latin", "cands", "kb"],
    ]);
  });

  it("changeKeyboardType with no candidates only switches, keeping shift", () => {
    const { kc, tags } = setUp("ab", caret(1));
    kc.changeShiftState();
    tags.length = 0;
    kc.changeKeyboardType(2);
    expect([kc.text, kc.kbIndex, kc.isShift, tags]).toEqual(["ab", 2, true, ["kb"]]);
  });
});

describe("cursor moves", () => {
  it.each([
    { name: "down within the text", text: "abc", cursor: 1, move: "down", want: 2 },
    { name: "down at the end stays", text: "abc", cursor: 3, move: "down", want: 3 },
    { name: "up toward the start", text: "abc", cursor: 2, move: "up", want: 1 },
    { name: "up at the start stays (refused)", text: "abc", cursor: 0, move: "up", want: 0 },
  ])("$name", ({ text, cursor, move, want }) => {
    const { kc } = setUp(text, caret(cursor));
    kc.setCursorPositon(cursor);
    if (move === "up") kc.cursorMoveUp();
    else kc.cursorMoveDown();
    expect(kc.cursorPosition).toBe(want);
    expect(kc.textEditingController.selection).toEqual(caret(want));
  });

  it("a refused position leaves the selection and the stored caret as they were", () => {
    const { kc } = setUp("abcd", { baseOffset: 1, extentOffset: 3 });
    kc.setCursorPositon(9);
    kc.setCursorPositon(-1);
    expect(state(kc)).toEqual({ text: "abcd", base: 1, extent: 3, cursor: 0 });
  });
});

describe("text holder", () => {
  it("refuses a selection beyond the end with an error and no change", () => {
    const { kc } = setUp("ab", caret(1));
    const holder = kc.textEditingController;
    expect(() => holder.setValue("ab", caret(3))).toThrow(RangeError);
    expect(() => holder.setValue("a", { baseOffset: 0, extentOffset: 2 })).toThrow(RangeError);
    expect(() => holder.setValue("ab", { baseOffset: -1, extentOffset: 1 })).toThrow(RangeError);
    expect([holder.text, holder.selection]).toEqual(["ab", caret(1)]);
  });
});

describe("any sequence of operations", () => {
  type Op = (kc: KeyboardController) => void;
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.string({ maxLength: 4 }).map((s) => (kc: KeyboardController) => kc.addText(s)),
    fc.constant((kc: KeyboardController) => kc.deleteOne()),
    fc.constant((kc: KeyboardController) => kc.delelteAll()),
    fc
      .option(fc.string({ maxLength: 3 }))
      .map((w) => (kc: KeyboardController) => kc.enterAction(w ?? undefined)),
    fc.tuple(fc.stringMatching(/^[a-zA-Z]{0,4}$/), fc.boolean()).map(
      ([s, keep]) =>
        (kc: KeyboardController) =>
          kc.setLatin(s, keep),
    ),
    fc.integer({ min: -3, max: 30 }).map((p) => (kc: KeyboardController) => kc.setCursorPositon(p)),
    fc.constant((kc: KeyboardController) => kc.cursorMoveUp()),
    fc.constant((kc: KeyboardController) => kc.cursorMoveDown()),
    fc.integer({ min: 0, max: 2 }).map((i) => (kc: KeyboardController) => kc.changeKeyboardType(i)),
    fc.array(fc.string({ maxLength: 3 }), { maxLength: 3 }).map((c) => (kc: KeyboardController) => {
      kc.cands = c;
    }),
    fc.tuple(fc.nat(30), fc.nat(30)).map(([b, e]) => (kc: KeyboardController) => {
      const n = kc.text.length;
      kc.textEditingController.selection = { baseOffset: b % (n + 1), extentOffset: e % (n + 1) };
    }),
  );

  it("keeps the selection within 0..length and never loses it once the text had one", () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const { kc } = setUp("", caret(0));
        for (const apply of ops) {
          apply(kc);
          const { baseOffset, extentOffset } = kc.textEditingController.selection;
          const n = kc.text.length;
          expect(baseOffset).toBeGreaterThanOrEqual(0);
          expect(extentOffset).toBeGreaterThanOrEqual(0);
          expect(baseOffset).toBeLessThanOrEqual(n);
          expect(extentOffset).toBeLessThanOrEqual(n);
          expect(kc.cursorPosition).toBeGreaterThanOrEqual(0);
        }
      }),
    );
  });
});
