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
import { LongPress } from "./longPress";
import type { TooltipTextStyle } from "./TooltipOverlay";
import type { TooltipLife } from "./tooltipLife";
import "./widgets.css";

export type { TooltipTextStyle } from "./TooltipOverlay";

type TooltipBoxModule = typeof import("./tooltipBox");
let boxModule: Promise<TooltipBoxModule> | undefined;

/** The box's code, asked for once; a failed fetch is asked again at the next press. */
function loadBox(): Promise<TooltipBoxModule> {
  boxModule ??= import("./tooltipBox");
  boxModule.catch(() => {
    boxModule = undefined;
  });
  return boxModule;
}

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
  // The box and its life load with the first press or hover (`withLife`). The page's
  // pointer events seen meanwhile are kept as the last one, for a life that arrives late.
  const life = useRef<TooltipLife | null>(null);
  const lastPointer = useRef<"down" | "up" | "cancel">("up");
  const withLife = (act: (tooltip: TooltipLife) => void) => {
    if (life.current !== null) return act(life.current);
    loadBox().then(
      ({ tooltipLife }) => {
        life.current ??= tooltipLife(control, () => latest.current);
        act(life.current);
        // A finger that lifted while the box was loading lets it go as it would have.
        if (lastPointer.current !== "down") life.current.handlePointerEvent(lastPointer.current);
      },
      (error: unknown) => console.warn("the tooltip could not be loaded:", error),
    );
  };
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
    const route = (kind: "down" | "up" | "cancel") => () => {
      lastPointer.current = kind;
      life.current?.handlePointerEvent(kind);
    };
    const down = route("down");
    const up = route("up");
    const cancel = route("cancel");
    document.addEventListener("pointerdown", down, true);
    document.addEventListener("pointerup", up, true);
    document.addEventListener("pointercancel", cancel, true);
    return () => {
      document.removeEventListener("pointerdown", down, true);
      document.removeEventListener("pointerup", up, true);
      document.removeEventListener("pointercancel", cancel, true);
      press.current?.cancel();
      life.current?.dispose();
    };
  }, []);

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
        void loadBox().catch(() => {});
        press.current = new LongPress(
          event,
          () => withLife((tooltip) => tooltip.handleLongPress()),
          TOUCH_SLOP,
        );
      }}
      onPointerMove={(event) => {
        if (press.current?.move(event)) endPress();
      }}
      onPointerUp={() => press.current?.cancel()}
      onPointerCancel={endPress}
      onPointerEnter={(event) => {
        if (event.pointerType === "mouse") withLife((tooltip) => tooltip.showTooltip());
      }}
      onPointerLeave={(event) => {
        if (event.pointerType === "mouse") life.current?.hideTooltip();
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
