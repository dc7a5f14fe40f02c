/**
 * The face of a letter or symbol key: its label, and for letter keys the Latin hint in
 * the top-left corner, laid out by their ink (labelFit) so that the label never touches
 * the hint and is never cut off by a key smaller than itself. Label and hint are drawn
 * in exactly the fonts they are measured in.
 */
import { useContext, useEffect } from "preact/hooks";
import { FONT_STACK } from "../app/theme";
import { useRerender } from "../state/bindings";
import { KeyboardSize } from "./keyboardSize";
import { type FitRequest, fitLabel, type Ink, type LabelFit } from "./labelFit";
import { fitByShape } from "./shapeFit";
import { fontLoaded, measureInkShape, measureTextInk } from "./textInk";

/** The weight of the keyboard's text; labels and hints are in the theme's font stack. */
const KEY_FONT_WEIGHT = 500;
export const LETTER_LABEL_SIZE = 24;
export const SYMBOL_LABEL_SIZE = 18;
const HINT_SIZE = 12;
/** The hint sits this far from the left and the top of the content area. */
const HINT_INSET = 3;
/**
 * The stem of the glyph-code letters runs 0.404 em above the baseline; a turned letter
 * label is centred on it, so it stands on the key's centre line.
 */
const STEM_EM = 0.404;

function keyFont(size: number): string {
  return `${KEY_FONT_WEIGHT} ${size}px ${FONT_STACK}`;
}

export interface KeyFaceProps {
  readonly label: string;
  readonly size: number;
  /** Turned a quarter turn clockwise: glyph codes, which the font draws sideways. */
  readonly turned: boolean;
  /** Centre a turned label on the letters' stem rather than on its ink. */
  readonly onStem?: boolean;
  /** The Latin hint of a letter key; letter keys lay out in the narrower content area. */
  readonly hint?: string;
}

/** Measures `text`, and draws the face again once its font has arrived if the figures were provisional. */
function useInk(text: string, font: string) {
  const measured = measureTextInk(text, font);
  const rerender = useRerender();
  useEffect(() => {
    if (measured.final) return;
    let live = true;
    fontLoaded(font, text).then(
      () => live && rerender(),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [text, font, measured.final, rerender]);
  return measured;
}

const byShape = new Map<string, LabelFit>();

/**
 * The fit by ink boxes; where that has to shrink a label that would fit its key at full
 * size but for the hint, the place by shape at the largest scale where label and hint
 * stay apart (full size for most).
 */
function fullSizeByShape(
  request: FitRequest,
  label: string,
  labelFont: string,
  hint: string | undefined,
  hintFont: string,
  hintAscent: number,
): LabelFit {
  const fit = fitLabel(request);
  if (fit.scale === 1 || hint === undefined) return fit;
  const { hint: _ignored, ...alone } = request;
  const centred = fitLabel(alone);
  if (centred.scale < 1) return fit;
  const key = `${request.width} ${request.height} ${labelFont} ${label} ${hint}`;
  const known = byShape.get(key);
  if (known) return known;
  const labelShape = measureInkShape(label, labelFont, request.turned);
  const hintShape = measureInkShape(hint, hintFont, false);
  if (!labelShape || !hintShape) return fit;
  const hintInArea = {
    ...hintShape,
    left: hintShape.left + HINT_INSET,
    top: hintShape.top + HINT_INSET + hintAscent,
  };
  // The largest scale, in steps of 2 %, at which the shapes can stand apart.
  let placed = fit;
  for (let scale = 1; scale > fit.scale; scale -= 0.02) {
    const found = fitByShape(request, centred, labelShape, hintInArea, scale);
    if (found) {
      placed = found;
      break;
    }
  }
  byShape.set(key, placed);
  return placed;
}

export function KeyFace({ label, size, turned, onStem = false, hint }: KeyFaceProps) {
  const metrics = useContext(KeyboardSize);
  const width = hint === undefined ? metrics.letterWidth : metrics.contentWidth;
  const height = metrics.keyHeight;
  const labelFont = keyFont(size);
  const hintFont = keyFont(HINT_SIZE);
  const labelInk = useInk(label, labelFont);
  const hintInk = useInk(hint ?? "", hintFont);
  const hintBox: Ink | undefined =
    hint === undefined
      ? undefined
      : {
          left: HINT_INSET + hintInk.ink.left,
          right: HINT_INSET + hintInk.ink.right,
          top: HINT_INSET + hintInk.ascent + hintInk.ink.top,
          bottom: HINT_INSET + hintInk.ascent + hintInk.ink.bottom,
        };
  const request: FitRequest = {
    width,
    height,
    ink: labelInk.ink,
    turned,
    ...(turned && onStem ? { stem: STEM_EM * size } : {}),
    ...(hintBox ? { hint: hintBox } : {}),
  };
  const fit = fullSizeByShape(request, label, labelFont, hint, hintFont, hintInk.ascent);
  // The transforms apply right to left: the baseline origin to (0, 0), the scale and the
  // turn about it, then the origin to its place.
  const transform = `translate(${fit.x}px, ${fit.y}px)${turned ? " rotate(90deg)" : ""} scale(${fit.scale}) translateY(${-labelInk.ascent}px)`;
  return (
    <span class="key-content" style={{ width: `${width}px` }}>
      <span class="key-label" style={{ font: labelFont, transform }}>
        {label}
      </span>
      {hint !== undefined && (
        <span class="key-hint" style={{ font: hintFont }}>
          {hint}
        </span>
      )}
    </span>
  );
}
