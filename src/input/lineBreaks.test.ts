import { describe, expect, it } from "vitest";
import { oneLineBreak, oneLineBreakOffset } from "./lineBreaks";

describe("one line break", () => {
  it.each([
    { name: "a lone carriage return", text: "a\rb", want: "a\nb" },
    { name: "a carriage return and line feed", text: "a\r\nb", want: "a\nb" },
    { name: "a line feed stays", text: "a\nb", want: "a\nb" },
    { name: "a line feed before a carriage return is two breaks", text: "a\n\rb", want: "a\n\nb" },
    { name: "mixed, with empty lines", text: "\r\r\n\n\r", want: "\n\n\n\n" },
    { name: "no break", text: "ᠮᠣ ᠩ", want: "ᠮᠣ ᠩ" },
  ])("$name", ({ text, want }) => {
    expect(oneLineBreak(text)).toBe(want);
  });

  it.each([
    // "a\r\nb\r\nc": the second pair's offsets move back by one, the third's by two.
    { text: "a\r\nb\r\nc", offset: 0, want: 0 },
    { text: "a\r\nb\r\nc", offset: 1, want: 1 },
    // Between the two halves of a pair: the caret goes after the break.
    { text: "a\r\nb\r\nc", offset: 2, want: 2 },
    { text: "a\r\nb\r\nc", offset: 3, want: 2 },
    { text: "a\r\nb\r\nc", offset: 4, want: 3 },
    { text: "a\r\nb\r\nc", offset: 7, want: 5 },
    { text: "a\rb", offset: 3, want: 3 },
  ])("offset $offset of $text", ({ text, offset, want }) => {
    expect(oneLineBreakOffset(text, offset)).toBe(want);
    expect(want).toBeLessThanOrEqual(oneLineBreak(text).length);
  });
});
