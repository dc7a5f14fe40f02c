/**
 * The Latin buffer in the candidate strip: horizontal text in a box at the strip's start,
 * as tall as the entries' list, its lines laid out by latinLabelFit so that it shows whole
 * (descenders included) without taking any height from the entries.
 */
import { FONT_STACK } from "../app/theme";
import {
  LATIN_FONT_SIZE,
  LATIN_LINE_HEIGHT,
  LATIN_PADDING,
  type LatinLayout,
  layoutLatin,
} from "./latinLabelFit";

/** The label is at most this share of the strip's width, so that entries stay in sight. */
const WIDEST_SHARE = 0.34;
const WIDEST = 160;

let context: CanvasRenderingContext2D | null | undefined;

/** The advances of `text`'s first 0, 1, … letters in the label's own font. */
function prefixWidths(text: string): number[] {
  context ??= document.createElement("canvas").getContext("2d");
  const widths = [0];
  if (!context) {
    for (let i = 1; i <= text.length; i++) widths.push(i * LATIN_FONT_SIZE * 0.6);
    return widths;
  }
  context.font = `${LATIN_FONT_SIZE}px ${FONT_STACK}`;
  for (let i = 1; i <= text.length; i++) widths.push(context.measureText(text.slice(0, i)).width);
  return widths;
}

/** The label's layout in a strip `stripWidth` wide whose list is `height` high. */
export function latinLayout(latin: string, stripWidth: number, height: number): LatinLayout {
  const widest = Math.min(WIDEST, Math.round(stripWidth * WIDEST_SHARE));
  return layoutLatin(latin, prefixWidths(latin), widest, height);
}

export function LatinLabel({ layout }: { layout: LatinLayout }) {
  return (
    <span
      class="cands-latin"
      style={{
        width: `${layout.width}px`,
        padding: `${LATIN_PADDING}px`,
        font: `${layout.size}px / ${LATIN_LINE_HEIGHT} ${FONT_STACK}`,
      }}
    >
      {layout.lines.map((line, i) => (
        // Lines are places in the label.
        <span class="cands-latin-line" key={i}>
          {line}
        </span>
      ))}
    </span>
  );
}
