/**
 * Builds a vertical paragraph from styled text: a stack of styles and the text added
 * under them, resolved into runs of one font and colour each.
 */

import { DEFAULT_FONT_FAMILY } from "../style/fontFamilies";
import type { Shadow } from "../style/TextStyle";
import type { TextMeasurer } from "./measurer";
import type { SpanStyle } from "./textSpan";
import { type Run, VerticalParagraph } from "./VerticalParagraph";

/** The paragraph's base style, under every pushed one. */
export interface ParagraphStyle {
  readonly fontFamily?: string;
  /** Final size, text scale factor already applied. */
  readonly fontSize: number;
  readonly color?: number;
  readonly shadows?: readonly Shadow[];
}

interface Resolved {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: number;
  readonly shadows: readonly Shadow[];
}

export class VerticalParagraphBuilder {
  private readonly stack: Resolved[];
  private readonly runs: Run[] = [];
  private text = "";

  constructor(
    style: ParagraphStyle,
    /** Multiplies the font size of every pushed style. */
    private readonly textScaleFactor: number,
    private readonly measurer: TextMeasurer,
  ) {
    this.stack = [
      {
        fontFamily: style.fontFamily ?? DEFAULT_FONT_FAMILY,
        fontSize: style.fontSize,
        color: style.color ?? 0xff000000,
        shadows: style.shadows ?? [],
      },
    ];
  }

  pushStyle(style: SpanStyle): void {
    const top = this.top();
    this.stack.push({
      fontFamily: style.fontFamily ?? top.fontFamily,
      fontSize: style.fontSize === undefined ? top.fontSize : style.fontSize * this.textScaleFactor,
      color: style.color ?? top.color,
      shadows: style.shadows ?? top.shadows,
    });
  }

  pop(): void {
    if (this.stack.length > 1) this.stack.pop();
  }

  addText(text: string): void {
    if (text.length === 0) return;
    const top = this.top();
    const start = this.text.length;
    this.text += text;
    this.runs.push({
      start,
      end: this.text.length,
      font: { family: top.fontFamily, size: top.fontSize },
      color: top.color,
      shadows: top.shadows,
    });
  }

  build(): VerticalParagraph {
    const base = this.stack[0]!;
    return new VerticalParagraph(
      this.text,
      this.runs,
      { family: base.fontFamily, size: base.fontSize },
      this.measurer,
    );
  }

  private top(): Resolved {
    return this.stack[this.stack.length - 1]!;
  }
}
