/**
 * The picture composer: the cropped photo with the text in a movable, resizable box
 * over it, the watermark, and the font, colour and shadow tools. In edit mode the box
 * floats above the picture with its frame and handle; after Done it is painted into the
 * picture (cut at the photo's edge), which Save and Share then capture. Moving the box
 * in preview brings edit mode back.
 */
import { mdiCheck } from "@mdi/js";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { memo } from "../app/memo";
import { SvgIcon } from "../app/SvgIcon";
import { useScreenSize } from "../app/screen";
import { find } from "../state";
import { useController, useObservable } from "../state/bindings";
import { StyleController } from "../style/StyleController";
import { TextStyleController } from "../style/TextStyleController";
import { CaptureHandle } from "./CaptureHandle";
import { composerBoundary } from "./composerCapture";
import { BOX_START_LEFT, BOX_START_TOP } from "./composerLayout";
import { boxContentPicture, photoPicture, type TextBoxLook } from "./composerPicture";
import { DragToResizBox } from "./DragToResizBox";
import { type BoxPlace, MovableBox } from "./MovableBox";
import { PictureCanvas } from "./PictureCanvas";
import { PictureTools } from "./PictureTools";
import { BackAction, SaveAndShareActions } from "./pictureAppBarActions";
import { usePictureNotices } from "./pictureNotices";
import { PICTURE_TITLE } from "./pictureTexts";
import { ShadowTool } from "./ShadowTool";
import { useBoxFit } from "./useBoxFit";
import { useElementSize } from "./useElementSize";
import { useFittedPhoto } from "./useFittedPhoto";
import { decodePhotoAt } from "./web/photoBitmap";
import { browserTextScaleFactor } from "./web/textScale";
import "./picture.css";
import "./composer.css";

export interface EditImagePageProps {
  readonly text: string;
  readonly imageFile: Blob;
}

/** A canvas that paints only when its picture changes, not at every render of the page. */
const CanvasView = memo(PictureCanvas);

export function EditImagePage({ text, imageFile }: EditImagePageProps) {
  const { wide } = useScreenSize();
  usePictureNotices();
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
  const { natural, box: photoBox, photo } = useFittedPhoto(imageFile, space, ratio);
  const handle = useMemo(() => new CaptureHandle(), []);
  // Read once per visit: the setting cannot change while the composer is open.
  const textScaleFactor = useMemo(browserTextScaleFactor, []);

  const style = textStyle.style;
  const backgroundColor = boxStyle.backgroundColor;
  const look = useMemo<TextBoxLook>(
    () => ({ text, style, backgroundColor, boxWidth, boxHeight, textScaleFactor }),
    [text, style, backgroundColor, boxWidth, boxHeight, textScaleFactor],
  );
  // A drag changes only the box's place: in edit mode neither canvas is painted again.
  const boxContent = useMemo(() => boxContentPicture(look), [look]);
  const previewLeft = editing ? null : box.left;
  const previewTop = editing ? null : box.top;
  const photoWidth = photoBox?.width ?? 0;
  const photoHeight = photoBox?.height ?? 0;
  const boxAt = useMemo(
    () =>
      previewLeft === null || previewTop === null ? null : { left: previewLeft, top: previewTop },
    [previewLeft, previewTop],
  );
  const picture = useMemo(() => {
    if (photoWidth === 0 || photoHeight === 0) return null;
    const scene = {
      photoBox: { width: photoWidth, height: photoHeight },
      photo: photo?.bitmap ?? null,
      boxAt,
    };
    return photoPicture(scene, look);
  }, [photoWidth, photoHeight, photo, boxAt, look]);

  useLayoutEffect(() => {
    if (editing || !photoBox || !photo || !natural) return;
    return handle.attach(
      composerBoundary({
        photoBox,
        photoPixels: natural,
        shown: photo,
        decode: (size) => decodePhotoAt(imageFile, size),
        picture: (image) => photoPicture({ photoBox, photo: image, boxAt }, look),
      }),
    );
  });

  // When the photo is first shown, and at every new size (the screen turned), a box that
  // would reach past the photo is shrunk and brought inside it: the photo lies above the
  // tool row, so the box's handle stays reachable and the box starts within the picture.
  useBoxFit(photoBox, boxStyle, { current: boxRef, set: setBox });

  // The box's place lives in boxRef while it moves; the page takes it into its state only
  // when it paints the box itself (preview) or leaves preview for edit mode.
  const move = (dx: number, dy: number): BoxPlace => {
    const next = { left: boxRef.current.left + dx, top: boxRef.current.top + dy };
    boxRef.current = next;
    if (!editing) {
      setEditing(true);
      setBox(next);
    }
    return next;
  };
  const done = () => {
    setBox(boxRef.current);
    setEditing(false);
  };

  return (
    <div class={wide ? "composer-page wide" : "composer-page"}>
      <header class="app-bar">
        <BackAction />
        <h1 class="app-bar-title">{PICTURE_TITLE}</h1>
        {editing ? (
          <button type="button" class="icon-button app-bar-action" aria-label="Done" onClick={done}>
            <SvgIcon path={mdiCheck} />
          </button>
        ) : (
          <SaveAndShareActions handle={handle} />
        )}
      </header>
      <div class="composer-body" ref={body}>
        <div
          class="composer-stage"
          style={{ width: `${photoWidth}px`, height: `${photoHeight}px` }}
        >
          {picture && (
            <div
              class="composer-picture"
              style={{ width: `${picture.width}px`, height: `${picture.height}px` }}
              data-mode={editing ? "edit" : "preview"}
            >
              <CanvasView picture={picture} label="Picture" />
            </div>
          )}
          {/* One box for both modes, so a drag begun in preview goes on in edit mode. In
              preview it only takes touches, and only where it lies over the photo. */}
          <MovableBox
            place={box}
            width={boxWidth}
            height={boxHeight}
            onPanUpdate={move}
            clip={editing ? null : photoBox}
          >
            {editing && (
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
                <CanvasView picture={boxContent} label="Text" />
              </DragToResizBox>
            )}
          </MovableBox>
        </div>
      </div>
      <PictureTools extra={<ShadowTool />} />
    </div>
  );
}
