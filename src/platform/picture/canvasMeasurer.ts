/** The browser's text measurer: advances and line extents from a canvas, in the loaded face. */
import type { FontSpec, LineExtent, TextMeasurer } from "../../vertical/measurer";
import { cssFont } from "../../vertical/paintParagraph";

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

let shared: Context2D | undefined;
/** The font last set on the shared context. */
let current = "";

function context(): Context2D {
  if (!shared) {
    const ctx =
      typeof OffscreenCanvas === "function"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    if (!ctx) throw new Error("this browser cannot measure text on a canvas");
    shared = ctx;
    // A face that arrives changes what the same font string draws: set it anew.
    document.fonts.addEventListener("loadingdone", () => {
      current = "";
    });
  }
  return shared;
}

/**
 * Measures with the canvas's own shaping, which applies the face's default features
 * (its contextual alternates), exactly as painting will.
 */
export function canvasMeasurer(): TextMeasurer {
  const ctx = context();
  // The extent of a face at a size never changes; advances are measured every time.
  const extents = new Map<string, LineExtent>();
  // Setting the canvas font parses it; set it only when the face or size changes.
  const use = (font: FontSpec) => {
    const css = cssFont(font);
    if (css !== current) {
      ctx.font = css;
      current = css;
    }
    return css;
  };
  return {
    advance(text: string, font: FontSpec): number {
      use(font);
      return ctx.measureText(text).width;
    },
    extent(font: FontSpec): LineExtent {
      const key = cssFont(font);
      let extent = extents.get(key);
      if (!extent) {
        use(font);
        const m = ctx.measureText("");
        extent = { ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
        extents.set(key, extent);
      }
      return extent;
    },
  };
}
