/**
 * Where a letter key draws its label: centred in the key's content area, unless it would
 * touch the Latin hint in the top-left corner, in which case it moves right of or below
 * the hint, as little as it can; and at its own size, unless the key is too small for
 * it (a landscape screen), in which case it shrinks to fit. All by the label's ink, not
 * its line box: a glyph-code label has much empty line around its stem.
 */

/** Ink of a line of text around its baseline origin: x along the line, y downward. */
export interface Ink {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface FitRequest {
  /** The content area the label is laid out in. */
  readonly width: number;
  readonly height: number;
  /** The label's ink at its own size, as measured on an upright line. */
  readonly ink: Ink;
  /** Drawn a quarter turn clockwise (glyph codes, which the font draws sideways). */
  readonly turned: boolean;
  /**
   * For a turned label: how far above the baseline the letters' stem runs. The stem,
   * rather than the ink's middle, is what the eye takes for the label's centre line.
   */
  readonly stem?: number;
  /** The hint's ink in the content area. */
  readonly hint?: Ink;
}

/** The label's baseline origin in the content area, and its scale. */
export interface LabelFit {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** Ink stays this far inside the content area ... */
export const EDGE_MARGIN = 1;
/** ... and this far from the hint's ink. */
export const HINT_GAP = 2;

interface Region {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The label's ink as drawn on screen around its origin (turned or not), with its centre point. */
function screenInk(request: FitRequest): { ink: Ink; cx: number; cy: number } {
  const { ink, turned, stem } = request;
  if (!turned) {
    return { ink, cx: (ink.left + ink.right) / 2, cy: (ink.top + ink.bottom) / 2 };
  }
  // A quarter turn clockwise takes (x, y) to (-y, x).
  const rotated = { left: -ink.bottom, right: -ink.top, top: ink.left, bottom: ink.right };
  const cx = stem === undefined ? (rotated.left + rotated.right) / 2 : stem;
  return { ink: rotated, cx, cy: (rotated.top + rotated.bottom) / 2 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The label in `region`: as large as fits (never above its own size), as near the centre as it can be. */
function placeIn(request: FitRequest, region: Region): LabelFit {
  const { ink, cx, cy } = screenInk(request);
  const w = ink.right - ink.left;
  const h = ink.bottom - ink.top;
  const scale = Math.min(
    1,
    w > 0 ? (region.right - region.left) / w : 1,
    h > 0 ? (region.bottom - region.top) / h : 1,
  );
  const x = clamp(
    request.width / 2 - cx * scale,
    region.left - ink.left * scale,
    region.right - ink.right * scale,
  );
  const y = clamp(
    request.height / 2 - cy * scale,
    region.top - ink.top * scale,
    region.bottom - ink.bottom * scale,
  );
  return { x, y, scale };
}

/** The label's ink on screen for a fit, in the content area. */
export function placedInk(request: FitRequest, fit: LabelFit): Ink {
  const { ink } = screenInk(request);
  return {
    left: fit.x + ink.left * fit.scale,
    right: fit.x + ink.right * fit.scale,
    top: fit.y + ink.top * fit.scale,
    bottom: fit.y + ink.bottom * fit.scale,
  };
}

/** Whether two ink boxes come closer than `gap`. */
export function near(a: Ink, b: Ink, gap: number): boolean {
  return (
    a.left < b.right + gap &&
    b.left < a.right + gap &&
    a.top < b.bottom + gap &&
    b.top < a.bottom + gap
  );
}

export function fitLabel(request: FitRequest): LabelFit {
  const { width, height, hint } = request;
  const area: Region = {
    left: EDGE_MARGIN,
    top: EDGE_MARGIN,
    right: width - EDGE_MARGIN,
    bottom: height - EDGE_MARGIN,
  };
  const centred = placeIn(request, area);
  if (!hint || !near(placedInk(request, centred), hint, HINT_GAP)) return centred;
  // Any place clear of a hint in the top-left corner lies right of it or below it.
  const right = placeIn(request, { ...area, left: hint.right + HINT_GAP });
  const below = placeIn(request, { ...area, top: hint.bottom + HINT_GAP });
  if (right.scale !== below.scale) return right.scale > below.scale ? right : below;
  const moved = (fit: LabelFit) => Math.abs(fit.x - centred.x) + Math.abs(fit.y - centred.y);
  return moved(right) <= moved(below) ? right : below;
}
