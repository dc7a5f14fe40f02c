/**
 * The glyph-code texts of the picture screens (the composer and the export screen share
 * them), and the watermark every picture carries.
 */
import { DISPLAY_NAME } from "../app/identity";
import { shape } from "../unicode/shape";

/** The picture screens' title. */
export const PICTURE_TITLE = "\u189c\u186a\u186a\u188a\u189b\u186d\u1891\u186a\u186a\u186a\u1873";

/**
 * The crop screen's title: "tayiraqu", to crop, in glyph codes, as the other screens' titles
 * are Mongolian.
 */
export const CROPPER_TITLE = shape("\u1832\u1820\u1836\u1822\u1837\u1820\u182c\u1824");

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

/**
 * The export notices, in English as all the app's notices are: one short text each, with
 * no word for a device that may not be the one in the hand (a download is not a gallery
 * on a desktop). A picture the browser would only take smaller says at what size it went.
 */
export type ExportOutcome = "saved" | "savedInstead" | "shared";

const EXPORT_NOTICES: Readonly<Record<ExportOutcome, string>> = {
  saved: "Saved",
  savedInstead: "No share sheet here: saved instead",
  shared: "Shared",
};

export function exportNotice(
  outcome: ExportOutcome,
  smaller: { readonly width: number; readonly height: number } | null,
): string {
  const text = EXPORT_NOTICES[outcome];
  return smaller
    ? `${text}, at ${smaller.width} × ${smaller.height}: the most this browser allows`
    : text;
}
