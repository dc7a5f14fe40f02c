/*
 * Checks the font size search against a fixed-advance measurer, so expected sizes follow from
 * plain arithmetic. The first group runs the search without a memory, through a helper that also
 * returns the distinct sizes measured, in the order tried. The second group keeps one memory and
 * one measurer across a series of boxes. There the memoryless search serves as the reference
 * answer, and the measurer's call log shows how much layout work the memory saves.
 */
import { describe, expect, it } from "vitest";
import { AUTO_SIZE_DEFAULTS, calculateFontSize } from "./autoSize";
import { FitMemory } from "./fitMemory";
import { FixedMeasurer } from "./testMeasurer";
import type { SpanStyle } from "./textSpan";

/**
 * One code unit at size s is one column s wide and s/2 tall, so a box of width W and a
 * large height takes every size up to W.
 */
function sizeFor(text: string, style: SpanStyle, maxWidth: number, u = 1, maxHeight = 1000) {
  const measurer = new FixedMeasurer();
  const result = calculateFontSize(
    text,
    style,
    { maxWidth, maxHeight },
    { ...AUTO_SIZE_DEFAULTS, textScaleFactor: u },
    measurer,
  );
  // A single trial may measure several pieces at one size, so repeats are dropped and the length
  // bounds the number of trials.
  const tried = [...new Set(measurer.calls.map((f) => f.size))];
  return { ...result, tried };
}

describe("calculateFontSize", () => {
  // For width 57.5 the wanted 99 fails, then the bisection over 10 to 99 tries 54, 77, 65, 59, 56,
  // 57 and 58, ending on 57. At width 5 every trial fails and the search falls back to the minimum
  // with fits false.
  it.each([
    ["text that fits at its own size keeps it", { fontSize: 30 }, 100, 30, true],
    ["120 is treated as 99", { fontSize: 120 }, 500, 99, true],
    ["8 is treated as 10", { fontSize: 8 }, 500, 10, true],
    ["no font size means 14", {}, 500, 14, true],
    ["fits at 57, not at 58", { fontSize: 99 }, 57.5, 57, true],
    ["nothing fits: the minimum, marked as not fitting", { fontSize: 99 }, 5, 10, false],
  ])("%s", (_name, style, maxWidth, fontSize, fits) => {
    const result = sizeFor("x", style, maxWidth);
    expect([result.fontSize, result.fits]).toEqual([fontSize, fits]);
  });

  it("tries and returns whole steps times the text scale factor", () => {
    // At u = 1.5 a size fits while 1.5 × mid ≤ 17, so 11 steps: 16.5.
    const result = sizeFor("x", { fontSize: 99 }, 17, 1.5);
    expect(result.fontSize).toBe(16.5);
    // The first size is the wanted one, tried before the bisection and not bound to a step. The
    // others are scaled by a division by 99 and multiplied back, hence the tolerance.
    for (const size of result.tried.slice(1)) {
      expect(Math.abs(size / 1.5 - Math.round(size / 1.5))).toBeLessThan(1e-9);
    }
    // One trial of the wanted size, then at most seven to bisect the 90 steps from 10 to 99.
    expect(result.tried.length).toBeLessThanOrEqual(8);
  });

  it("fits an empty text at once, at the clamped size", () => {
    const result = sizeFor("", { fontSize: 120 }, 1, 1.5);
    expect([result.fontSize, result.fits]).toEqual([99 * 1.5, true]);
    expect(result.tried.length).toBeLessThanOrEqual(1);
  });

  it("shrinks a long text until its columns fit the width", () => {
    // 40 words of 4 code units at a height of 100.
    const text = Array.from({ length: 40 }, () => "abcd").join(" ");
    const { fontSize } = sizeFor(text, { fontSize: 99 }, 200, 1, 100);
    // A column of n words holds 5n - 1 code units, as its last space hangs without height. At 14
    // that gives 3 words a column, so 14 columns and a width of 196; at 15 only 2 words fit, and
    // 20 columns take 300.
    const columnsAt = (s: number) => Math.ceil(40 / Math.floor((100 / (s / 2) + 1) / 5));
    expect(columnsAt(fontSize) * fontSize).toBeLessThanOrEqual(200);
    expect(columnsAt(fontSize + 1) * (fontSize + 1)).toBeGreaterThan(200);
  });
});

describe("calculateFontSize with a memory, as a resize drag calls it", () => {
  // 40 words of 4 code units: the answer moves with both the width and the height.
  const text = Array.from({ length: 40 }, () => "abcd").join(" ");
  const options = { ...AUTO_SIZE_DEFAULTS, textScaleFactor: 1 };
  // The order matters, since each walk starts from the step the previous box ended on: slow
  // growth, both extremes, a jump, then slow shrinking.
  const drag = [
    ...Array.from({ length: 60 }, (_, i) => ({ maxWidth: 120 + 3 * i, maxHeight: 90 + 2 * i })),
    { maxWidth: 4, maxHeight: 4 }, // nothing fits
    { maxWidth: 3000, maxHeight: 3000 }, // fits at the wanted size
    { maxWidth: 150, maxHeight: 300 }, // a jump back
    ...Array.from({ length: 30 }, (_, i) => ({ maxWidth: 150 - 2 * i, maxHeight: 300 - i })),
  ];

  it.each([
    ["the wanted size 99", 99, 1],
    ["a wanted size between two steps", 30.5, 1],
    ["a text scale factor of 1.5", 99, 1.5],
  ])("finds what the bisection finds at every step of the drag: %s", (_name, fontSize, u) => {
    const memory = new FitMemory();
    const measurer = new FixedMeasurer();
    const scaled = { ...options, textScaleFactor: u };
    for (const box of drag) {
      const fresh = calculateFontSize(text, { fontSize }, box, scaled, new FixedMeasurer());
      const walked = calculateFontSize(text, { fontSize }, box, scaled, measurer, memory);
      // The box is put on both sides only so that a failure shows which one it was.
      expect({ box, ...walked }).toEqual({ box, ...fresh });
    }
  });

  it("takes a wanted size between two steps that fits where the step above it does not", () => {
    // "abcd" at s is 2s tall: at 30.5 it is 61 tall, at 31 it is cut into two columns.
    const memory = new FitMemory();
    const measurer = new FixedMeasurer();
    const boxes = [
      { maxWidth: 40, maxHeight: 50 },
      { maxWidth: 40, maxHeight: 61 },
    ];
    const sizes = boxes.map(
      (box) =>
        calculateFontSize("abcd", { fontSize: 30.5 }, box, options, measurer, memory).fontSize,
    );
    // The second walk climbs from 25 to 30 and stops, as 31 needs two columns, 62 wide. Because 31
    // is above 30.5, the wanted size is still tried, and it fits exactly.
    expect(sizes).toEqual([25, 30.5]);
  });

  it("forgets what it knew when the text or the style changes", () => {
    const memory = new FitMemory();
    const measurer = new FixedMeasurer();
    const box = { maxWidth: 200, maxHeight: 100 };
    calculateFontSize(text, { fontSize: 99 }, box, options, measurer, memory);
    for (const [other, style] of [
      ["abcd abcd", { fontSize: 99 }],
      [text, { fontSize: 40 }],
    ] as const) {
      const fresh = calculateFontSize(other, style, box, options, new FixedMeasurer());
      expect(calculateFontSize(other, style, box, options, measurer, memory)).toEqual(fresh);
    }
  });

  it("lays out a step or two for a pixel of drag, and nothing for a box it has seen", () => {
    const memory = new FitMemory();
    const measurer = new FixedMeasurer();
    const sizesTried = (box: { maxWidth: number; maxHeight: number }) => {
      // Emptied in place, so only the sizes measured for this box are counted.
      measurer.calls.length = 0;
      calculateFontSize(text, { fontSize: 99 }, box, options, measurer, memory);
      return new Set(measurer.calls.map((f) => f.size)).size;
    };
    sizesTried({ maxWidth: 200, maxHeight: 100 });
    expect(sizesTried({ maxWidth: 201, maxHeight: 101 })).toBeLessThanOrEqual(3);
    expect(sizesTried({ maxWidth: 200, maxHeight: 100 })).toBe(0);
  });
});
