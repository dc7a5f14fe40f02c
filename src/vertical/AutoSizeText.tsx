/**
 * Vertical text at the largest size, within bounds, at which it fits the room its parent
 * gives: it fills the parent, and is laid out anew whenever the parent's size changes.
 * Drawn on a canvas by the picture painter, so it looks exactly as in a saved picture.
 *
 *   <div style="width: 230px; height: 260px">
 *     <AutoSizeText text={text} style={{ ...textStyle, fontSize: 99 }} />
 *   </div>
 */
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { PictureCanvas } from "../picture/PictureCanvas";
import type { Picture } from "../picture/picturePainter";
import type { TextStyle } from "../style/TextStyle";
import { AUTO_SIZE_DEFAULTS } from "./autoSize";

export interface AutoSizeTextProps {
  readonly text: string;
  /** Its font size is the wanted size. */
  readonly style: TextStyle;
  readonly minFontSize?: number;
  readonly maxFontSize?: number;
  readonly stepGranularity?: number;
  /** The user's text scale factor; 1 unless the screen knows it. */
  readonly textScaleFactor?: number;
}

/** The picture of the text alone, centred in a box of the given size. */
export function autoSizePicture(props: AutoSizeTextProps, width: number, height: number): Picture {
  return {
    width,
    height,
    layers: [
      {
        kind: "textBox",
        rect: { left: 0, top: 0, width, height },
        padding: 0,
        background: 0x00000000,
        text: props.text,
        style: props.style,
        autoSize: {
          minFontSize: props.minFontSize ?? AUTO_SIZE_DEFAULTS.minFontSize,
          maxFontSize: props.maxFontSize ?? AUTO_SIZE_DEFAULTS.maxFontSize,
          stepGranularity: props.stepGranularity ?? AUTO_SIZE_DEFAULTS.stepGranularity,
          textScaleFactor: props.textScaleFactor ?? 1,
        },
      },
    ],
  };
}

export function AutoSizeText(props: AutoSizeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} class="auto-size-text" style={{ width: "100%", height: "100%" }}>
      <PictureCanvas picture={autoSizePicture(props, size.width, size.height)} label={props.text} />
    </div>
  );
}
