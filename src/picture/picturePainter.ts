/**
 * Paints a picture area on a canvas: the one painter behind the on-screen preview and
 * the captured PNG, so the saved picture is exactly what the screen shows. A picture is
 * a list of layers drawn bottom first; whatever lies outside the area is cut off, and
 * where nothing is painted the canvas stays transparent.
 */
import { cssColor } from "../app/theme";
import { slantRoom } from "../style/slant";
import type { TextStyle } from "../style/TextStyle";
import { type AutoSizeOptions, calculateFontSize } from "../vertical/autoSize";
import { FitMemory, fitKey } from "../vertical/fitMemory";
import { MongolTextPainter } from "../vertical/MongolTextPainter";
import type { TextMeasurer } from "../vertical/measurer";
import { paintParagraph } from "../vertical/paintParagraph";
import { textSpan } from "../vertical/textSpan";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A photo stretched over `rect`. */
export interface ImageLayer {
  readonly kind: "image";
  readonly image: CanvasImageSource;
  readonly rect: Rect;
}

/** A filled box with the text auto-sized into it (inside `padding`) and centred. */
export interface TextBoxLayer {
  readonly kind: "textBox";
  readonly rect: Rect;
  readonly padding: number;
  /** 0xAARRGGBB; fully transparent paints nothing. */
  readonly background: number;
  readonly text: string;
  /** The text's style; its font size is the wanted size of the auto-sizing. */
  readonly style: TextStyle;
  readonly autoSize: AutoSizeOptions;
  /**
   * Where the text sits in the room it has: centred (the export screen), or at the
   * top-left corner (the composer's box, whose label fills the box). Centred when not given.
   */
  readonly align?: "center" | "start";
}

/** A one-line label whose box ends `right` from the right edge and `bottom` from the bottom. */
export interface WatermarkLayer {
  readonly kind: "watermark";
  readonly text: string;
  readonly color: number;
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly right: number;
  readonly bottom: number;
}

export type PictureLayer = ImageLayer | TextBoxLayer | WatermarkLayer;

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly layers: readonly PictureLayer[];
}

export interface PaintContext {
  readonly measurer: TextMeasurer;
  /** Whether a family's face is loaded; text in a family that is not is left out. */
  readonly isLoaded: (family: string) => boolean;
}

/** The families the picture's text needs, to load before painting. */
export function familiesOf(picture: Picture): string[] {
  const families = new Set<string>();
  for (const layer of picture.layers) {
    const family = familyOf(layer);
    if (family !== null) families.add(family);
  }
  return [...families];
}

function familyOf(layer: PictureLayer): string | null {
  switch (layer.kind) {
    case "textBox":
      return layer.style.fontFamily;
    case "watermark":
      return layer.fontFamily;
    case "image":
      return null;
  }
}

/** Pixel size of a logical length at a pixel ratio: the screen's canvas and the capture agree. */
export function devicePixels(logical: number, ratio: number): number {
  return Math.max(0, Math.round(logical * ratio));
}

/**
 * Clears the canvas and paints the picture at `ratio` into its top-left corner (the
 * picture's size by `devicePixels`; a larger canvas keeps the rest clear).
 */
export function paintPicture(
  ctx: CanvasRenderingContext2D,
  picture: Picture,
  ratio: number,
  paint: PaintContext,
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // The whole canvas, though the picture may cover less of it: a clear of all of it lets
  // the browser drop the earlier frame's pixels instead of copying them to draw over
  // (clearing only the painted corner made every frame of a resize drag slower).
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, picture.width, picture.height);
  ctx.clip();
  for (const layer of picture.layers) {
    switch (layer.kind) {
      case "image":
        ctx.drawImage(
          layer.image,
          layer.rect.left,
          layer.rect.top,
          layer.rect.width,
          layer.rect.height,
        );
        break;
      case "textBox":
        paintTextBox(ctx, layer, ratio, paint);
        break;
      case "watermark":
        if (paint.isLoaded(layer.fontFamily)) paintWatermark(ctx, layer, picture);
        break;
    }
  }
  ctx.restore();
}

/**
 * What the box's text was last fitted and laid out as, per measurer: a resize drag
 * paints the same text at a new size every frame, and the capture paints it once more.
 */
const fitMemories = new WeakMap<TextMeasurer, FitMemory>();
const drawMemories = new WeakMap<TextMeasurer, FitMemory>();

function memoryOf(memories: WeakMap<TextMeasurer, FitMemory>, measurer: TextMeasurer) {
  let memory = memories.get(measurer);
  if (!memory) {
    memory = new FitMemory();
    memories.set(measurer, memory);
  }
  return memory;
}

/**
 * The width the box's columns may take: the inner rectangle's, less what a slanted family
 * needs to lean a column as tall as the box (half of it to either side).
 */
function columnsWidth(layer: TextBoxLayer, inner: Rect): number {
  return Math.max(0, inner.width - slantRoom(layer.style.fontFamily, inner.height));
}

/** The auto-sizing's answer for the box's text in its inner rectangle. */
function fitOf(layer: TextBoxLayer, measurer: TextMeasurer) {
  const inner = innerRect(layer);
  return calculateFontSize(
    layer.text,
    layer.style,
    { maxWidth: columnsWidth(layer, inner), maxHeight: inner.height },
    layer.autoSize,
    measurer,
    memoryOf(fitMemories, measurer),
  );
}

/** The font size the box's text is drawn at, as the auto-sizing finds it. */
export function fittedFontSize(layer: TextBoxLayer, measurer: TextMeasurer): number {
  return fitOf(layer, measurer).fontSize;
}

/** How much of a box's text is left out: its columns, and how many of them show. */
export interface LeftOut {
  readonly columns: number;
  readonly shown: number;
}

/**
 * The columns of the box's text that do not fit even at the smallest size, as the
 * painter leaves them out; null when the whole text shows.
 */
export function textLeftOut(layer: TextBoxLayer, measurer: TextMeasurer): LeftOut | null {
  const fitted = fitOf(layer, measurer);
  if (fitted.fits) return null;
  const inner = innerRect(layer);
  const { columns } = laidOutText(layer, fitted.fontSize, inner.height, measurer).laidOutParagraph;
  // Text too tall for the box, even in a single column, is cut down the column too.
  return {
    columns: columns.length,
    shown: wholeColumns(columns, columnsWidth(layer, inner)).count,
  };
}

/**
 * The columns, from the first, that fit whole within `room`, and their width: a column
 * that would reach past the box is left out altogether, never shown sliced.
 */
export function wholeColumns(
  columns: readonly { readonly ascent: number; readonly descent: number }[],
  room: number,
): { readonly count: number; readonly width: number } {
  let count = 0;
  let width = 0;
  for (const column of columns) {
    const next = width + column.ascent + column.descent;
    if (next > room) break;
    width = next;
    count++;
  }
  return { count, width };
}

/** The text laid out at `fontSize` in columns at most `maxHeight` tall, kept per size. */
function laidOutText(
  layer: TextBoxLayer,
  fontSize: number,
  maxHeight: number,
  measurer: TextMeasurer,
): MongolTextPainter {
  const memory = memoryOf(drawMemories, measurer);
  memory.use(fitKey(layer.text, layer.style, measurer));
  // Drawn at the fitted size with a text scale factor of exactly 1.
  const painter = memory.kept(
    `draw ${fontSize}`,
    () =>
      new MongolTextPainter(
        { text: textSpan(layer.text, { ...layer.style, fontSize }), textAlign: "top" },
        measurer,
      ),
  );
  painter.layout(0, maxHeight);
  return painter;
}

function innerRect(layer: TextBoxLayer): Rect {
  const { rect, padding } = layer;
  return {
    left: rect.left + padding,
    top: rect.top + padding,
    width: Math.max(0, rect.width - 2 * padding),
    height: Math.max(0, rect.height - 2 * padding),
  };
}

function paintTextBox(
  ctx: CanvasRenderingContext2D,
  layer: TextBoxLayer,
  ratio: number,
  paint: PaintContext,
): void {
  const { rect } = layer;
  if (layer.background >>> 24 !== 0) {
    ctx.fillStyle = cssColor(layer.background);
    ctx.fillRect(rect.left, rect.top, rect.width, rect.height);
  }
  if (!paint.isLoaded(layer.style.fontFamily)) return;
  const inner = innerRect(layer);
  const fontSize = fittedFontSize(layer, paint.measurer);
  const painter = laidOutText(layer, fontSize, inner.height, paint.measurer);
  // The label takes the text's size within the room it has, centred. Text that
  // overflows even at the smallest size shows only the columns that fit whole; a column
  // taller than the box is cut at the box's edges, not the label's: the shadow reaches
  // past the glyphs (above a column's first one too) into the padding.
  const shown = wholeColumns(painter.laidOutParagraph.columns, columnsWidth(layer, inner));
  const width = Math.min(painter.width, shown.width);
  const height = Math.min(painter.height, inner.height);
  const centred = layer.align !== "start";
  // A slanted column's top leans right and its foot left by half the lean each: placed at
  // the start, the columns stand in that far so the foot of the tallest stays in the room.
  const lean = slantRoom(layer.style.fontFamily, height) / 2;
  const left = centred ? inner.left + (inner.width - width) / 2 : inner.left + lean;
  const top = centred ? inner.top + (inner.height - height) / 2 : inner.top;
  ctx.save();
  ctx.beginPath();
  ctx.rect(rect.left, rect.top, rect.width, rect.height);
  ctx.clip();
  paintParagraph(ctx, painter.laidOutParagraph, left, top, ratio, shown.count);
  ctx.restore();
}

function paintWatermark(ctx: CanvasRenderingContext2D, layer: WatermarkLayer, picture: Picture) {
  ctx.save();
  ctx.font = `${layer.fontSize}px "${layer.fontFamily}", system-ui, sans-serif`;
  ctx.fillStyle = cssColor(layer.color);
  ctx.shadowColor = "transparent";
  ctx.textAlign = "right";
  ctx.textBaseline = "alphabetic";
  const descent = ctx.measureText(layer.text).fontBoundingBoxDescent;
  ctx.fillText(layer.text, picture.width - layer.right, picture.height - layer.bottom - descent);
  ctx.restore();
}
