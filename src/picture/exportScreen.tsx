/**
 * The export screen: the resizable text box over the picture it saves or shares, the tool
 * row, and the picture it paints (the same for screen and PNG).
 */
import { useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { useScreenSize } from "../app/screen";
import { find } from "../state";
import { useController, useObservable } from "../state/bindings";
import { StyleController } from "../style/StyleController";
import type { TextStyle } from "../style/TextStyle";
import { TextStyleController } from "../style/TextStyleController";
import { AUTO_SIZE_DEFAULTS } from "../vertical/autoSize";
import { BOX_PADDING, boxContentSize, watermarkLayer } from "./boxLayers";
import { CaptureHandle } from "./CaptureHandle";
import { exportSaveRatio } from "./captureResolution";
import { DragToResizBox } from "./DragToResizBox";
import { LeftOutNotice } from "./LeftOutNotice";
import { PictureCanvas } from "./PictureCanvas";
import { PictureTools } from "./PictureTools";
import { BackAction, SaveAndShareActions } from "./pictureAppBarActions";
import { usePictureNotices } from "./pictureNotices";
import type { Picture, TextBoxLayer } from "./picturePainter";
import { PICTURE_TITLE } from "./pictureTexts";
import { savedPicture } from "./savedPicture";
import { useBoxFit } from "./useBoxFit";
import { useElementSize } from "./useElementSize";
import { browserTextScaleFactor } from "./web/textScale";
import "./picture.css";

/** The text's wanted size on the export screen: as large as the auto-size allows. */
export const EXPORT_FONT_SIZE = AUTO_SIZE_DEFAULTS.maxFontSize;

export interface ExportPictureInput {
  readonly text: string;
  readonly style: TextStyle;
  readonly backgroundColor: number;
  readonly width: number;
  readonly height: number;
  readonly textScaleFactor: number;
}

/** The export screen's text box: filled, with the text auto-sized. */
export function exportTextBox(input: ExportPictureInput): TextBoxLayer {
  const { width, height } = input;
  return {
    kind: "textBox",
    rect: { left: 0, top: 0, width, height },
    padding: BOX_PADDING,
    background: input.backgroundColor,
    text: input.text,
    style: { ...input.style, fontSize: EXPORT_FONT_SIZE },
    autoSize: { ...AUTO_SIZE_DEFAULTS, textScaleFactor: input.textScaleFactor },
  };
}

/** The export screen's picture: the text box, and the watermark. */
export function exportPicture(input: ExportPictureInput): Picture {
  return {
    width: input.width,
    height: input.height,
    layers: [exportTextBox(input), watermarkLayer(input.style.color)],
  };
}

/** The export screen; SharePage is the system's established name, kept on purpose. */
export function SharePage({ text }: { text: string }) {
  const { wide } = useScreenSize();
  usePictureNotices();
  const styles = useController(find(StyleController));
  const textStyles = useController(find(TextStyleController));
  const boxWidth = useObservable(styles.boxWidth);
  const boxHeight = useObservable(styles.boxHeight);
  const textScaleFactor = useMemo(browserTextScaleFactor, []);
  // The tool row depends on nothing a drag changes: the same element is not built again.
  const tools = useMemo(() => <PictureTools />, []);
  const stage = useRef<HTMLDivElement>(null);
  const space = useElementSize(stage);
  // A box that would reach past the space above the tools (a phone turned on its side)
  // is shrunk when the screen opens or turns, so its handle stays under the finger. A
  // tablet or a desktop opens the box as large as its free space allows; a phone keeps
  // the size the box was left at.
  useBoxFit(space, styles, undefined, wide);
  const handle = new CaptureHandle();
  const input: ExportPictureInput = {
    text,
    style: textStyles.style,
    backgroundColor: styles.backgroundColor,
    ...boxContentSize(boxWidth, boxHeight),
    textScaleFactor,
  };
  const picture = exportPicture(input);
  // Save and Share find the picture while it is on screen, and save it at least at twice
  // the box's size, whatever the screen's density.
  useLayoutEffect(() => handle.attach(savedPicture(picture, exportSaveRatio)));
  return (
    <div class={wide ? "share-page wide" : "share-page"}>
      <header class="app-bar">
        <BackAction />
        <h1 class="app-bar-title">{PICTURE_TITLE}</h1>
        <SaveAndShareActions handle={handle} />
      </header>
      {/* The notice stands beside the box's space, never over the box or the tools. */}
      <main class="share-body">
        <LeftOutNotice layer={exportTextBox(input)} />
        <div class="share-stage" ref={stage}>
          <DragToResizBox
            width={boxWidth}
            height={boxHeight}
            showHandle={true}
            onWidthDelta={(dx) => {
              styles.boxWidth.value = styles.boxWidth.value + dx;
            }}
            onHeightDelta={(dy) => {
              styles.boxHeight.value = styles.boxHeight.value + dy;
            }}
          >
            <div class="share-box-content">
              <PictureCanvas picture={picture} label="Picture" />
            </div>
          </DragToResizBox>
        </div>
      </main>
      {tools}
    </div>
  );
}
