/*
 * Checks that text survives the trip into a textarea and back. The edit cases go through
 * changedRun, which compares the field's text with the controller's text as the field would show
 * it, so carriage returns outside the edit must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { applyFieldEdit, changedRun, toFieldText } from "./textSync";

describe("text shown in the field", () => {
  it("shows each carriage return as one line feed, so offsets stay the same", () => {
    const text = "\u1865\u1867 \r\nab\r";
    expect(toFieldText(text)).toBe("\u1865\u1867 \n\nab\n");
    expect(toFieldText(text).length).toBe(text.length);
  });

  it.each([
    {
      name: "paste in the middle keeps carriage returns around it",
      text: "a \r\nb \r",
      field: "a \n\nXYb \n",
      want: "a \r\nXYb \r",
    },
    {
      name: "cut of a range containing a carriage return",
      text: "ab \rcd",
      field: "acd",
      want: "acd",
    },
    { name: "no change", text: "x\ry", field: "x\ny", want: "x\ry" },
    { name: "text emptied", text: "x\ry", field: "", want: "" },
    {
      name: "pasted line feeds stay line feeds",
      text: "a\r",
      field: "a\nb\nc\n",
      want: "a\rb\nc\n",
    },
  ])("$name", ({ text, field, want }) => {
    // For the cut, the common head is "a" and the tail "cd", so units 1 to 4 go, the carriage
    // return among them.
    expect(applyFieldEdit(text, field)).toBe(want);
  });
});

describe("changed run", () => {
  it.each([
    ["abc", "abXc", { start: 2, end: 2, insert: "X" }],
    ["abc", "ac", { start: 1, end: 2, insert: "" }],
    ["aaa", "aaaa", { start: 3, end: 3, insert: "a" }],
    ["", "xy", { start: 0, end: 0, insert: "xy" }],
    ["xy", "", { start: 0, end: 2, insert: "" }],
    ["abcd", "aXYd", { start: 1, end: 3, insert: "XY" }],
  ])("%j -> %j", (before, after, run) => {
    // The head is matched first, so "aaa" to "aaaa" reports the insertion at 3, not at 0.
    expect(changedRun(before, after)).toEqual(run);
    expect(before.slice(0, run.start) + run.insert + before.slice(run.end)).toBe(after);
  });
});
