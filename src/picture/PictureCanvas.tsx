/**
 * Shows a picture on a canvas at the device pixel ratio, painted by the same painter as
 * the capture, and attaches it to a capture handle while it is on screen. Text waits for
 * its face: until the face is loaded the canvas shows the picture without that text.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { canvasMeasurer } from "../platform/picture/canvasMeasurer";
import { webFontLoader } from "../platform/picture/fontLoading";
import { useRerender } from "../state/bindings";
import type { TextMeasurer } from "../vertical/measurer";
import type { CaptureHandle, RepaintBoundary } from "./CaptureHandle";
import { devicePixels, familiesOf, type Picture, paintPicture } from "./picturePainter";

let measurer: TextMeasurer | undefined;

/** The browser's measurer, made on first use. */
export function pictureMeasurer(): TextMeasurer {
  measurer ??= canvasMeasurer();
  return measurer;
}

/** The area as a repaint boundary: loads its faces, then paints at any ratio. */
export function pictureBoundary(picture: Picture): RepaintBoundary {
  return {
    width: picture.width,
    height: picture.height,
    async ready() {
      await Promise.all(familiesOf(picture).map((family) => webFontLoader.load(family)));
    },
    paint(ctx, ratio) {
      paintPicture(ctx, picture, ratio, {
        measurer: pictureMeasurer(),
        isLoaded: webFontLoader.isLoaded,
      });
    },
  };
}

export interface PictureCanvasProps {
  readonly picture: Picture;
  readonly handle?: CaptureHandle | undefined;
  readonly label?: string;
}

export function PictureCanvas({ picture, handle, label }: PictureCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const rerender = useRerender();
  const ratio = window.devicePixelRatio || 1;
  const boundary = pictureBoundary(picture);
  const missing = familiesOf(picture).filter((family) => !webFontLoader.isLoaded(family));

  useLayoutEffect(() => {
    const ctx = canvas.current?.getContext("2d");
    if (ctx) boundary.paint(ctx, ratio);
  });
  useLayoutEffect(() => handle?.attach(boundary), [handle, boundary]);
  const missingKey = missing.join(",");
  useLayoutEffect(() => {
    if (missing.length === 0) return;
    let live = true;
    void Promise.all(missing.map((family) => webFontLoader.load(family))).then(() => {
      if (live) rerender();
    });
    return () => {
      live = false;
    };
  }, [missingKey]);

  return (
    <canvas
      ref={canvas}
      class="picture-canvas"
      width={devicePixels(picture.width, ratio)}
      height={devicePixels(picture.height, ratio)}
      style={{ width: `${picture.width}px`, height: `${picture.height}px` }}
      role="img"
      aria-label={label}
      data-fonts-ready={missing.length === 0 ? "true" : "false"}
    />
  );
}
