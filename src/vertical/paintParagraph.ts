/**
 * Draws a laid-out vertical paragraph on a canvas: each column's text turned a quarter
 * turn clockwise, so it runs top to bottom with the tops of the glyphs to the right;
 * columns follow each other from left to right. The same call draws the screen and the
 * captured picture, so both show the same pixels.
 */
import { cssColor } from "../style/palette";
import { drawnFace, slantShear } from "../style/slant";
import type { Shadow } from "../style/TextStyle";
import type { FontSpec } from "./measurer";
import type { VerticalParagraph } from "./VerticalParagraph";

/**
 * How glyph-code text is rasterised wherever it is drawn at picture size: from the outlines
 * as they are. A rasteriser that hints moves each piece's stem edges to whole pixels on its
 * own, by the piece's own outline, so pieces that meet on one stem line stood a pixel apart
 * (a step in the inline face's white line at every join at 120 px).
 */
export const GLYPH_TEXT_RENDERING = "geometricPrecision" satisfies CanvasTextRendering;

/**
 * The CSS font shorthand for a family at a size, naming the face that draws it (a slanted
 * family is drawn in its upright face); the family is quoted, so no keyword can stand in
 * for it.
 */
export function cssFont(font: FontSpec): string {
  return `${font.size}px "${drawnFace(font.family).replace(/["\\]/g, "")}"`;
}

/** Flutter-compatible blur: the radius maps to a Gaussian sigma, the canvas takes twice the sigma. */
export function shadowBlur(blurRadius: number): number {
  return blurRadius > 0 ? 2 * (blurRadius * 0.57735 + 0.5) : 0;
}

/**
 * Sets the canvas shadow. Canvas shadows ignore the transform, so offsets and blur are
 * given in device pixels: logical values times the pixel ratio.
 */
function applyShadow(ctx: CanvasRenderingContext2D, shadow: Shadow | undefined, ratio: number) {
  if (!shadow || shadow.color >>> 24 === 0) {
    ctx.shadowColor = "transparent";
    return;
  }
  ctx.shadowColor = cssColor(shadow.color);
  ctx.shadowOffsetX = shadow.dx * ratio;
  ctx.shadowOffsetY = shadow.dy * ratio;
  ctx.shadowBlur = shadowBlur(shadow.blurRadius) * ratio;
}

/**
 * Draws `paragraph` with its top-left corner at (x, y) in the canvas's current logical
 * coordinates; `ratio` is the device pixel ratio the canvas is scaled by. Only the first
 * `columnCount` columns are drawn (all of them when not given).
 */
export function paintParagraph(
  ctx: CanvasRenderingContext2D,
  paragraph: VerticalParagraph,
  x: number,
  y: number,
  ratio: number,
  columnCount: number = paragraph.columns.length,
): void {
  ctx.save();
  ctx.textBaseline = "alphabetic";
  ctx.textAlign = "left";
  ctx.textRendering = GLYPH_TEXT_RENDERING;
  ctx.translate(x, y);
  ctx.rotate(Math.PI / 2);
  // Turned: the canvas's x runs down the screen, its y runs to the left.
  const { runs } = paragraph;
  // Font, colour and shadow are set when the run changes, not for every column.
  let styled = -1;
  let left = 0;
  for (const column of paragraph.columns.slice(0, columnCount)) {
    const baseline = -(left + column.descent);
    let along = 0;
    for (const [i, run] of runs.entries()) {
      const from = Math.max(column.start, run.start);
      const to = Math.min(column.visibleEnd, run.end);
      if (from >= to) continue;
      const piece = paragraph.text.slice(from, to);
      if (styled !== i) {
        ctx.font = cssFont(run.font);
        ctx.fillStyle = cssColor(run.color);
        applyShadow(ctx, run.shadows[0], ratio);
        styled = i;
      }
      const shear = slantShear(run.font.family);
      if (shear === 0) {
        ctx.fillText(piece, along, baseline);
      } else {
        // A slanted family leans the column about its centre: turned, the offset across
        // the column (the canvas's y, to the left) grows down it (the canvas's x), so the
        // column's top moves right and its foot left.
        ctx.save();
        ctx.transform(1, shear, 0, 1, 0, -shear * (column.height / 2));
        ctx.fillText(piece, along, baseline);
        ctx.restore();
      }
      // Only a later run in the same column needs to know where this one ended.
      if (to < column.visibleEnd) along += ctx.measureText(piece).width;
    }
    left += column.ascent + column.descent;
  }
  ctx.restore();
}
