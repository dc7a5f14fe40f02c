/**
 * The move gesture around the composer's text box. A finger down anywhere on the box (its
 * resize handle included) is reported; a drag that starts off the handle moves the box
 * with the finger or the pointer, one to one from the first move: each movement is the
 * pointer's travel since the last one, so the box keeps its place under the finger. The
 * browser's own touch slop is the only dead zone.
 */
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { fingerDownLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import type { PixelSize } from "./imageLimits";

/** The finger-down line: the place on the screen in offset form. */
const fingerDownAt = (x: number, y: number) =>
  fingerDownLine(`Offset(${x.toFixed(1)}, ${y.toFixed(1)})`);

interface Pan {
  readonly id: number;
  x: number;
  y: number;
}
export interface BoxPlace {
  readonly left: number;
  readonly top: number;
}

export interface MovableBoxProps {
  /** Where the box is when it is built; later moves place it without its owner rebuilding. */
  readonly place: BoxPlace;
  readonly width: number;
  readonly height: number;
  /** Called for every movement of a drag with the movement since the last one; gives the box's new place. */
  readonly onPanUpdate: (dx: number, dy: number) => BoxPlace;
  /** An area (from the same corner) outside which the box takes no touches; none to take them all. */
  readonly clip?: PixelSize | null;
  readonly children?: ComponentChildren;
}

/** The part of a box at `place` that lies inside `area`, as a CSS inset. */
function insetWithin(place: BoxPlace, width: number, height: number, area: PixelSize): string {
  const top = Math.max(0, -place.top);
  const right = Math.max(0, place.left + width - area.width);
  const bottom = Math.max(0, place.top + height - area.height);
  const left = Math.max(0, -place.left);
  return `inset(${top}px ${right}px ${bottom}px ${left}px)`;
}

export function MovableBox({ place, width, height, onPanUpdate, clip, children }: MovableBoxProps) {
  const pan = useRef<Pan | null>(null);
  // The box re-renders alone while it moves; the page around it is not built again.
  const [{ left, top }, setPlace] = useState(place);
  useEffect(() => setPlace(place), [place]);
  const end = (e: PointerEvent) => {
    if (pan.current?.id === e.pointerId) pan.current = null;
  };
  return (
    <div
      class="movable-box"
      // Placed by a transform on its own layer: a move is then composited, not painted.
      style={{
        transform: `translate(${left}px, ${top}px)`,
        width: `${width}px`,
        height: `${height}px`,
        clipPath: clip ? insetWithin({ left, top }, width, height, clip) : undefined,
      }}
      onPointerDownCapture={(e) => diagnose(fingerDownAt, e.clientX, e.clientY)}
      onPointerDown={(e) => {
        // Presses on the resize handle stop there; a second finger leaves the drag alone.
        if (pan.current) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        pan.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const p = pan.current;
        if (!p || p.id !== e.pointerId) return;
        const dx = e.clientX - p.x;
        const dy = e.clientY - p.y;
        p.x = e.clientX;
        p.y = e.clientY;
        if (dx !== 0 || dy !== 0) setPlace(onPanUpdate(dx, dy));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
