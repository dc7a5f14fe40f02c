/**
 * Shows a picture on a canvas at the device pixel ratio, painted by the same painter as
 * the capture. Text waits for its face: until the face is loaded the canvas shows the
 * picture without that text.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { useRerender } from "../state/bindings";
import { devicePixels, familiesOf, type Picture, paintPicture } from "./picturePainter";
import { pictureMeasurer } from "./web/canvasMeasurer";
import { webFontLoader } from "./web/fontLoading";

export interface PictureCanvasProps {
  readonly picture: Picture;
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

export function PictureCanvas({ picture, label }: PictureCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const backing = useRef<Backing | null>(null);
  const rerender = useRerender();
  const ratio = window.devicePixelRatio || 1;
  const width = devicePixels(picture.width, ratio);
  const height = devicePixels(picture.height, ratio);
  backing.current = backingFor(backing.current, width, height, ratio);
  const { width: canvasWidth, height: canvasHeight } = backing.current;
  const missing = familiesOf(picture).filter((family) => !webFontLoader.isLoaded(family));

  useLayoutEffect(() => {
    const ctx = canvas.current?.getContext("2d");
    if (ctx) {
      paintPicture(ctx, picture, ratio, {
        measurer: pictureMeasurer(),
        isLoaded: webFontLoader.isLoaded,
      });
    }
  });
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
