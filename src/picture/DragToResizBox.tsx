/**
 * A frame of a fixed size around its content, with a resize handle at the bottom-right
 * corner. It keeps no size of its own: a drag on the handle only reports its movement,
 * event by event, and the owner adds it to the size it keeps and builds the box anew.
 */
import { mdiArrowExpand } from "@mdi/js";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { SvgIcon } from "../app/SvgIcon";
import { CONTENT_INSET, FRAME_INSET } from "../style/boxGeometry";

/** How far one arrow-key press on the handle resizes the box. */
const KEY_STEP = 8.0;

export interface DragToResizBoxProps {
  readonly width: number;
  readonly height: number;
  readonly children?: ComponentChildren;
  readonly onWidthDelta: (dx: number) => void;
  readonly onHeightDelta: (dy: number) => void;
  readonly showHandle: boolean;
}

const ARROW_KEYS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowRight: [KEY_STEP, 0],
  ArrowLeft: [-KEY_STEP, 0],
  ArrowDown: [0, KEY_STEP],
  ArrowUp: [0, -KEY_STEP],
};

function ResizeHandle({
  onWidthDelta,
  onHeightDelta,
}: Omit<DragToResizBoxProps, "width" | "height" | "showHandle">) {
  const last = useRef<{ id: number; x: number; y: number } | null>(null);
  const report = (dx: number, dy: number) => {
    onWidthDelta(dx);
    onHeightDelta(dy);
  };
  return (
    <button
      type="button"
      class="resize-handle"
      aria-label="Resize"
      onPointerDown={(e) => {
        e.preventDefault();
        e.stopPropagation();
        e.currentTarget.setPointerCapture(e.pointerId);
        last.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const from = last.current;
        if (!from || from.id !== e.pointerId) return;
        last.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
        report(e.clientX - from.x, e.clientY - from.y);
      }}
      onPointerUp={() => {
        last.current = null;
      }}
      onPointerCancel={() => {
        last.current = null;
      }}
      onKeyDown={(e) => {
        const step = ARROW_KEYS[e.key];
        if (!step) return;
        e.preventDefault();
        report(step[0], step[1]);
      }}
    >
      <SvgIcon path={mdiArrowExpand} size={10} quarterTurns={1} />
    </button>
  );
}

/** The misspelt name is the system's established one, kept on purpose. */
export function DragToResizBox(props: DragToResizBoxProps) {
  const { width, height, children, showHandle } = props;
  return (
    <div class="drag-to-resize-box" style={{ width: `${width}px`, height: `${height}px` }}>
      <div class="drag-to-resize-content" style={{ inset: `${CONTENT_INSET}px` }}>
        {children}
      </div>
      <div
        class={showHandle ? "drag-to-resize-frame shown" : "drag-to-resize-frame"}
        style={{ inset: `${FRAME_INSET}px` }}
      />
      {showHandle && (
        <ResizeHandle onWidthDelta={props.onWidthDelta} onHeightDelta={props.onHeightDelta} />
      )}
    </div>
  );
}
