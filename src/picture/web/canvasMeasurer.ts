/**
 * The browser's text measurer: advances and line extents from a canvas, in the loaded
 * face, with the canvas's own shaping, which applies the face's default features (its
 * contextual alternates) exactly as painting will.
 */
import type { FontSpec, LineExtent, TextMeasurer } from "../../vertical/measurer";
import { cssFont, GLYPH_TEXT_RENDERING } from "../../vertical/paintParagraph";

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Canvas text advances grow in proportion to the size (within 1e-5 of the advance), so
 * a piece is measured once at this size and scaled: the auto-size search tries up to
 * nine sizes per build, and each new size would otherwise be measured from scratch.
 */
const REFERENCE_SIZE = 100;
/** Pieces kept per face before the memory starts afresh (typed text rarely has more). */
const MAX_PIECES = 20_000;

let shared: Context2D | undefined;
/** The font last set on the shared context. */
let current = "";
/** Counts the faces arrived, each of which may change what the same call measures. */
let generation = 0;
const advances = new Map<string, Map<string, number>>();
const extents = new Map<string, LineExtent>();

function context(): Context2D {
  if (!shared) {
    const ctx =
      typeof OffscreenCanvas === "function"
        ? new OffscreenCanvas(1, 1).getContext("2d")
        : document.createElement("canvas").getContext("2d");
    if (!ctx) throw new Error("this browser cannot measure text on a canvas");
    // Measured as it is painted: unhinted advances.
    ctx.textRendering = GLYPH_TEXT_RENDERING;
    shared = ctx;
    // A face that arrives changes what the same font string measures: start afresh.
    document.fonts.addEventListener("loadingdone", () => {
      current = "";
      generation++;
      advances.clear();
      extents.clear();
    });
  }
  return shared;
}

/** Sets the font on the shared context; setting it parses it, so only when it changes. */
function use(ctx: Context2D, font: FontSpec): string {
  const css = cssFont(font);
  if (css !== current) {
    ctx.font = css;
    current = css;
  }
  return css;
}

export function canvasMeasurer(): TextMeasurer {
  const ctx = context();
  return {
    generation: () => generation,
    advance(text: string, font: FontSpec): number {
      let face = advances.get(font.family);
      if (!face || face.size > MAX_PIECES) {
        face = new Map();
        advances.set(font.family, face);
      }
      let reference = face.get(text);
      if (reference === undefined) {
        use(ctx, { family: font.family, size: REFERENCE_SIZE });
        reference = ctx.measureText(text).width;
        face.set(text, reference);
      }
      return (reference * font.size) / REFERENCE_SIZE;
    },
    extent(font: FontSpec): LineExtent {
      const key = cssFont(font);
      let extent = extents.get(key);
      if (!extent) {
        use(ctx, font);
        const m = ctx.measureText("");
        extent = { ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
        extents.set(key, extent);
      }
      return extent;
    },
  };
}

let sharedMeasurer: TextMeasurer | undefined;

/** The one measurer the picture screens and their captures share, made on first use. */
export function pictureMeasurer(): TextMeasurer {
  sharedMeasurer ??= canvasMeasurer();
  return sharedMeasurer;
}
