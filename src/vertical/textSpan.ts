/**
 * Styled spans of vertical text, as the vertical paragraph builder takes them. Only plain
 * text spans are laid out; other kinds (placeholders for inline views) are refused.
 */
import type { Shadow } from "../style/TextStyle";

/** A partial style: what a span does not set, it inherits from the span around it. */
export interface SpanStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 0xAARRGGBB. */
  readonly color?: number;
  readonly shadows?: readonly Shadow[];
}

export interface TextSpan {
  readonly kind: "text";
  readonly text?: string;
  readonly style?: SpanStyle;
}

/** Room for an inline view inside the text; the vertical paragraph cannot lay it out. */
export interface PlaceholderSpan {
  readonly kind: "placeholder";
  readonly width: number;
  readonly height: number;
}

export type InlineSpan = TextSpan | PlaceholderSpan;

export function textSpan(text: string, style?: SpanStyle): TextSpan {
  return { kind: "text", text, ...(style ? { style } : {}) };
}

/** The font size of text whose style names none. */
export const DEFAULT_FONT_SIZE = 14.0;
