/**
 * The picture composer: the cropped photo with the text in a movable, resizable box
 * over it, the watermark, and the font, colour and shadow tools. In edit mode the box
 * floats above the picture with its frame and handle; after Done it is painted into the
 * picture (cut at the photo's edge), which Save and Share then capture. Moving the box
 * in preview brings edit mode back.
 */
import { mdiCheck, mdiContentSave, mdiShareVariant } from "@mdi/js";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { DEFAULT_FONT_FAMILY } from "../app/theme";
import { browserTextScaleFactor } from "../platform/picture/textScale";
import { find } from "../state";
import { useController, useObservable } from "../state/bindings";
import { StyleController } from "../style/StyleController";
import { TextStyleController } from "../style/TextStyleController";
import { CaptureHandle } from "./CaptureHandle";
import { BOX_START_LEFT, BOX_START_TOP, EDIT_FONT_SIZE, PREVIEW_FONT_SIZE } from "./composerLayout";
import { CONTENT_INSET, DragToResizBox } from "./DragToResizBox";
import { ImageUtil } from "./ImageUtil";
import { MovableBox } from "./MovableBox";
import { PictureCanvas, pictureBoundary } from "./PictureCanvas";
import { PictureTools, SvgIcon } from "./PictureTools";
import { panLines } from "./panReport";
import type { Picture, PictureLayer, Rect, TextBoxLayer } from "./picturePainter";
import { PICTURE_TITLE, WATERMARK, watermarkText } from "./pictureTexts";
import { retainingBoundary } from "./retainingBoundary";
import { ShadowTool } from "./ShadowTool";
import { useElementSize } from "./useElementSize";
import { useFittedPhoto } from "./useFittedPhoto";
import "./picture.css";
import "./composer.css";

export interface EditImagePageProps {
  readonly text: string;
  readonly imageFile: Blob;
}

/** Padding between the box's background edge and its text. */
const BOX_PADDING = 4.0;

export function EditImagePage({ text, imageFile }: EditImagePageProps) {
  const textStyle = useController(find(TextStyleController));
  const boxStyle = useController(find(StyleController));
  const boxWidth = useObservable(boxStyle.boxWidth);
  const boxHeight = useObservable(boxStyle.boxHeight);
  const [editing, setEditing] = useState(true);
  const [box, setBox] = useState({ left: BOX_START_LEFT, top: BOX_START_TOP });
  const boxRef = useRef(box);
  const body = useRef<HTMLDivElement>(null);
  const space = useElementSize(body);
  const ratio = window.devicePixelRatio || 1;
  const { box: photoBox, photo } = useFittedPhoto(imageFile, space, ratio);
  const handle = useMemo(() => new CaptureHandle(), []);
  // Read once per visit: the setting cannot change while the composer is open.
  const textScaleFactor = useMemo(browserTextScaleFactor, []);

  const content = (rect: Rect, fontSize: number): TextBoxLayer => ({
    kind: "textBox",
    rect,
    padding: BOX_PADDING,
    background: boxStyle.backgroundColor,
    text,
    style: { ...textStyle.style, fontSize },
    autoSize: { minFontSize: 10, maxFontSize: 99, stepGranularity: 1, textScaleFactor },
    align: "start",
  });
  const inner = { width: boxWidth - 2 * CONTENT_INSET, height: boxHeight - 2 * CONTENT_INSET };

  const layers: PictureLayer[] = [];
  if (photoBox && photo) {
    layers.push({ kind: "image", image: photo.bitmap, rect: { left: 0, top: 0, ...photoBox } });
  }
  layers.push({
    kind: "watermark",
    text: watermarkText(),
    color: textStyle.style.color,
    fontSize: WATERMARK.fontSize,
    fontFamily: DEFAULT_FONT_FAMILY,
    right: WATERMARK.right,
    bottom: WATERMARK.bottom,
  });
  if (!editing) {
    const rect = { left: box.left + CONTENT_INSET, top: box.top + CONTENT_INSET, ...inner };
    layers.push(content(rect, PREVIEW_FONT_SIZE));
  }
  const picture: Picture | null = photoBox ? { ...photoBox, layers } : null;

  useLayoutEffect(() => {
    if (editing || !picture || !photo) return;
    return handle.attach(retainingBoundary(pictureBoundary(picture), photo));
  });

  const move = (dx: number, dy: number) => {
    if (!editing) setEditing(true);
    const next = { left: boxRef.current.left + dx, top: boxRef.current.top + dy };
    boxRef.current = next;
    setBox(next);
    const [lineX, lineY] = panLines(next.left, next.top);
    console.log(lineX);
    console.log(lineY);
  };

  return (
    <div class="composer-page">
      <header class="app-bar">
        <h1 class="app-bar-title">{PICTURE_TITLE}</h1>
        {editing ? (
          <button
            type="button"
            class="app-bar-action"
            aria-label="Done"
            onClick={() => setEditing(false)}
          >
            <SvgIcon path={mdiCheck} />
          </button>
        ) : (
          <>
            <button
              type="button"
              class="app-bar-action"
              aria-label="Save"
              onClick={() => void ImageUtil.saveToGallery(handle)}
            >
              <SvgIcon path={mdiContentSave} />
            </button>
            <button
              type="button"
              class="app-bar-action"
              aria-label="Share"
              onClick={() => void ImageUtil.shareUiImage(handle)}
            >
              <SvgIcon path={mdiShareVariant} />
            </button>
          </>
        )}
      </header>
      <div class="composer-body" ref={body}>
        {picture && (
          <div
            class="composer-picture"
            style={{ width: `${picture.width}px`, height: `${picture.height}px` }}
            data-mode={editing ? "edit" : "preview"}
          >
            <PictureCanvas picture={picture} label="Picture" />
            {!editing && (
              <MovableBox
                left={box.left}
                top={box.top}
                width={boxWidth}
                height={boxHeight}
                onPanUpdate={move}
              />
            )}
          </div>
        )}
        {editing && (
          <MovableBox
            left={box.left}
            top={box.top}
            width={boxWidth}
            height={boxHeight}
            onPanUpdate={move}
          >
            <DragToResizBox
              width={boxWidth}
              height={boxHeight}
              showHandle={true}
              onWidthDelta={(dx) => {
                boxStyle.boxWidth.value = boxStyle.boxWidth.value + dx;
              }}
              onHeightDelta={(dy) => {
                boxStyle.boxHeight.value = boxStyle.boxHeight.value + dy;
              }}
            >
              <PictureCanvas
                picture={{
                  ...inner,
                  layers: [content({ left: 0, top: 0, ...inner }, EDIT_FONT_SIZE)],
                }}
                label="Text"
              />
            </DragToResizBox>
          </MovableBox>
        )}
      </div>
      <PictureTools extra={<ShadowTool />} />
    </div>
  );
}
