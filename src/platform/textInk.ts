/**
 * Ink extents of a line of text in a CSS font, from the browser's canvas text metrics
 * (the same shaping and fonts as the page). Measured once per font and text; while a
 * web font is still loading nothing is kept, because the fallback's figures would be
 * wrong once it arrives: `fontLoaded` says when to measure again.
 */
import type { Ink } from "../keyboard/labelFit";

export interface TextInk {
  readonly ink: Ink;
  /** The line box's top above the baseline (line-height normal): the font's ascent. */
  readonly ascent: number;
  /** False while a face of the font is still loading: the figures are provisional. */
  readonly final: boolean;
}

const cache = new Map<string, TextInk>();
let context: CanvasRenderingContext2D | null | undefined;

export function measureTextInk(text: string, font: string): TextInk {
  const key = `${font}\n${text}`;
  const known = cache.get(key);
  if (known) return known;
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return { ink: { left: 0, right: 0, top: 0, bottom: 0 }, ascent: 0, final: false };
  context.font = font;
  const m = context.measureText(text);
  const measured: TextInk = {
    ink: {
      left: -m.actualBoundingBoxLeft,
      right: m.actualBoundingBoxRight,
      top: -m.actualBoundingBoxAscent,
      bottom: m.actualBoundingBoxDescent,
    },
    ascent: m.fontBoundingBoxAscent,
    final: document.fonts.check(font, text),
  };
  if (measured.final) cache.set(key, measured);
  return measured;
}

/** Resolves when the faces that draw `text` in `font` have loaded (starting their load if need be). */
export function fontLoaded(font: string, text: string): Promise<unknown> {
  return document.fonts.load(font, text);
}
