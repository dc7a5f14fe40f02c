/**
 * Measures a styled span of vertical text: builds a vertical paragraph from it at the
 * first layout, lays it out in columns no taller than a given height, and reports the
 * size the text then takes, each figure rounded up to a whole logical pixel.
 */
import type { TextMeasurer } from "./measurer";
import { type ParagraphStyle, VerticalParagraphBuilder } from "./paragraphBuilder";
import { DEFAULT_FONT_SIZE, type InlineSpan } from "./textSpan";
import type { VerticalParagraph } from "./VerticalParagraph";

export type MongolTextAlign = "top" | "center" | "bottom";

/** The horizontal alignment a vertical one stands for. */
export type ParagraphAlign = "left" | "center" | "right";

export const INLINE_SPAN_ERROR =
  "Inline span support has not yet been implemented for MongolTextPainter";

export interface MongolTextPainterOptions {
  readonly text: InlineSpan;
  readonly textAlign?: MongolTextAlign;
  readonly textScaleFactor?: number;
}

export class MongolTextPainter {
  private paragraph: VerticalParagraph | null = null;
  private needsLayout = true;
  readonly text: InlineSpan;
  readonly textAlign: MongolTextAlign;
  readonly textScaleFactor: number;
  private lastMinHeight = 0;
  private lastMaxHeight = 0;

  constructor(
    options: MongolTextPainterOptions,
    private readonly measurer: TextMeasurer,
  ) {
    this.text = options.text;
    this.textAlign = options.textAlign ?? "top";
    this.textScaleFactor = options.textScaleFactor ?? 1.0;
  }

  /** Lays the text out in columns at most `maxHeight` tall; must precede every measurement. */
  layout(minHeight = 0.0, maxHeight = Number.POSITIVE_INFINITY): void {
    if (!this.needsLayout && minHeight === this.lastMinHeight && maxHeight === this.lastMaxHeight)
      return;
    this.needsLayout = false;
    if (this.paragraph === null) {
      const builder = new VerticalParagraphBuilder(
        this.createParagraphStyle(),
        this.textScaleFactor,
        this.measurer,
      );
      addStyleToText(builder, this.text);
      this.paragraph = builder.build();
    }
    this.lastMinHeight = minHeight;
    this.lastMaxHeight = maxHeight;
    const paragraph = this.paragraph;
    paragraph.layout(maxHeight);
    if (minHeight !== maxHeight) {
      const natural = Math.min(Math.max(this.maxIntrinsicHeight, minHeight), maxHeight);
      if (natural !== this.height) paragraph.layout(natural);
    }
  }

  get width(): number {
    return applyFloatingPointHack(this.laidOut().width);
  }

  get height(): number {
    return applyFloatingPointHack(this.laidOut().height);
  }

  get maxIntrinsicHeight(): number {
    const h = this.laidOut().maxIntrinsicHeight;
    return Number.isFinite(h) ? applyFloatingPointHack(h) : Number.POSITIVE_INFINITY;
  }

  /** The laid-out paragraph, for drawing what was measured. */
  get laidOutParagraph(): VerticalParagraph {
    return this.laidOut();
  }

  private createParagraphStyle(): ParagraphStyle {
    const style = this.text.kind === "text" ? this.text.style : undefined;
    if (style === undefined) return { fontSize: DEFAULT_FONT_SIZE * this.textScaleFactor };
    return { ...style, fontSize: (style.fontSize ?? DEFAULT_FONT_SIZE) * this.textScaleFactor };
  }

  private laidOut(): VerticalParagraph {
    if (this.paragraph === null) throw new Error("MongolTextPainter: layout() before measuring");
    return this.paragraph;
  }
}

function addStyleToText(builder: VerticalParagraphBuilder, span: InlineSpan): void {
  if (span.kind !== "text") throw new Error(INLINE_SPAN_ERROR);
  if (span.style) builder.pushStyle(span.style);
  if (span.text !== undefined) builder.addText(span.text);
  if (span.style) builder.pop();
}

/**
 * Sizes are tried as the span's size times a scale (99 × 57/99 gives 57.00000000000001),
 * so a measurement a rounding error above a whole number counts as that number.
 */
const ROUNDING_SLACK = 1e-6;

/** Rounds a measurement up to a whole logical pixel; a missing one counts as 0. */
function applyFloatingPointHack(value: number | undefined): number {
  return Math.ceil((value ?? 0) - ROUNDING_SLACK);
}
