/**
 * What the export screen and the composer paint alike: the text box's padding and content
 * size inside the resizable box's margin, and the watermark in the picture's corner.
 */

import { CONTENT_INSET } from "../style/boxGeometry";
import { DEFAULT_FONT_FAMILY } from "../style/fontFamilies";
import type { WatermarkLayer } from "./picturePainter";
import { WATERMARK, watermarkText } from "./pictureTexts";

/** Padding between the box's background edge and its text. */
export const BOX_PADDING = 4.0;

/** The room a box of `boxWidth` × `boxHeight` leaves its content inside its margin. */
export function boxContentSize(
  boxWidth: number,
  boxHeight: number,
): { readonly width: number; readonly height: number } {
  return {
    width: Math.max(0, boxWidth - 2 * CONTENT_INSET),
    height: Math.max(0, boxHeight - 2 * CONTENT_INSET),
  };
}

/** The watermark in the text's colour, at the picture's bottom-right corner. */
export function watermarkLayer(color: number): WatermarkLayer {
  return {
    kind: "watermark",
    text: watermarkText(),
    color,
    fontSize: WATERMARK.fontSize,
    fontFamily: DEFAULT_FONT_FAMILY,
    right: WATERMARK.right,
    bottom: WATERMARK.bottom,
  };
}
