/**
 * The nine families of the glyph-code font series (built by tools/fonts), in the order
 * the font list shows them, each with the Latin spelling of its face name; the list shows
 * the spelling's conversion. Glyph-code text can only be drawn by these faces.
 */
export const FONT_FAMILIES = [
  ["haratig", "hara tig"],
  ["qv7amglangtig", "amglang tig"],
  ["qv7buduntig", "budun tig"],
  ["qv7chimegtig", "cimeg tig"],
  ["qv7egulentig", "egulen tig"],
  ["qv7hawangtig", "hawang tig"],
  ["qv7qingmingtig", "qingming tig"],
  ["qv7solibotig", "solibo tig"],
  ["qv7tsagaantig", "Cagaan tig"],
] as const satisfies readonly (readonly [family: string, spelling: string])[];

export type FontFamily = (typeof FONT_FAMILIES)[number][0];

/** The face of all text unless another is chosen: the editor, the keys, the app bar. */
export const DEFAULT_FONT_FAMILY: FontFamily = "haratig";
