/**
 * Where a tooltip's box goes: below the target when it fits there (or fits nowhere
 * else), else above; sideways centred on the target but kept 10 from the edges, and
 * centred on the screen when it is wider than the screen less both margins.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const TOOLTIP_EDGE_MARGIN = 10;

/** Top-left corner of a box of `box` size in an overlay of `overlay` size. */
export function tooltipPosition(
  overlay: Size,
  box: Size,
  target: Point,
  verticalOffset: number,
  preferBelow: boolean,
): Point {
  const m = TOOLTIP_EDGE_MARGIN;
  const { width: W, height: H } = overlay;
  const { width: w, height: h } = box;
  const fitsBelow = target.y + verticalOffset + h <= H - m;
  const fitsAbove = target.y - verticalOffset - h >= m;
  const below = preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const y = below
    ? Math.min(target.y + verticalOffset, H - m)
    : Math.max(target.y - verticalOffset - h, m);
  return { x: horizontal(W, w, target.x), y };
}

function horizontal(W: number, w: number, targetX: number): number {
  const m = TOOLTIP_EDGE_MARGIN;
  if (W - 2 * m < w) return (W - w) / 2;
  const x = Math.min(Math.max(targetX, m), W - m);
  const edge = m + w / 2;
  if (x < edge) return m;
  if (x > W - edge) return W - m - w;
  return x - w / 2;
}
