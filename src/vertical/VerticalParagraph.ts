/**
 * A laid-out vertical paragraph: columns running top to bottom, following each other
 * from left to right. Made by `VerticalParagraphBuilder`; `layout` breaks the columns at
 * a height and fills the measurements.
 */

import type { Shadow } from "../style/TextStyle";
import { breakLine, type Column, ColumnMeasure, hardLines } from "./columnBreaking";
import type { FontSpec, TextMeasurer } from "./measurer";

/** A stretch of the paragraph's text in one resolved style. */
export interface Run {
  readonly start: number;
  readonly end: number;
  readonly font: FontSpec;
  readonly color: number;
  readonly shadows: readonly Shadow[];
}

export class VerticalParagraph {
  private laidOut: readonly Column[] = [];
  private measuredWidth = 0;
  private measuredHeight = 0;
  private intrinsicHeight = 0;
  private readonly measure: ColumnMeasure;

  constructor(
    readonly text: string,
    readonly runs: readonly Run[],
    base: FontSpec,
    measurer: TextMeasurer,
  ) {
    this.measure = new ColumnMeasure(text, runs, base, measurer);
  }

  /** Total width of the columns. */
  get width(): number {
    return this.measuredWidth;
  }

  /** Height of the tallest column (never more than the layout's height, unless one code unit is taller). */
  get height(): number {
    return this.measuredHeight;
  }

  /** The tallest column if columns broke only at the text's own line breaks. */
  get maxIntrinsicHeight(): number {
    return this.intrinsicHeight;
  }

  get columns(): readonly Column[] {
    return this.laidOut;
  }

  layout(maxHeight: number): void {
    const lines = hardLines(this.text);
    const columns: Column[] = [];
    let intrinsic = 0;
    for (const line of lines) {
      intrinsic = Math.max(
        intrinsic,
        this.measure.range(line.start, this.measure.trimEnd(line.start, line.end)),
      );
      columns.push(...breakLine(this.measure, this.text, line, maxHeight));
    }
    this.laidOut = columns;
    this.intrinsicHeight = intrinsic;
    this.measuredWidth = this.laidOut.reduce((sum, c) => sum + c.ascent + c.descent, 0);
    this.measuredHeight = this.laidOut.reduce((tallest, c) => Math.max(tallest, c.height), 0);
  }
}
