/**
 * Keeping the text box where a finger can reach all of it. A box made on a large screen,
 * or the first-start box in a landscape photo or a phone turned on its side, can reach
 * past the space above the tool row, its resize handle under the tools. When a screen
 * opens or turns, a box that would not fit is shrunk (never below the box's least size)
 * and brought back inside; a box that fits is left alone.
 */
import { MIN_BOX_SIZE } from "../style/boxGeometry";
import type { PixelSize } from "./imageLimits";

/**
 * Room kept between the box and the area's edges: the resize handle's touch target
 * reaches past the box's corner, and it must stay clear of the tool row.
 */
export const FIT_MARGIN = 16.0;

export interface BoxFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The longest a box may be in an area's length, with the margin on both sides. */
function room(length: number): number {
  return Math.max(MIN_BOX_SIZE, length - 2 * FIT_MARGIN);
}

/**
 * The largest box that fits `area` with the margin on every side: what a screen with room
 * to spare (a tablet, a desktop) opens its box at, so a long text need not shrink.
 */
export function largestBox(area: PixelSize): { readonly width: number; readonly height: number } {
  return { width: room(area.width), height: room(area.height) };
}

/** `box` shrunk to fit `area` and moved inside it, keeping the margin; unchanged when it fits. */
export function fitBox(box: BoxFrame, area: PixelSize): BoxFrame {
  const width = Math.min(box.width, room(area.width));
  const height = Math.min(box.height, room(area.height));
  const place = (at: number, size: number, length: number) =>
    Math.max(0, Math.min(at, length - FIT_MARGIN - size));
  return {
    left: place(box.left, width, area.width),
    top: place(box.top, height, area.height),
    width,
    height,
  };
}
