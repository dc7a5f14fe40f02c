import { describe, expect, it } from "vitest";
import { boundAfterEdit, type ColumnShape, type KnownCaret } from "./caretBound";
import { changedRun } from "./textSync";

/** Columns 20 wide and 400 long; a character takes at most 40 of a column's length. */
const SHAPE: ColumnShape = { columnWidth: 20, longestAdvance: 40, columnLength: 400 };
const TEXT = "the quick brown fox jumps over the lazy dog";
const CARET = 16; // after "the quick brown "
const KNOWN: KnownCaret = { text: TEXT, offset: CARET, left: 200, right: 220 };

const at = (insert: string, deleted = 0) => ({
  text: TEXT.slice(0, CARET - deleted) + insert + TEXT.slice(CARET),
  offset: CARET - deleted + insert.length,
});

describe("boundAfterEdit", () => {
  it.each([
    // A letter: its word may wrap to the next column.
    ["a letter typed at the caret", at("x"), 200, 240],
    // Ten letters fill at most one column (10 × 40 = 400), and the wrap adds one.
    ["a word of ten letters and a space", at("abcdefghi "), 200, 260],
    ["a line break", at("\n"), 200, 260],
    ["Backspace", at("", 1), 180, 220],
    ["a commit replacing two letters with a word", at("word ", 2), 180, 240],
  ])("bounds the caret's column after %s", (_, { text, offset }, left, right) => {
    expect(boundAfterEdit(KNOWN, text, offset, SHAPE)).toEqual({ text, offset, left, right });
    // The same edit reported by the text holder gives the same bound.
    const run = changedRun(TEXT, text);
    const edit = { before: TEXT, ...run };
    expect(boundAfterEdit(KNOWN, text, offset, SHAPE, edit)).toEqual({ text, offset, left, right });
  });

  it("trusts a reported edit only where it was made on the known text", () => {
    const { text, offset } = at("x");
    // Made on another text: the two texts are compared instead, which finds the letter.
    const stale = { before: `${TEXT}!`, start: 0, end: 0, insert: "y".repeat(70) };
    expect(boundAfterEdit(KNOWN, text, offset, SHAPE, stale)).toMatchObject({
      left: 200,
      right: 240,
    });
    // Made on the known text: its run is used as it is (a paste too long to bound).
    const paste = { before: TEXT, start: CARET, end: CARET, insert: "y".repeat(70) };
    const pasted = TEXT.slice(0, CARET) + paste.insert + TEXT.slice(CARET);
    expect(boundAfterEdit(KNOWN, pasted, CARET + 70, SHAPE, paste)).toBeNull();
  });

  it("bounds an edit a little before the caret by what lay between them", () => {
    // One letter at the start, the caret 17 characters on: at most 1 + 1 columns either way.
    const bound = boundAfterEdit(KNOWN, `X${TEXT}`, CARET + 1, SHAPE);
    expect(bound).toMatchObject({ left: 160, right: 260 });
  });

  it("keeps the column where nothing changed", () => {
    expect(boundAfterEdit(KNOWN, TEXT, CARET, SHAPE)).toEqual(KNOWN);
  });

  it.each([
    ["the caret moved with no edit (a tap)", TEXT, 3],
    ["an edit after the caret", `${TEXT}X`, CARET],
    [
      "an edit before the caret but further than a key's reach",
      `X${"y".repeat(64)}${TEXT}`,
      CARET + 65,
    ],
    ["the caret not after the edit", at("x").text, CARET],
    ["a paste longer than a key's", at("y".repeat(65)).text, CARET + 65],
  ])("gives nothing (measure) after %s", (_, text, offset) => {
    expect(boundAfterEdit(KNOWN, text, offset, SHAPE)).toBeNull();
  });

  it("gives nothing after a deletion longer than a key's", () => {
    const long = "w".repeat(100);
    const known = { text: long, offset: 90, left: 200, right: 220 };
    expect(boundAfterEdit(known, long.slice(0, 10) + long.slice(90), 10, SHAPE)).toBeNull();
  });
});
