/**
 * The glyph-code texts of the picture screens (the composer and the export screen share
 * them), and the watermark every picture carries.
 */
import { DISPLAY_NAME } from "../app/identity";

/** The picture screens' title. */
export const PICTURE_TITLE = "\u189c\u186a\u186a\u188a\u189b\u186d\u1891\u186a\u186a\u186a\u1873";

/** Tooltip of the font tool (one trailing space). */
export const FONT_TOOL_TIP =
  "\u1865\u186d\u186c\u1894\u186d\u186c\u1868 \u186d\u1867 \u1898\u186c\u186c\u1868 ";
/** Tooltip of the text colour tool (two trailing spaces). */
export const TEXT_COLOR_TOOL_TIP =
  "\u1865\u186d\u186c\u1894\u186d\u186c\u1868 \u186d\u1867 \u1865\u186d\u186c\u186a\u188a\u188a\u186a\u1868  ";
/** Tooltip of the background colour tool (one trailing space). */
export const BACKGROUND_TOOL_TIP =
  "\u1898\u186a\u1891\u188a\u186a\u189a\u1867 \u186c\u186c\u1867 \u1865\u186d\u186c\u186a\u188a\u188a\u186a\u1868 ";

/** The tools' tooltips: white text at 18, shown after 500 ms of hover, kept 3 s after a press. */
export const TOOL_TOOLTIP = {
  textStyle: { color: 0xffffffff, fontSize: 18 },
  waitDuration: 500,
  showDuration: 3000,
} as const;

/** The watermark: the display name's first character at 14, 8 from the right and the bottom. */
export const WATERMARK = { fontSize: 14.0, right: 8.0, bottom: 8.0 } as const;

/** The watermark's text: the first character of the app's name. */
export function watermarkText(): string {
  return [...DISPLAY_NAME][0] ?? "";
}

/** The notice when Share cannot open a share sheet and saves the picture instead. */
export const SHARE_SAVED_INSTEAD = {
  title: "Sharing is not available",
  message: "This browser cannot share pictures, so the picture was saved instead.",
} as const;
