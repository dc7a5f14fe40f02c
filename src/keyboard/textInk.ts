/**
 * Ink extents of a line of text in a CSS font, from the browser's canvas text metrics
 * (the same shaping and fonts as the page). Measured once per font and text; while a
 * web font is still loading nothing is kept, because the fallback's figures would be
 * wrong once it arrives: `fontLoaded` says when to measure again.
 */
import type { Ink } from "./labelFit";
import type { InkShape } from "./shapeFit";

export interface TextInk {
  readonly ink: Ink;
  /** The line box's top above the baseline (line-height normal): the font's ascent. */
  readonly ascent: number;
  /** The line's advance: where the next text would begin. */
  readonly advance: number;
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
  if (!context) {
    return { ink: { left: 0, right: 0, top: 0, bottom: 0 }, ascent: 0, advance: 0, final: false };
  }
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
    advance: m.width,
    final: document.fonts.check(font, text),
  };
  if (measured.final) cache.set(key, measured);
  return measured;
}

const shapes = new Map<string, InkShape>();
/** Cells of half a pixel: finer than the gaps kept, coarse enough to stay cheap. */
const CELL = 0.5;

/**
 * Where a line of text has ink, as drawn on screen around its baseline origin (turned a
 * quarter turn clockwise if `turned`); undefined while its font is still loading.
 */
export function measureInkShape(text: string, font: string, turned: boolean): InkShape | undefined {
  const key = `${font}\n${turned}\n${text}`;
  const known = shapes.get(key);
  if (known) return known;
  const { ink, final } = measureTextInk(text, font);
  if (!final) return undefined;
  const box = turned
    ? { left: -ink.bottom, right: -ink.top, top: ink.left, bottom: ink.right }
    : ink;
  const left = Math.floor(box.left) - 1;
  const top = Math.floor(box.top) - 1;
  const columns = Math.ceil((box.right + 1 - left) / CELL);
  const rows = Math.ceil((box.bottom + 1 - top) / CELL);
  const canvas = document.createElement("canvas");
  canvas.width = columns;
  canvas.height = rows;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.setTransform(1 / CELL, 0, 0, 1 / CELL, -left / CELL, -top / CELL);
  if (turned) ctx.rotate(Math.PI / 2);
  ctx.font = font;
  ctx.fillText(text, 0, 0);
  const { data } = ctx.getImageData(0, 0, columns, rows);
  const cells = new Uint8Array(columns * rows);
  // Any trace of ink counts: the shape must not understate where the glyph reaches.
  for (let i = 0; i < cells.length; i++) cells[i] = data[i * 4 + 3]! > 16 ? 1 : 0;
  const shape: InkShape = { left, top, cell: CELL, columns, rows, ink: cells };
  shapes.set(key, shape);
  return shape;
}

/** Resolves when the faces that draw `text` in `font` have loaded (starting their load if need be). */
export function fontLoaded(font: string, text: string): Promise<unknown> {
  return document.fonts.load(font, text);
}
