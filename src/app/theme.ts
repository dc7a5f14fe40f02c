/** The app's theme: the indigo swatch and the glyph-code font as the default family. */
import { DEFAULT_FONT_FAMILY } from "../style/fontFamilies";
import { cssColor, DARK_APP_BAR, indigo, PRIMARY } from "../style/palette";

export { cssColor, cssHex, indigo, PRIMARY, THEME_COLOR } from "../style/palette";

/** The font stack: our glyph-code face first; Latin text it does not cover falls back. */
export const FONT_STACK = `${DEFAULT_FONT_FAMILY}, system-ui, sans-serif`;

/** Puts the swatch into CSS custom properties (--indigo-50 … --indigo-900, --primary, --dark-app-bar). */
export function applyTheme(root: HTMLElement): void {
  for (const [shade, argb] of Object.entries(indigo)) {
    root.style.setProperty(`--indigo-${shade}`, cssColor(argb));
  }
  root.style.setProperty("--primary", cssColor(PRIMARY));
  root.style.setProperty("--dark-app-bar", cssColor(DARK_APP_BAR));
  root.style.setProperty("--font-family", FONT_STACK);
}

/**
 * The app's own texts that are given an ARGB colour (the dialogs' black and red, the shadow
 * tool's black and indigo) follow the
 * theme: each such colour names a custom property that the dark palette sets lighter. Other
 * colours (the user's, the pictures') are used as they are.
 */
const THEMED_INKS: ReadonlyMap<number, string> = new Map([
  [0xff000000, "--ink-black"],
  [0xfff44336, "--ink-red"],
  [0xff3f51b5, "--ink-indigo"],
]);

export function inkColor(argb: number): string {
  const css = cssColor(argb);
  const name = THEMED_INKS.get(argb >>> 0);
  return name === undefined ? css : `var(${name}, ${css})`;
}
