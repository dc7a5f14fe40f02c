/**
 * A measurer of fixed metrics for unit tests of the vertical layout: every code unit is
 * half the font size long, a line is ascent 0.8 and descent 0.2 of the size across.
 * It records the sizes it was asked about, so tests can see what the layout measured.
 */
import type { FontSpec, LineExtent, TextMeasurer } from "./measurer";

export class FixedMeasurer implements TextMeasurer {
  readonly calls: FontSpec[] = [];

  constructor(private readonly unit = 0.5) {}

  advance(text: string, font: FontSpec): number {
    this.calls.push(font);
    return text.length * font.size * this.unit;
  }

  extent(font: FontSpec): LineExtent {
    this.calls.push(font);
    return { ascent: font.size * 0.8, descent: font.size * 0.2 };
  }
}
