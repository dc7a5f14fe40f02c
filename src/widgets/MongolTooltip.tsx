/**
 * A tooltip for vertical text: a long press on the wrapped control (or a mouse hovering
 * over it) shows `message` in a floating box turned a quarter turn clockwise, so that the
 * glyph-code message reads top to bottom like the text around it.
 *
 *   <MongolTooltip message={COPY_TIP} showDuration={3000}>
 *     <button aria-label="Copy">…</button>
 *   </MongolTooltip>
 *
 * The message is the control's accessible label, unless the control names itself: then
 * it becomes its description. Durations are in milliseconds.
 */

import type { ComponentChild } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { insertOverlay, type OverlayEntry } from "../app/overlay";
import { isDesktopPlatform } from "../platform/device";
import { longPressFeedback } from "../platform/haptics";
import { LongPress } from "./longPress";
import { type TooltipLook, TooltipOverlay, type TooltipTextStyle } from "./TooltipOverlay";
import { DEFAULT_SHOW_MS, DEFAULT_WAIT_MS, TooltipLife } from "./tooltipLife";
import "./widgets.css";
import { Observable } from "../state/Observable";

export type { TooltipTextStyle } from "./TooltipOverlay";

export interface MongolTooltipProps {
  message: string;
  children: ComponentChild;
  textStyle?: TooltipTextStyle;
  /** Hover time before the box shows; 0 when not given. */
  waitDuration?: number;
  /** How long a long-press box stays after the finger lifts; 1500 when not given. */
  showDuration?: number;
}

/** Press time that makes a long press, and the travel that turns it into a drag. */
/** How far a finger on the control may wander, in CSS pixels, and still be held still. */
const TOUCH_SLOP = 18;

export function MongolTooltip(props: MongolTooltipProps) {
  const wrapper = useRef<HTMLSpanElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const life = useRef<TooltipLife | null>(null);
  life.current ??= new TooltipLife(
    new OverlayBox(control, () => latest.current),
    () => ({
      waitMs: latest.current.waitDuration ?? DEFAULT_WAIT_MS,
      showMs: latest.current.showDuration ?? DEFAULT_SHOW_MS,
    }),
    longPressFeedback,
  );
  const tooltip = life.current;
  function control(): Element | null {
    // The wrapper lays nothing out itself; its one child is the control.
    return wrapper.current?.firstElementChild ?? null;
  }
  const namedItself = useRef<boolean | null>(null);
  useEffect(() => {
    const element = control();
    if (!element) return;
    namedItself.current ??= element.hasAttribute("aria-label");
    element.setAttribute(namedItself.current ? "aria-description" : "aria-label", props.message);
  }, [props.message]);
  const press = useRef<LongPress | null>(null);

  useEffect(() => {
    // The global pointer route: a touch anywhere hides the box.
    const down = () => tooltip.handlePointerEvent("down");
    const up = () => tooltip.handlePointerEvent("up");
    const cancel = () => tooltip.handlePointerEvent("cancel");
    document.addEventListener("pointerdown", down, true);
    document.addEventListener("pointerup", up, true);
    document.addEventListener("pointercancel", cancel, true);
    return () => {
      document.removeEventListener("pointerdown", down, true);
      document.removeEventListener("pointerup", up, true);
      document.removeEventListener("pointercancel", cancel, true);
      press.current?.cancel();
      tooltip.dispose();
    };
  }, [tooltip]);

  const endPress = () => {
    press.current?.cancel();
    press.current = null;
  };

  return (
    <span
      ref={wrapper}
      class="mongol-tooltip"
      onPointerDown={(event) => {
        if (!event.isPrimary || event.button > 0) return;
        endPress();
        press.current = new LongPress(event, () => tooltip.handleLongPress(), TOUCH_SLOP);
      }}
      onPointerMove={(event) => {
        if (press.current?.move(event)) endPress();
      }}
      onPointerUp={() => press.current?.cancel()}
      onPointerCancel={endPress}
      onPointerEnter={(event) => {
        if (event.pointerType === "mouse") tooltip.showTooltip();
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === "mouse") tooltip.hideTooltip();
      }}
      // The browser's own long-press menu would cover the box.
      onContextMenu={(event) => event.preventDefault()}
      onClickCapture={(event) => {
        // A press that became a long press is not also a tap.
        if (press.current?.recognised) {
          event.preventDefault();
          event.stopPropagation();
        }
        press.current = null;
      }}
    >
      {props.children}
    </span>
  );
}

/** The box in the app's overlay, built once with the look of the moment it appears. */
class OverlayBox {
  private entry: OverlayEntry | undefined;
  private readonly fadeTarget = new Observable({ shown: false, durationMs: 0 });

  constructor(
    private readonly control: () => Element | null,
    private readonly props: () => MongolTooltipProps,
  ) {}

  create(): void {
    const rect = this.control()?.getBoundingClientRect();
    const target = rect
      ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }
      : { x: 0, y: 0 };
    const look = tooltipLook(this.props().textStyle);
    const message = this.props().message;
    const fade = this.fadeTarget;
    fade.value = { shown: false, durationMs: 0 };
    this.entry = insertOverlay(() => (
      <TooltipOverlay message={message} look={look} target={target} fade={fade} />
    ));
  }

  fade(shown: boolean, durationMs: number): void {
    this.fadeTarget.value = { shown, durationMs };
  }

  remove(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}

function tooltipLook(textStyle: TooltipTextStyle | undefined): TooltipLook {
  const desktop = isDesktopPlatform();
  return {
    height: desktop ? 24 : 32,
    padding: desktop ? 8 : 16,
    verticalOffset: 24,
    preferBelow: true,
    textStyle: { color: 0xffffffff, fontSize: desktop ? 10 : 18, ...textStyle },
  };
}
