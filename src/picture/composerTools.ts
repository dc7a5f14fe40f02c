/**
 * The composer's tool row as data: each tool's accessible name, icon and the glyph-code
 * tooltip message (written as its code points, so every glyph code is visible here).
 */
import { mdiFormatColorFill, mdiFormatText, mdiPaletteOutline } from "@mdi/js";

export type ComposerToolId = "font" | "textColour" | "backgroundColour" | "shadow";

export interface ComposerTool {
  readonly id: ComposerToolId;
  readonly label: string;
  /** SVG path of the icon; the shadow tool shows a letter instead. */
  readonly icon: string | null;
  readonly message: string;
}

const glyphs = (...codes: number[]) => String.fromCodePoint(...codes);

export const COMPOSER_TITLE = glyphs(
  0x189c,
  0x186a,
  0x186a,
  0x188a,
  0x189b,
  0x186d,
  0x1891,
  0x186a,
  0x186a,
  0x186a,
  0x1873,
);

export const COMPOSER_TOOLS: readonly ComposerTool[] = Object.freeze([
  {
    id: "font",
    label: "Font",
    icon: mdiFormatText,
    message: glyphs(
      0x1865,
      0x186d,
      0x186c,
      0x1894,
      0x186d,
      0x186c,
      0x1868,
      0x20,
      0x186d,
      0x1867,
      0x20,
    ).concat(glyphs(0x1898, 0x186c, 0x186c, 0x1868, 0x20)),
  },
  {
    id: "textColour",
    label: "Text colour",
    icon: mdiPaletteOutline,
    message: glyphs(
      0x1865,
      0x186d,
      0x186c,
      0x1894,
      0x186d,
      0x186c,
      0x1868,
      0x20,
      0x186d,
      0x1867,
      0x20,
    ).concat(glyphs(0x1865, 0x186d, 0x186c, 0x186a, 0x188a, 0x188a, 0x186a, 0x1868, 0x20, 0x20)),
  },
  {
    id: "backgroundColour",
    label: "Background colour",
    icon: mdiFormatColorFill,
    message: glyphs(
      0x1898,
      0x186a,
      0x1891,
      0x188a,
      0x186a,
      0x189a,
      0x1867,
      0x20,
      0x186c,
      0x186c,
      0x1867,
      0x20,
    ).concat(glyphs(0x1865, 0x186d, 0x186c, 0x186a, 0x188a, 0x188a, 0x186a, 0x1868, 0x20)),
  },
  {
    id: "shadow",
    label: "Shadow",
    icon: null,
    message: glyphs(
      0x1865,
      0x186d,
      0x186c,
      0x1894,
      0x186d,
      0x186c,
      0x1868,
      0x20,
      0x186d,
      0x1867,
      0x20,
    ).concat(glyphs(0x1894, 0x186a, 0x188b, 0x186d, 0x1899, 0x186a, 0x189d)),
  },
]);

/** The tooltips of the tool row: white at 18, shown after 500 ms of hover, kept 3 s after a press. */
export const TOOL_TOOLTIP = Object.freeze({
  textStyle: { color: 0xffffffff, fontSize: 18.0 },
  waitDuration: 500,
  showDuration: 3000,
});

/** The shadow tool's "T": indigo while the text has its shadow, black otherwise. */
export const SHADOW_ON_COLOR = 0xff3f51b5;
export const SHADOW_OFF_COLOR = 0xff000000;

/** The face's own shadow is its colour at opacity 0.7 (alpha 0xB3). */
export function shadowFaceShadowColor(color: number): number {
  const alpha = Math.round(255 * 0.7);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
