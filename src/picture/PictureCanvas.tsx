/**
 * Shows a picture on a canvas at the device pixel ratio, painted by the same painter as
 * the capture, and attaches it to a capture handle while it is on screen. Text waits for
 * its face: until the face is loaded the canvas shows the picture without that text.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { useRerender } from "../state/bindings";
import type { TextMeasurer } from "../vertical/measurer";
import type { CaptureHandle, RepaintBoundary } from "./CaptureHandle";
import { devicePixels, familiesOf, type Picture, paintPicture } from "./picturePainter";
import { canvasMeasurer } from "./web/canvasMeasurer";
import { webFontLoader } from "./web/fontLoading";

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
      const families = familiesOf(picture);
      const loaded = await Promise.all(families.map((family) => webFontLoader.load(family)));
      // A picture without its text is not the picture: refuse it rather than save it.
      const missing = families.filter((_, i) => !loaded[i]);
      if (missing.length > 0) throw new Error(`font ${missing.join(", ")} could not be loaded`);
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

interface Backing {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** How much a canvas that must grow grows beyond what is needed at once. */
const GROWTH = 1.25;

/**
 * The canvas's pixel size for a picture. Resizing a canvas allocates its pixels anew,
 * which would cost a resize drag most of its frame; so the canvas grows ahead of the
 * picture and never shrinks, and only its top-left corner, the picture, is shown.
 */
function backingFor(previous: Backing | null, width: number, height: number, ratio: number) {
  if (previous && previous.ratio === ratio && previous.width >= width && previous.height >= height)
    return previous;
  if (!previous || previous.ratio !== ratio) return { width, height, ratio };
  const grow = (had: number, need: number) => (need > had ? Math.ceil(need * GROWTH) : had);
  return { width: grow(previous.width, width), height: grow(previous.height, height), ratio };
}

export function PictureCanvas({ picture, handle, label }: PictureCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const backing = useRef<Backing | null>(null);
  const rerender = useRerender();
  const ratio = window.devicePixelRatio || 1;
  const width = devicePixels(picture.width, ratio);
  const height = devicePixels(picture.height, ratio);
  backing.current = backingFor(backing.current, width, height, ratio);
  const { width: canvasWidth, height: canvasHeight } = backing.current;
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
    <div
      class="picture-area"
      style={{ width: `${picture.width}px`, height: `${picture.height}px` }}
    >
      <canvas
        ref={canvas}
        class="picture-canvas"
        width={canvasWidth}
        height={canvasHeight}
        style={{ width: `${canvasWidth / ratio}px`, height: `${canvasHeight / ratio}px` }}
        role="img"
        aria-label={label}
        data-width={width}
        data-height={height}
        data-fonts-ready={missing.length === 0 ? "true" : "false"}
      />
    </div>
  );
}
