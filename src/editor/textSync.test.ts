import { describe, expect, it } from "vitest";
import { applyFieldEdit, toFieldText } from "./textSync";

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
    expect(applyFieldEdit(text, field)).toBe(want);
  });
});
