/**
 * The text measurer the vertical layout is given: advances and line extents of a face at
 * a size. The browser's measurer reads them from the canvas with the loaded face; tests
 * pass a measurer of fixed metrics.
 */

export interface FontSpec {
  readonly family: string;
  /** Font size in logical pixels, text scale factor applied. */
  readonly size: number;
}

export interface LineExtent {
  /** From the baseline to the line's top (its right side once turned). */
  readonly ascent: number;
  /** From the baseline to the line's bottom (its left side once turned). */
  readonly descent: number;
}

export interface TextMeasurer {
  /** Length of `text` along its line (down the column once turned), logical pixels. */
  advance(text: string, font: FontSpec): number;
  /** Extent of a line of this face across the line (the column's width once turned). */
  extent(font: FontSpec): LineExtent;
  /**
   * A number that changes whenever the same call may measure differently (a face has
   * arrived), so that what was laid out with earlier measurements is not reused.
   * A measurer of fixed metrics need not have one.
   */
  generation?(): number;
}
