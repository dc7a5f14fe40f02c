/*
 * Checks how text is cut into columns and which sizes the painter reports, using the fixed metrics
 * of FixedMeasurer so that each expected number can be worked out by hand. Heights run along the
 * text and widths across the columns. The first suite reads the column strings through columnsOf;
 * the second reads the painter's measurements and the measurer's log of calls.
 */
import { describe, expect, it } from "vitest";
import { INLINE_SPAN_ERROR, MongolTextPainter } from "./MongolTextPainter";
import { FixedMeasurer } from "./testMeasurer";
import { type InlineSpan, textSpan } from "./textSpan";

/** Lays `text` out at size 10 (each code unit 5 long, each column 10 wide). */
function columnsOf(text: string, maxHeight: number): string[] {
  const painter = new MongolTextPainter(
    { text: textSpan(text, { fontSize: 10, fontFamily: "haratig" }) },
    new FixedMeasurer(),
  );
  painter.layout(0, maxHeight);
  const p = painter.laidOutParagraph;
  // Slicing to visibleEnd leaves hanging spaces and line breaks out of the compared strings.
  return p.columns.map((c) => p.text.slice(c.start, c.visibleEnd));
}

describe("vertical paragraph columns", () => {
  // The height limit is inclusive: "aa bb" is 5 × 5 = 25 long and fits 25 exactly. At 15 a column
  // takes three code units, so "abcdefg" splits 3, 3, 1.
  it.each([
    ["words that fit stay in one column", "aa bb", 25, ["aa bb"]],
    ["breaks between words at the height", "aa bb cc", 25, ["aa bb", "cc"]],
    ["hanging spaces take no height", "aa bb    cc", 25, ["aa bb", "cc"]],
    ["breaks at \\n, \\r and \\r\\n alike", "a\nb\rc\r\nd", 100, ["a", "b", "c", "d"]],
    ["an empty line is an empty column", "a\n\nb", 100, ["a", "", "b"]],
    ["a closing line break opens an empty column", "a\n", 100, ["a", ""]],
    ["a word taller than a column is cut, nothing lost", "abcdefg", 15, ["abc", "def", "g"]],
    ["every column takes at least one code unit", "abc", 2, ["a", "b", "c"]],
    ["an empty text has no columns", "", 100, []],
  ])("%s", (_name, text, maxHeight, expected) => {
    expect(columnsOf(text, maxHeight)).toEqual(expected);
  });
});

describe("MongolTextPainter", () => {
  // The default measurer is made anew on each call, so no test sees calls logged by another.
  const painterOf = (span: InlineSpan, measurer = new FixedMeasurer(), scale = 1) =>
    new MongolTextPainter({ text: span, textScaleFactor: scale }, measurer);

  it("rounds each measurement up to a whole pixel, and keeps whole values", () => {
    // Size 10.2: one column 10.2 wide; "ab" is 10.2 tall.
    const fractional = painterOf(textSpan("ab", { fontSize: 10.2 }));
    fractional.layout(0, 100);
    expect([fractional.width, fractional.height, fractional.maxIntrinsicHeight]).toEqual([
      11, 11, 11,
    ]);
    // Here 2 × 10 × 0.5 and 8 + 2 both give exactly 10, so rounding up must not add a pixel.
    const whole = painterOf(textSpan("ab", { fontSize: 10 }));
    whole.layout(0, 100);
    expect([whole.width, whole.height]).toEqual([10, 10]);
  });

  it("does no work when laid out again with the same heights, and lays out anew for others", () => {
    const measurer = new FixedMeasurer();
    const painter = painterOf(textSpan("aa bb cc dd", { fontSize: 10 }), measurer);
    painter.layout(0, 30);
    // Both advance and extent add to this log, so an unchanged count means nothing was measured
    // again.
    const calls = measurer.calls.length;
    expect(calls).toBeGreaterThan(0);
    painter.layout(0, 30);
    expect(measurer.calls.length).toBe(calls);
    painter.layout(0, 60);
    expect(measurer.calls.length).toBeGreaterThan(calls);
    // All eleven code units are 55 long, so at 60 they share one column; at 30 they could not.
    expect(painter.width).toBe(10);
  });

  it("reports a short text at its natural height, below the allowed one", () => {
    // Eight code units at size 10: a natural column of 40.
    const painter = painterOf(textSpan("abcdefgh", { fontSize: 10 }));
    painter.layout(0, 100);
    expect([painter.height, painter.maxIntrinsicHeight, painter.width]).toEqual([40, 40, 10]);
  });

  it("measures a span without a style at 14 times the text scale factor", () => {
    const measurer = new FixedMeasurer();
    const painter = painterOf({ kind: "text", text: "ab" }, measurer, 2);
    painter.layout(0, 1000);
    // The set folds repeated calls together, so a single measurement at an unscaled 14 would fail
    // this.
    expect(new Set(measurer.calls.map((f) => f.size))).toEqual(new Set([28]));
    expect(painter.height).toBe(28);
  });

  it("scales the span's own size", () => {
    const measurer = new FixedMeasurer();
    const painter = painterOf(textSpan("ab", { fontSize: 10 }), measurer, 1.5);
    painter.layout(0, 1000);
    // ab at 15: 2×7.5 tall, 15 wide.
    expect([painter.height, painter.width]).toEqual([15, 15]);
  });

  it("refuses a span that is not plain text", () => {
    const placeholder: InlineSpan = { kind: "placeholder", width: 10, height: 10 };
    // The arrow covers construction as well as layout, so the error may come from either.
    expect(() => painterOf(placeholder).layout(0, 100)).toThrow(INLINE_SPAN_ERROR);
    expect(INLINE_SPAN_ERROR).toBe(
      "Inline span support has not yet been implemented for MongolTextPainter",
    );
  });
});
