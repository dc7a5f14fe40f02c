/**
 * Long presses on a group of elements (one at a time): a finger held still for
 * `LONG_PRESS_MS` calls the action given at its pointer-down, and
 * the lift then makes no tap: no click from a touch, and a mouse's click is swallowed. A
 * finger that moves (the strip scrolls) or is taken by the browser cancels it. The state
 * belongs to the group, not to an element, so a press survives the elements being rebuilt
 * under the finger (new candidates arriving).
 */
export const LONG_PRESS_MS = 500;
/** How far a finger may wander, in CSS pixels, and still be held still. */
const SLOP = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent, onLong: () => void): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onTouchEnd(event: TouchEvent): void;
  onContextMenu(event: Event): void;
  /** Whether the click now arriving ends a long press (and is to be ignored). */
  swallowClick(): boolean;
}

export function longPresses(): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start = { x: 0, y: 0 };
  let fired = false;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    onPointerDown(event, onLong) {
      stop();
      fired = false;
      start = { x: event.clientX, y: event.clientY };
      timer = setTimeout(() => {
        timer = undefined;
        fired = true;
        onLong();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      if (timer === undefined) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    // The lift of a finger that opened something must not tap what now lies under it
    // (the dialog's barrier): no click is made from this touch.
    onTouchEnd(event) {
      if (fired) event.preventDefault();
    },
    // The browser's own long-press menu would cover the dialog.
    onContextMenu: (event) => event.preventDefault(),
    swallowClick() {
      const swallow = fired;
      fired = false;
      return swallow;
    },
  };
}
