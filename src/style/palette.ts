/**
 * The app's colours: the indigo swatch, its primary shade, and their CSS forms. Imports
 * nothing, so the build configuration can read it too.
 */

export const indigo = Object.freeze({
  50: 0xffe8eaf6,
  100: 0xffc5cae9,
  200: 0xff9fa8da,
  300: 0xff7986cb,
  400: 0xff5c6bc0,
  500: 0xff3f51b5,
  600: 0xff3949ab,
  700: 0xff303f9f,
  800: 0xff283593,
  900: 0xff1a237e,
});

export const PRIMARY = indigo[500];
/** The primary colour as the browser's theme colour (status bar, task switcher): "#3F51B5". */
export const THEME_COLOR = cssHex(PRIMARY);

/** The app bar of the dark theme, a dark surface, and the status bar's colour above it. */
export const DARK_APP_BAR = 0xff1f1f1f;
export const DARK_THEME_COLOR = cssHex(DARK_APP_BAR);

/** 0xAARRGGBB to a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(4))})`;
}

/** 0xAARRGGBB to #RRGGBB, the alpha dropped (theme colours are opaque). */
export function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, "0")}`;
}
