/**
 * The slanted families. A column of slanted handwriting leans as a whole, its stem
 * included: the offset across the column grows down the column, which one glyph per
 * code cannot draw (every piece would need its own offset). So these two families have
 * no face of their own: they are drawn in an upright face, and whoever paints a column
 * in them (the picture painter, the font picker's samples) leans it by SLANT_DEGREES
 * about the column's centre, the top to the right.
 */
import { FONT_FAMILIES, type FontFamily } from "./fontFamilies";

/** How far a slanted column leans from the upright, degrees. */
export const SLANT_DEGREES = 12;

/** Each slanted family and the upright face it is drawn in. */
const UPRIGHT_FACE: Partial<Record<FontFamily, FontFamily>> = {
  qv7hawangtig: "haratig",
  qv7solibotig: "qv7buduntig",
};

/** The face whose file draws `family`: its own, or the upright face a slanted one leans. */
export function drawnFace(family: string): string {
  return UPRIGHT_FACE[family as FontFamily] ?? family;
}

/** Whether `family` is drawn leaning. */
export function isSlanted(family: string): boolean {
  return UPRIGHT_FACE[family as FontFamily] !== undefined;
}

/**
 * The shear of a column in `family`: how far (right) a point moves across the column per
 * unit it stands above the column's centre. 0 for the upright families.
 */
export function slantShear(family: string): number {
  return isSlanted(family) ? Math.tan((SLANT_DEGREES * Math.PI) / 180) : 0;
}

/** The CSS transform that leans an element's column about its centre (transform-origin). */
export function slantTransform(family: string): string | undefined {
  return isSlanted(family) ? `skewX(${-SLANT_DEGREES}deg)` : undefined;
}

/**
 * The width a text in `family` needs beyond its columns' own once leaned: a column of
 * length `length` reaches half of it to either side of its upright place.
 */
export function slantRoom(family: string, length: number): number {
  return slantShear(family) * length;
}

/** The families that have a face file of their own: all but the slanted ones. */
export const FONT_FACES: readonly FontFamily[] = FONT_FAMILIES.map(([family]) => family).filter(
  (family) => !isSlanted(family),
);
