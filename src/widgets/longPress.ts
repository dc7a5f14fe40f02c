/**
 * The app's one long-press recogniser. A press held for `LONG_PRESS_MS` is long: the
 * keyboard's repeating keys start repeating, a strip entry offers to forget its word, a
 * tooltip shows. A finger that wanders further than the feature's slop before then (the
 * strip scrolls) is no long press; a slop of Infinity never cancels (a key follows the
 * finger itself and starts a new press on the next key).
 *
 * `longPresses()` adapts it to a group of elements (one press at a time), for views whose
 * elements are rebuilt under the finger.
 */

/** The usual long-press delay of phone platforms. */
export const LONG_PRESS_MS = 500;

export interface PressPoint {
  readonly clientX: number;
  readonly clientY: number;
}

export class LongPress {
  /** Whether the press became long (its action has run). */
  recognised = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly x: number;
  private readonly y: number;

  constructor(
    start: PressPoint,
    onLong: () => void,
    private readonly slop: number,
  ) {
    this.x = start.clientX;
    this.y = start.clientY;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.recognised = true;
      onLong();
    }, LONG_PRESS_MS);
  }

  /** Follows the finger; past the slop before recognition the press ends. Whether it did. */
  move(point: PressPoint): boolean {
    if (this.timer === undefined) return false;
    if (Math.hypot(point.clientX - this.x, point.clientY - this.y) <= this.slop) return false;
    this.cancel();
    return true;
  }

  /** Ends the wait; a press already recognised stays recognised. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** How far a finger on a strip entry may wander, in CSS pixels, and still be held still. */
const GROUP_SLOP = 10;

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

/**
 * Long presses on a group of elements: the lift after a long press makes no tap (no
 * click from a touch, and a mouse's click is swallowed); the browser taking the finger
 * cancels. The state belongs to the group, not to an element, so a press survives the
 * elements being rebuilt under the finger (new candidates arriving).
 */
export function longPresses(): LongPressHandlers {
  let press: LongPress | undefined;
  const stop = () => press?.cancel();
  return {
    onPointerDown(event, onLong) {
      stop();
      press = new LongPress(event, onLong, GROUP_SLOP);
    },
    onPointerMove(event) {
      press?.move(event);
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    // The lift of a finger that opened something must not tap what now lies under it
    // (the dialog's barrier): no click is made from this touch.
    onTouchEnd(event) {
      if (press?.recognised) event.preventDefault();
    },
    // The browser's own long-press menu would cover the dialog.
    onContextMenu: (event) => event.preventDefault(),
    swallowClick() {
      const swallow = press?.recognised ?? false;
      if (press) press.recognised = false;
      return swallow;
    },
  };
}
