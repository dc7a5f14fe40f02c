/**
 * What the composer paints: the picture area (the photo, the watermark and, in preview,
 * the text box cut at the photo's edge) and, in edit mode, the text box's own content,
 * which floats above the picture. Both go through the one picture painter, so the
 * preview on screen is what a capture saves.
 */

import { CONTENT_INSET } from "../style/boxGeometry";
import type { TextStyle } from "../style/TextStyle";
import { AUTO_SIZE_DEFAULTS } from "../vertical/autoSize";
import { BOX_PADDING, boxContentSize, watermarkLayer } from "./boxLayers";
import { EDIT_FONT_SIZE, PREVIEW_FONT_SIZE } from "./composerLayout";
import type { PixelSize } from "./imageLimits";
import type { Picture, PictureLayer, Rect, TextBoxLayer } from "./picturePainter";

export interface TextBoxLook {
  readonly text: string;
  readonly style: TextStyle;
  readonly backgroundColor: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly textScaleFactor: number;
}

/** The box's content, the room `DragToResizBox` leaves inside its margin, at `rect`. */
function textBox(look: TextBoxLook, left: number, top: number, fontSize: number): TextBoxLayer {
  const rect: Rect = {
    left: left + CONTENT_INSET,
    top: top + CONTENT_INSET,
    ...boxContentSize(look.boxWidth, look.boxHeight),
  };
  return {
    kind: "textBox",
    rect,
    padding: BOX_PADDING,
    background: look.backgroundColor,
    text: look.text,
    style: { ...look.style, fontSize },
    autoSize: { ...AUTO_SIZE_DEFAULTS, textScaleFactor: look.textScaleFactor },
    // The label fills the box, so the text starts at its top-left corner.
    align: "start",
  };
}

/** The edit-mode box content: drawn inside the box's margin, at the wanted size of 99. */
export function boxContentPicture(look: TextBoxLook): Picture {
  const layer = textBox(look, -CONTENT_INSET, -CONTENT_INSET, EDIT_FONT_SIZE);
  return { width: layer.rect.width, height: layer.rect.height, layers: [layer] };
}

export interface PhotoScene {
  readonly photoBox: PixelSize;
  /** The decoded photo; null while it is decoding. */
  readonly photo: CanvasImageSource | null;
  /** The box's position, when it is painted into the picture (preview); null in edit mode. */
  readonly boxAt: { readonly left: number; readonly top: number } | null;
}

/** The picture area: exactly the photo's box, whatever lies beyond it cut off. */
export function photoPicture(scene: PhotoScene, look: TextBoxLook): Picture {
  const { photoBox, photo, boxAt } = scene;
  const layers: PictureLayer[] = [];
  if (photo) layers.push({ kind: "image", image: photo, rect: { left: 0, top: 0, ...photoBox } });
  layers.push(watermarkLayer(look.style.color));
  if (boxAt) layers.push(textBox(look, boxAt.left, boxAt.top, PREVIEW_FONT_SIZE));
  return { width: photoBox.width, height: photoBox.height, layers };
}
