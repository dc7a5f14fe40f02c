/**
 * The search behind AutoSizeText: the largest font size, in whole steps between a
 * minimum and a maximum, at which the whole text fits the space its parent allows.
 * Every trial lays out a fresh painter; nothing is cached between builds or trials.
 */

import { MongolTextPainter } from "./MongolTextPainter";
import type { TextMeasurer } from "./measurer";
import { DEFAULT_FONT_SIZE, type SpanStyle, type TextSpan, textSpan } from "./textSpan";

export interface BoxConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface AutoSizeOptions {
  readonly minFontSize: number;
  readonly maxFontSize: number;
  readonly stepGranularity: number;
  /** The user's text scale factor (browser text zoom), 1 where it cannot be known. */
  readonly textScaleFactor: number;
}

/** The values every screen of the app uses. */
export const AUTO_SIZE_DEFAULTS: Omit<AutoSizeOptions, "textScaleFactor"> = {
  minFontSize: 10,
  maxFontSize: 99,
  stepGranularity: 1,
};

export interface FontSizeResult {
  readonly fontSize: number;
  readonly fits: boolean;
}

/** Whether `span` fits `constraints` at `scale` times its own size. */
export function checkTextFits(
  span: TextSpan,
  scale: number,
  constraints: BoxConstraints,
  measurer: TextMeasurer,
): boolean {
  const painter = new MongolTextPainter(
    { text: span, textAlign: "top", textScaleFactor: scale },
    measurer,
  );
  painter.layout(0, constraints.maxHeight);
  return !(
    painter.didExceedMaxLines ||
    painter.height > constraints.maxHeight ||
    painter.width > constraints.maxWidth
  );
}

/** The largest fitting size (already times the text scale factor) and whether it fits. */
export function calculateFontSize(
  text: string,
  style: SpanStyle,
  constraints: BoxConstraints,
  options: AutoSizeOptions,
  measurer: TextMeasurer,
): FontSizeResult {
  const { minFontSize, maxFontSize, stepGranularity: step, textScaleFactor: u } = options;
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const span = textSpan(text, { ...style, fontSize: size });
  const wanted = Math.min(Math.max(size, minFontSize), maxFontSize);
  if (checkTextFits(span, (wanted * u) / size, constraints, measurer))
    return { fontSize: wanted * u, fits: true };

  let low = Math.floor(minFontSize / step);
  let high = Math.ceil(wanted / step);
  let lastFits = false;
  while (low <= high) {
    const mid = Math.floor(low + (high - low) / 2);
    if (checkTextFits(span, (mid * step * u) / size, constraints, measurer)) {
      low = mid + 1;
      lastFits = true;
    } else {
      high = mid - 1;
    }
  }
  if (!lastFits) high += 1;
  return { fontSize: high * step * u, fits: lastFits };
}
