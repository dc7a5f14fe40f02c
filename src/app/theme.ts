/** The app's theme: the indigo swatch and the glyph-code font as the default family. */
import { DEFAULT_FONT_FAMILY } from "../style/fontFamilies";
import { cssColor, indigo, PRIMARY } from "../style/palette";

export { cssColor, cssHex, indigo, PRIMARY, THEME_COLOR } from "../style/palette";

/** The font stack: our glyph-code face first; Latin text it does not cover falls back. */
export const FONT_STACK = `${DEFAULT_FONT_FAMILY}, system-ui, sans-serif`;

/** Puts the swatch into CSS custom properties (--indigo-50 … --indigo-900, --primary). */
export function applyTheme(root: HTMLElement): void {
  for (const [shade, argb] of Object.entries(indigo)) {
    root.style.setProperty(`--indigo-${shade}`, cssColor(argb));
  }
  root.style.setProperty("--primary", cssColor(PRIMARY));
  root.style.setProperty("--font-family", FONT_STACK);
}
