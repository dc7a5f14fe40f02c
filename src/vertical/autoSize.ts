/**
 * The auto-size search of a text box: the largest font size, in whole steps between a
 * minimum and a maximum, at which the whole text fits the space its parent allows.
 * Without a memory every trial lays out a fresh painter. With one (a box resized by a
 * drag), the search walks from the last answer a step at a time: fitting only gets harder
 * as the size grows, so the first step that fits below one that does not is the answer
 * the bisection finds, and a pixel of drag moves it a step at most.
 */
import { type FitMemory, type FitOutcome, fitKey } from "./fitMemory";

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
  return !(painter.height > constraints.maxHeight || painter.width > constraints.maxWidth);
}

/** The largest fitting size (already times the text scale factor) and whether it fits. */
export function calculateFontSize(
  text: string,
  style: SpanStyle,
  constraints: BoxConstraints,
  options: AutoSizeOptions,
  measurer: TextMeasurer,
  memory?: FitMemory,
): FontSizeResult {
  const { minFontSize, maxFontSize, stepGranularity: step, textScaleFactor: u } = options;
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const span = textSpan(text, { ...style, fontSize: size });
  const wanted = Math.min(Math.max(size, minFontSize), maxFontSize);
  const fitsAt = (scale: number) =>
    memory
      ? fitsWithin(memory.outcome(span, scale, constraints.maxHeight, measurer), constraints)
      : checkTextFits(span, scale, constraints, measurer);
  if (memory) memory.use(fitKey(text, { style, options }, measurer));
  const wantedFits = () => fitsAt((wanted * u) / size);
  const low = Math.floor(minFontSize / step);
  const high = Math.ceil(wanted / step);
  const stepFits = (k: number) => fitsAt((k * step * u) / size);

  if (!memory || memory.lastStep === null) {
    if (wantedFits()) {
      if (memory) memory.lastStep = high;
      return { fontSize: wanted * u, fits: true };
    }
    const found = bisect(low, high, stepFits);
    if (memory) memory.lastStep = found.step;
    return { fontSize: found.step * step * u, fits: found.fits };
  }
  // The walk ends on a step whose next one does not fit: when that next one is no larger
  // than the wanted size, the wanted size does not fit either, and need not be tried.
  const found = walkFrom(memory.lastStep, low, high, stepFits);
  memory.lastStep = found.step;
  const mayFitWanted = found.fits && (found.step === high || (found.step + 1) * step > wanted);
  if (mayFitWanted && wantedFits()) return { fontSize: wanted * u, fits: true };
  return { fontSize: found.step * step * u, fits: found.fits };
}

function fitsWithin(outcome: FitOutcome, constraints: BoxConstraints): boolean {
  return !(outcome.height > constraints.maxHeight || outcome.width > constraints.maxWidth);
}

interface StepFound {
  readonly step: number;
  readonly fits: boolean;
}

/** The largest step in [low, high] that fits, by bisection; `low` and false when none does. */
function bisect(low: number, high: number, fits: (k: number) => boolean): StepFound {
  let lastFits = false;
  while (low <= high) {
    const mid = Math.floor(low + (high - low) / 2);
    if (fits(mid)) {
      low = mid + 1;
      lastFits = true;
    } else {
      high = mid - 1;
    }
  }
  if (!lastFits) high += 1;
  return { step: high, fits: lastFits };
}

/** The same answer as `bisect`, walking a step at a time from `start`. */
function walkFrom(start: number, low: number, high: number, fits: (k: number) => boolean) {
  let k = Math.min(Math.max(start, low), high);
  if (fits(k)) {
    while (k < high && fits(k + 1)) k++;
    return { step: k, fits: true };
  }
  while (k > low) {
    k--;
    if (fits(k)) return { step: k, fits: true };
  }
  return { step: low, fits: false };
}
