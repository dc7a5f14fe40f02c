/**
 * The floating box of a tooltip: the message as one horizontal line in a rounded grey
 * box, the whole box turned a quarter turn clockwise and placed by the position rule. It
 * takes no touches; it fades toward the target its tooltip sets.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { cssColor } from "../app/theme";
import { useObservable } from "../state/bindings";
import type { Observable } from "../state/Observable";
import { type Point, tooltipPosition } from "./tooltipPosition";

export interface TooltipTextStyle {
  readonly color?: number;
  readonly fontSize?: number;
  readonly fontFamily?: string;
}

export interface TooltipLook {
  /** Least extent of the box across its line, before turning. */
  readonly height: number;
  /** Space at both ends of the line, before turning. */
  readonly padding: number;
  readonly verticalOffset: number;
  readonly preferBelow: boolean;
  readonly textStyle: TooltipTextStyle;
}

export interface FadeTarget {
  readonly shown: boolean;
  readonly durationMs: number;
}

export const TOOLTIP_COLOR = 0xe6616161;
/** Fast out, slow in. */
const FADE_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";

interface Props {
  message: string;
  look: TooltipLook;
  target: Point;
  fade: Observable<FadeTarget>;
}

export function TooltipOverlay({ message, look, target, fade }: Props) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const { shown, durationMs } = useObservable(fade);

  useLayoutEffect(() => {
    const place = outer.current!;
    const box = inner.current!;
    // Turned a quarter turn, the box is as wide on screen as it is tall before turning.
    const turned = { width: box.offsetHeight, height: box.offsetWidth };
    const overlay = place.parentElement!;
    const at = tooltipPosition(
      { width: overlay.clientWidth, height: overlay.clientHeight },
      turned,
      target,
      look.verticalOffset,
      look.preferBelow,
    );
    Object.assign(place.style, {
      left: `${at.x}px`,
      top: `${at.y}px`,
      width: `${turned.width}px`,
      height: `${turned.height}px`,
    });
    box.style.transform = `translateX(${turned.width}px) rotate(90deg)`;
  }, []);

  useLayoutEffect(() => {
    const place = outer.current!;
    const from = getComputedStyle(place).opacity;
    place.style.transition = "none";
    place.style.opacity = from;
    void place.offsetWidth;
    place.style.transition = `opacity ${durationMs}ms ${FADE_CURVE}`;
    place.style.opacity = shown ? "1" : "0";
  }, [shown, durationMs]);

  const { color, fontSize, fontFamily } = look.textStyle;
  return (
    <div ref={outer} class="tooltip-place" role="tooltip" aria-live="polite">
      <div
        ref={inner}
        class="tooltip-box"
        style={{
          minHeight: `${look.height}px`,
          padding: `0 ${look.padding}px`,
          background: cssColor(TOOLTIP_COLOR),
        }}
      >
        <span
          class="tooltip-text"
          style={{
            color: cssColor(color ?? 0xffffffff),
            fontSize: `${fontSize ?? 18}px`,
            fontFamily: fontFamily ? `${fontFamily}, system-ui, sans-serif` : undefined,
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}
