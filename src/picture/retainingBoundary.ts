/**
 * A picture area whose capture keeps its photo alive: the capture holds the bitmap from
 * the moment it starts until it has painted, so closing the composer in between (a save
 * runs on after the screen is gone) does not pull the pixels from under it. Captures
 * that overlap (a save and a share) each hold it, and let go in the order they paint.
 */
import type { RepaintBoundary } from "./CaptureHandle";
import type { SharedBitmap } from "./SharedBitmap";

export function retainingBoundary(inner: RepaintBoundary, photo: SharedBitmap): RepaintBoundary {
  const holds: (() => void)[] = [];
  return {
    width: inner.width,
    height: inner.height,
    async ready() {
      holds.push(photo.retain());
      await inner.ready();
    },
    paint(ctx, ratio) {
      try {
        inner.paint(ctx, ratio);
      } finally {
        holds.shift()?.();
      }
    },
  };
}
