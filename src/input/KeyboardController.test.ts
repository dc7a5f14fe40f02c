/*
 * Drives the keyboard controller and its text holder through edits, commits and caret moves, and
 * compares the text, the selection, the stored caret and the announcements left behind. Most cases
 * start from setUp, which puts a known text, selection and candidate list into a fresh controller
 * and then records the tags it announces. The visible selection and the stored caret are two
 * separate values: some operations move both and others only the first, so state reads them side
 * by side. The last group replaces fixed tables with random sequences of operations and checks
 * rules that must hold after every step.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLatinLine } from "../diagnostics/consoleLines";
import { setDiagnostics } from "../diagnostics/diagnostics";
import { KeyboardController } from "./KeyboardController";
import { KEYBOARD_TAGS, type KeyboardTag } from "./keyboardTags";
import {
  caret,
  NO_SELECTION,
  splitsPair,
  TextEditingController,
  type TextSelection,
} from "./TextEditingController";

/** A controller with the given text, selection and candidates, recording its announcements. */
function setUp(text = "", selection: TextSelection = caret(text.length), cands: string[] = []) {
  // Not initialised, so candidate generation does not follow the buffer: these cases test
  // the operations alone (generation has its own tests in candidateGeneration.test.ts).
  const kc = new KeyboardController();
  kc.textEditingController.setValue(text, selection);
  // Text, selection and candidates go in before the listeners are attached, so the tags list
  // starts empty and holds nothing caused by the setup itself.
  kc.cands = cands;
  const tags: KeyboardTag[] = [];
  // One array collects the tags of all listeners, so it keeps the order in which different tags
  // are announced, which per-tag counters would lose.
  for (const tag of KEYBOARD_TAGS) kc.listen(tag, () => tags.push(tag));
  return { kc, tags };
}

/**
 * A collapsed caret shows as base equal to extent, and a holder without a selection as -1 for
 * both. The cursor field is the stored caret, which stays 0 until an operation remembers a
 * position.
 */
function state(kc: KeyboardController) {
  const { baseOffset, extentOffset } = kc.textEditingController.selection;
  return { text: kc.text, base: baseOffset, extent: extentOffset, cursor: kc.cursorPosition };
}

beforeEach(() => {
  // Some cases read the diagnostic lines.
  setDiagnostics(true);
  // The spies keep the console quiet and count calls. They are set anew for each case, so an
  // assertion that no error was reported is not upset by an earlier case.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  setDiagnostics(false);
  vi.restoreAllMocks();
});

describe("enterAction", () => {
  // With a word, the word and a space go in at the base offset and the stored caret follows: base
  // 1 plus the two characters of "W " gives 3. Without one, the first candidate, a space and a
  // line break replace the selection and the stored caret stays at 0: start 1 plus three
  // characters gives 4.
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
      name: "without a word the first candidate, a space and a line break go in",
      text: "ab",
      sel: caret(2),
      cands: ["X", "Y"],
      word: undefined,
      want: { text: "abX \n", base: 5, extent: 5, cursor: 0 },
    },
    {
      name: "without a word a selected range is replaced",
      text: "abcd",
      sel: { baseOffset: 1, extentOffset: 3 },
      cands: ["X"],
      word: undefined,
      want: { text: "aX \nd", base: 4, extent: 4, cursor: 0 },
    },
  ])("$name", ({ text, sel, cands, word, want }) => {
    const { kc, tags } = setUp(text, sel, cands);
    kc.latin.value = "ab";
    // Emptying the array in place keeps the one the listeners push to; assigning a new array would
    // leave them writing to the old one.
    tags.length = 0;
    kc.enterAction(word);
    expect(state(kc)).toEqual(want);
    expect(kc.latin.value).toBe("");
    expect(kc.cands).toEqual([]);
    // toEqual compares the whole list, so an extra announcement or the reverse order fails as
    // well.
    expect(tags).toEqual(["latin", "cands"]);
  });

  // The buffer must survive here: with no word and no candidate there is nothing to put in its
  // place, so clearing it would lose what was typed.
  it("does nothing at all without a word while there are no candidates", () => {
    const { kc, tags } = setUp("ab", caret(1));
    kc.latin.value = "x";
    kc.enterAction();
    expect(state(kc)).toEqual({ text: "ab", base: 1, extent: 1, cursor: 0 });
    expect(kc.latin.value).toBe("x");
    expect(tags).toEqual([]);
  });
});

describe("closeWord, before a screen takes the text", () => {
  // In the first case the stored caret moves along with the visible one, 1 plus the two characters
  // of "X " giving 3, and no line break is added. In the second the range 0 to 2 must stay
  // selected, since dropping a buffer is not an edit of the text.
  it.each([
    {
      name: "a pending word goes in with its first candidate and one space",
      latin: "ab",
      cands: ["X", "Y"],
      sel: caret(1),
      want: { text: "aX b", base: 3, extent: 3, cursor: 3 },
    },
    {
      name: "a buffer without candidates is dropped, the text and a range left as they were",
      latin: "ab",
      cands: [],
      sel: { baseOffset: 0, extentOffset: 2 },
      want: { text: "ab", base: 0, extent: 2, cursor: 0 },
    },
  ])("$name", ({ latin, cands, sel, want }) => {
    const { kc, tags } = setUp("ab", sel, cands);
    kc.latin.value = latin;
    kc.closeWord();
    expect(state(kc)).toEqual(want);
    expect([kc.latin.value, kc.cands]).toEqual(["", []]);
    // Only the presence of this tag is required; other tags and their order are left open.
    expect(tags).toContain("cands");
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
    // Offsets of -1 show that the failed operation did not make up a caret either, for instance at
    // 0 or at the end.
    expect(state(kc)).toEqual({ text: "abc", base: -1, extent: -1, cursor: 0 });
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining(name));
  });

  // Clearing does not depend on the insert succeeding: the buffer and the candidates are gone even
  // though "x" never reaches the text.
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
  // Offsets count UTF-16 code units, so an emoji takes two. In "a😀b" a caret asked for at 2 lies
  // inside the pair and is moved to 3: deleting then removes units 1 and 2 and leaves the caret at
  // 1, while adding "x" leaves it at 4. For a range given backwards, such as 3 to 1, the smaller
  // offset counts as the start, so "XY" ends at 1 + 2 = 3.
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
      name: "deleteOne at a caret asked for inside an emoji takes the emoji",
      text: "a😀b",
      sel: caret(2),
      op: "del",
      want: ["ab", 1],
    },
    {
      name: "addText at a caret asked for inside an emoji inserts after it",
      text: "a😀b",
      sel: caret(2),
      op: "add:x",
      want: ["a😀xb", 4],
    },
    {
      name: "addText replacing a range asked for inside two emoji keeps both whole",
      text: "😀😁",
      sel: { baseOffset: 1, extentOffset: 3 },
      op: "add:x",
      want: ["😀x", 3],
    },
    {
      name: "addText of the empty string leaves a range selected and the text as it was",
      text: "abcd",
      sel: { baseOffset: 1, extentOffset: 3 },
      op: "add:",
      want: ["abcd", 1],
      extent: 3,
    },
    {
      name: "deleteOne takes one glyph code",
      text: "\u1865\u1867",
      sel: caret(2),
      op: "del",
      want: ["\u1865", 1],
    },
  ] as {
    name: string;
    text: string;
    sel: TextSelection;
    op: string;
    /**
     * The expected text and the expected base offset.
     */
    want: [string, number];
    /**
     * Needed only where a range survives the edit; left out, the selection must have collapsed to
     * the expected base offset.
     */
    extent?: number;
  }[])("$name", ({ text, sel, op, want, extent }) => {
    const { kc, tags } = setUp(text, sel);
    if (op === "del") kc.deleteOne();
    else kc.addText(op.slice(4));
    // The part after the four characters of "add:" is the string to insert, so a bare "add:"
    // passes the empty string.
    expect([kc.text, kc.textEditingController.selection.baseOffset]).toEqual(want);
    expect(kc.textEditingController.selection.extentOffset).toBe(extent ?? want[1]);
    // Plain edits announce no tag; views learn of them through the text holder instead.
    expect(tags).toEqual([]);
  });

  it("after addText('ab') the cursor tools step from the caret after it, not the stored 0", () => {
    const { kc } = setUp("", caret(0));
    kc.addText("ab");
    expect(kc.cursorPosition).toBe(0);
    // At the end already: down is refused.
    kc.cursorMoveDown();
    // The stored caret still being 0 proves the move was refused: an accepted move to 2 would have
    // stored 2.
    expect(state(kc)).toEqual({ text: "ab", base: 2, extent: 2, cursor: 0 });
    kc.cursorMoveUp();
    // The step runs from the visible 2 to 1. Taken from the stored 0 it would have gone below the
    // start and been refused.
    expect(state(kc)).toEqual({ text: "ab", base: 1, extent: 1, cursor: 1 });
  });

  it("delelteAll empties everything and puts a caret at 0 even without a selection", () => {
    const { kc, tags } = setUp("abc", NO_SELECTION, ["X"]);
    kc.latin.value = "ab";
    tags.length = 0;
    kc.delelteAll();
    // Clearing sets the whole value rather than editing at a selection, so it works where the
    // other edits report an error.
    expect(state(kc)).toEqual({ text: "", base: 0, extent: 0, cursor: 0 });
    expect([kc.latin.value, kc.cands.length, tags]).toEqual(["", 0, ["cands"]]);
  });

  it("setLatin without keeping drops the buffer and inserts the string at the caret", () => {
    const { kc, tags } = setUp("ab", caret(1), ["X"]);
    kc.latin.value = "ab";
    tags.length = 0;
    kc.setLatin("x", false);
    expect([kc.text, kc.latin.value, kc.cands.length, tags]).toEqual(["axb", "", 0, ["cands"]]);
    // The log call is expected only because diagnostics were switched on before the case.
    expect(console.log).toHaveBeenCalledWith(setLatinLine("x"));
  });

  it("setLatin with the empty string drops the buffer and keeps the selected range", () => {
    const { kc, tags } = setUp("abcd", { baseOffset: 3, extentOffset: 1 }, ["X"]);
    kc.latin.value = "ab";
    tags.length = 0;
    kc.setLatin("", false);
    // Base 3 and extent 1 come back in that order, so the direction of the range is kept too, not
    // just its ends.
    expect(state(kc)).toEqual({ text: "abcd", base: 3, extent: 1, cursor: 0 });
    expect([kc.latin.value, kc.cands.length, tags]).toEqual(["", 0, ["cands"]]);
    // An empty string is turned away before the selection is looked at, so it is not an error and
    // must not be reported as one.
    expect(console.error).not.toHaveBeenCalled();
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
    // Two calls give two pairs: each change announces shift before kb, even when shift goes back
    // to its former state.
    expect(tags).toEqual(["shift", "kb", "shift", "kb"]);
  });

  it("changeKeyboardType commits the first candidate with one space, then switches", () => {
    const { kc, tags } = setUp("", caret(0), ["X"]);
    kc.latin.value = "x";
    tags.length = 0;
    kc.changeKeyboardType(1);
    // The announcements show the order of work: the pending word is committed first and the layout
    // switches last. Unlike enterAction without a word, the commit adds no line break.
    expect([kc.text, kc.kbIndex, kc.latin.value, tags]).toEqual([
      "X ",
      1,
      "",
      ["latin", "cands", "kb"],
    ]);
  });

  it("commitPending commits the first candidate with one space, or says there was none", () => {
    const { kc, tags } = setUp("ab", caret(1), ["X", "Y"]);
    kc.latin.value = "x";
    tags.length = 0;
    expect(kc.commitPending()).toBe(true);
    expect([kc.text, kc.latin.value, kc.cands.length, tags]).toEqual([
      "aX b",
      "",
      0,
      ["latin", "cands"],
    ]);
    // The first commit used up the candidates, so a second call finds nothing, leaves the text
    // alone and adds no tags to the two already recorded.
    expect(kc.commitPending()).toBe(false);
    expect([kc.text, tags.length]).toEqual(["aX b", 2]);
  });

  it("changeKeyboardType with no candidates only switches, keeping shift", () => {
    const { kc, tags } = setUp("ab", caret(1));
    kc.changeShiftState();
    tags.length = 0;
    kc.changeKeyboardType(2);
    // The lone kb tag shows that neither the commit path nor a shift change ran.
    expect([kc.text, kc.kbIndex, kc.isShift, tags]).toEqual(["ab", 2, true, ["kb"]]);
  });
});

describe("cursor moves", () => {
  it.each([
    { name: "down within the text", text: "abc", cursor: 1, move: "down", want: 2 },
    { name: "down at the end stays", text: "abc", cursor: 3, move: "down", want: 3 },
    { name: "up toward the start", text: "abc", cursor: 2, move: "up", want: 1 },
    { name: "up at the start stays (refused)", text: "abc", cursor: 0, move: "up", want: 0 },
    { name: "down over an emoji", text: "a😀b", cursor: 1, move: "down", want: 3 },
    { name: "up over an emoji", text: "a😀b", cursor: 3, move: "up", want: 1 },
    { name: "up over an emoji at the start", text: "😀", cursor: 2, move: "up", want: 0 },
    { name: "down onto the end after an emoji", text: "a😀", cursor: 1, move: "down", want: 3 },
  ])("$name", ({ text, cursor, move, want }) => {
    const { kc } = setUp(text, caret(cursor));
    // Stored and visible caret are made equal here, so these cases test the step alone and not
    // which of the two it starts from.
    kc.setCursorPositon(cursor);
    if (move === "up") kc.cursorMoveUp();
    else kc.cursorMoveDown();
    expect(kc.cursorPosition).toBe(want);
    expect(kc.textEditingController.selection).toEqual(caret(want));
  });

  it.each([
    // The caret the user put (a tap) after a commit stored another one.
    { name: "up from a tapped caret", stored: 7, shown: caret(11), move: "up", want: 10 },
    { name: "down from a tapped caret", stored: 10, shown: caret(0), move: "down", want: 1 },
    {
      name: "up collapses a range to its start",
      stored: 2,
      shown: { baseOffset: 9, extentOffset: 4 },
      move: "up",
      want: 4,
    },
    {
      name: "down collapses a range to its end",
      stored: 2,
      shown: { baseOffset: 4, extentOffset: 9 },
      move: "down",
      want: 9,
    },
    {
      name: "no selection yet: from the stored caret",
      stored: 5,
      shown: NO_SELECTION,
      move: "down",
      want: 6,
    },
  ] as const)("$name", ({ stored, shown, move, want }) => {
    const { kc } = setUp("abcdefghijklmnop", caret(0));
    kc.setCursorPositon(stored);
    // This must come after the stored caret is set, because setting that one moves the selection
    // as well. With 7 stored and 11 shown, up must give 10; a result of 6 would mean the step
    // started from the stored caret. A range moves to its edge without a further step, so 9 to 4
    // gives 4.
    kc.textEditingController.selection = shown;
    if (move === "up") kc.cursorMoveUp();
    else kc.cursorMoveDown();
    expect(kc.textEditingController.selection).toEqual(caret(want));
    expect(kc.cursorPosition).toBe(want);
  });

  it("a refused position leaves the selection and the stored caret as they were", () => {
    const { kc } = setUp("abcd", { baseOffset: 1, extentOffset: 3 });
    kc.setCursorPositon(9);
    // A caret at -1 would have both offsets at -1, which is how the holder expresses no selection,
    // so passing it on would drop the range instead of being refused.
    kc.setCursorPositon(-1);
    expect(state(kc)).toEqual({ text: "abcd", base: 1, extent: 3, cursor: 0 });
  });
});

describe("text holder", () => {
  it("refuses a selection beyond the end with an error and no change", () => {
    const { kc } = setUp("ab", caret(1));
    const holder = kc.textEditingController;
    expect(() => holder.setValue("ab", caret(3))).toThrow(RangeError);
    // The extent 2 would fit the current "ab" but not the new "a": the selection is checked
    // against the text that comes with it.
    expect(() => holder.setValue("a", { baseOffset: 0, extentOffset: 2 })).toThrow(RangeError);
    // A single negative offset is no valid selection; only both at -1 mean that there is none.
    expect(() => holder.setValue("ab", { baseOffset: -1, extentOffset: 1 })).toThrow(RangeError);
    // The text is still "ab" although one refused call carried "a", so the check comes before
    // anything is stored.
    expect([holder.text, holder.selection]).toEqual(["ab", caret(1)]);
  });

  // Each offset is adjusted by itself, so a range keeps its direction and an end that already lies
  // between characters does not move.
  it.each([
    { text: "a😀b", sel: caret(2), want: caret(3) },
    {
      text: "a😀b",
      sel: { baseOffset: 2, extentOffset: 0 },
      want: { baseOffset: 3, extentOffset: 0 },
    },
    {
      text: "😀😁",
      sel: { baseOffset: 1, extentOffset: 3 },
      want: { baseOffset: 2, extentOffset: 4 },
    },
    // A lone half is a character of its own: nothing to keep together.
    { text: "a\ud83db", sel: caret(2), want: caret(2) },
    { text: "a\ude00b", sel: caret(1), want: caret(1) },
  ])("moves an offset inside a pair of $text to after the pair", ({ text, sel, want }) => {
    const holder = new TextEditingController();
    holder.setValue(text, sel);
    expect(holder.selection).toEqual(want);
  });

  it("ensureSelection gives a caret at the end only to a holder without a selection", () => {
    const holder = new TextEditingController();
    holder.setValue("abc", NO_SELECTION);
    holder.ensureSelection();
    expect(holder.selection).toEqual(caret(3));
    // A backward range shows that an existing selection is kept as it is, neither collapsed nor
    // turned round.
    holder.selection = { baseOffset: 2, extentOffset: 0 };
    holder.ensureSelection();
    expect(holder.selection).toEqual({ baseOffset: 2, extentOffset: 0 });
  });

  it("deletes the character before an offset, both halves of a pair together", () => {
    const holder = new TextEditingController();
    holder.setValue("a😀b\u1865", caret(0));
    // The rows run in order on one holder, each starting from the text the row before left. Offset
    // 5 removes the glyph code, 3 removes both units of the emoji and puts the caret at 1, 0 has
    // nothing before it and changes nothing, and 1 removes the "a".
    for (const [offset, text, at] of [
      [5, "a😀b", 4],
      [3, "ab", 1],
      [0, "ab", 1],
      [1, "b", 0],
    ] as const) {
      holder.deleteCharBefore(offset);
      expect([holder.text, holder.selection]).toEqual([text, caret(at)]);
    }
  });
});

describe("any sequence of operations", () => {
  type Op = (kc: KeyboardController) => void;
  // The ranges reach past what is valid on purpose: positions from -3 to 30 often lie outside the
  // text, so refused moves are mixed in with accepted ones.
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
      // Candidates are set directly because generation is off in these controllers; without this
      // operation a commit that relies on the first candidate would have nothing to insert.
      kc.cands = c;
    }),
    fc.tuple(fc.nat(30), fc.nat(30)).map(([b, e]) => (kc: KeyboardController) => {
      const n = kc.text.length;
      // The remainder maps any number onto 0 to n, both ends included: with n = 4, 9 becomes 4 and
      // 30 becomes 0. The length is read when the operation runs, since earlier ones change it,
      // and an offset past the end would throw and end the run.
      kc.textEditingController.selection = { baseOffset: b % (n + 1), extentOffset: e % (n + 1) };
    }),
  );

  it("never cuts a character outside the BMP in half", () => {
    // Whole pairs are removed first, so a surrogate that still matches has no partner. The result
    // is null for "a😀" and a match for "a" followed by a lone half.
    const lone = (text: string) =>
      text.replace(/[\ud800-\udbff][\udc00-\udfff]/g, "").match(/[\ud800-\udfff]/);
    const emoji = fc
      .array(fc.constantFrom("😀", "𝄞", "a", "\u1865"), { maxLength: 3 })
      .map((parts) => (kc: KeyboardController) => kc.addText(parts.join("")));
    fc.assert(
      fc.property(fc.array(fc.oneof(op, emoji), { maxLength: 40 }), (ops) => {
        // Each generated sequence gets its own controller, so a failing one can be replayed and
        // shortened without leftovers from earlier runs.
        const { kc } = setUp("", caret(0));
        for (const apply of ops) {
          apply(kc);
          // Operations add or remove whole characters only: never a lone half.
          expect(lone(kc.text)).toBeNull();
          const { baseOffset, extentOffset } = kc.textEditingController.selection;
          // The check follows every operation and not just the last, because a later deletion
          // could remove the evidence of a bad offset.
          expect(splitsPair(kc.text, baseOffset) || splitsPair(kc.text, extentOffset)).toBe(false);
        }
      }),
    );
  });

  it("keeps the selection within 0..length and never loses it once the text had one", () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const { kc } = setUp("", caret(0));
        for (const apply of ops) {
          apply(kc);
          const { baseOffset, extentOffset } = kc.textEditingController.selection;
          const n = kc.text.length;
          // The sequence starts with a caret at 0, so a lower bound of 0 also rules out the -1 of
          // a lost selection.
          expect(baseOffset).toBeGreaterThanOrEqual(0);
          expect(extentOffset).toBeGreaterThanOrEqual(0);
          expect(baseOffset).toBeLessThanOrEqual(n);
          expect(extentOffset).toBeLessThanOrEqual(n);
          // The stored caret has no upper bound here, because a deletion moves the visible caret
          // without updating it: with 6 stored at the end of six letters, deleting one leaves 6
          // beside a length of 5.
          expect(kc.cursorPosition).toBeGreaterThanOrEqual(0);
        }
      }),
    );
  });
});
