/**
 * Touch handling for the whole keyboard, attached once to its root element.
 *
 * A key commits when the finger that pressed it lifts, so a finger that slides to the
 * neighbouring key types that one instead. When another finger goes down while earlier
 * keys are still held, the earlier keys commit at that moment: fast two-thumb typing
 * then types every key in the order the fingers went down, whichever lifts first.
 *
 * A repeating key (backspace) starts a repeat after a long press. The timers live here,
 * not in the key's view, so a rebuild of the key during the press neither restarts nor
 * orphans them, and detaching the keyboard stops them all.
 */
import { LongPress } from "../widgets/longPress";
import { NO_PRESS_FEEDBACK, type PressFeedback } from "./pressShade";
import { REPEAT_MS, type RepeatStep, repeatStep } from "./repeatSteps";

/** What a key does when a press on it commits. */
export interface KeyBehaviour {
  /** A tap (or the press committing because another finger went down). */
  tap(): void;
  /**
   * Held past the long-press delay, this runs every REPEAT_MS instead, told whether the
   * hold is still in its first second of repeats (letters) or past it (whole words).
   */
  readonly repeat?: (step: RepeatStep) => void;
  /** Shows the pressed look while held. */
  readonly feedback: boolean;
}

export interface BehaviourHolder {
  current: KeyBehaviour;
}

export const KEY_CLASS = "key";
export const PRESSED_CLASS = "pressed";

const behaviours = new WeakMap<Element, BehaviourHolder>();

/** Makes `element` a key whose presses run what `holder` holds at the time of the press. */
export function bindKeyElement(element: Element, holder: BehaviourHolder): void {
  behaviours.set(element, holder);
}

interface Press {
  key: Element | null;
  /** The key has done its work (tapped, or repeating); later moves and the lift commit nothing. */
  committed: boolean;
  /** The wait for a long press on the key under the finger (a repeating key only). */
  hold: LongPress | undefined;
  repeatTimer: ReturnType<typeof setInterval> | undefined;
}

/**
 * Starts handling presses on the keys inside `root`; returns the function that stops it
 * (and every timer it started). A held key has the pressed class, and `feedback` draws
 * its pressed look.
 */
export function attachKeyPresses(
  root: HTMLElement,
  feedback: PressFeedback = NO_PRESS_FEEDBACK,
): () => void {
  const presses = new Map<number, Press>();
  const view = root.ownerDocument.defaultView ?? window;

  const keyAt = (x: number, y: number): Element | null => {
    const hit = root.ownerDocument.elementFromPoint(x, y);
    if (!hit || !root.contains(hit)) return null;
    return hit.closest(`.${KEY_CLASS}`) ?? nearestKey(root, x, y);
  };

  const setPressed = (key: Element | null, on: boolean) => {
    if (!key || !behaviours.get(key)?.current.feedback) return;
    // The class marks the held key (no style rule reads it, so it restyles nothing).
    key.classList.toggle(PRESSED_CLASS, on);
    if (on) feedback.show(key);
    else feedback.hide(key);
  };

  const clearLongPress = (press: Press) => {
    press.hold?.cancel();
    press.hold = undefined;
  };

  const armLongPress = (press: Press, at: PointerEvent) => {
    clearLongPress(press);
    const holder = press.key ? behaviours.get(press.key) : undefined;
    if (!holder?.current.repeat) return;
    // No slop: the finger's moves choose the key themselves, and a new key a new press.
    press.hold = new LongPress(
      at,
      () => {
        press.hold = undefined;
        press.committed = true;
        // The long press itself does not act; the first repetition comes at the first tick.
        let ticks = 0;
        press.repeatTimer = setInterval(
          () => holder.current.repeat?.(repeatStep(++ticks)),
          REPEAT_MS,
        );
      },
      Number.POSITIVE_INFINITY,
    );
  };

  const commit = (press: Press) => {
    clearLongPress(press);
    press.committed = true;
    const holder = press.key ? behaviours.get(press.key) : undefined;
    holder?.current.tap();
  };

  /** Ends a press and any repeat it started. */
  const finish = (pointerId: number, press: Press) => {
    clearLongPress(press);
    if (press.repeatTimer !== undefined) {
      clearInterval(press.repeatTimer);
      press.repeatTimer = undefined;
    }
    setPressed(press.key, false);
    presses.delete(pointerId);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    // Keeps the focus (and the caret) in the text field and suppresses the emulated mouse events.
    event.preventDefault();
    const previous = presses.get(event.pointerId);
    if (previous) finish(event.pointerId, previous);
    for (const held of presses.values()) {
      if (!held.committed) commit(held);
    }
    const target = event.target instanceof Element ? event.target : null;
    const key = target?.closest(`.${KEY_CLASS}`) ?? nearestKey(root, event.clientX, event.clientY);
    const press: Press = {
      key,
      committed: false,
      hold: undefined,
      repeatTimer: undefined,
    };
    presses.set(event.pointerId, press);
    setPressed(key, true);
    armLongPress(press, event);
  };

  const onPointerMove = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (!press || press.committed) return;
    const key = keyAt(event.clientX, event.clientY);
    if (key === press.key) return;
    setPressed(press.key, false);
    press.key = key;
    setPressed(key, true);
    armLongPress(press, event);
  };

  const onPointerUp = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (!press) return;
    if (!press.committed) {
      // The key under the finger may have been rebuilt into a new element meanwhile.
      if (!press.key?.isConnected) press.key = keyAt(event.clientX, event.clientY);
      commit(press);
    }
    finish(event.pointerId, press);
  };

  const onPointerCancel = (event: PointerEvent) => {
    const press = presses.get(event.pointerId);
    if (press) finish(event.pointerId, press);
  };

  const cancelAll = () => {
    for (const [id, press] of [...presses]) finish(id, press);
  };

  const onVisibilityChange = () => {
    if (root.ownerDocument.visibilityState === "hidden") cancelAll();
  };

  const prevent = (event: Event) => event.preventDefault();

  /** A click without a pointer press before it comes from assistive technology. */
  const onClick = (event: MouseEvent) => {
    if (event.detail !== 0) return;
    const key = event.target instanceof Element ? event.target.closest(`.${KEY_CLASS}`) : null;
    if (key) behaviours.get(key)?.current.tap();
  };

  // Every listener once, so attaching and detaching cannot drift apart. On the window: a
  // finger keeps being followed when it leaves the keyboard, and when the element it went
  // down on is removed by a rebuild.
  const doc = root.ownerDocument;
  const listeners: readonly Listening[] = [
    [root, "pointerdown", onPointerDown],
    [root, "mousedown", prevent],
    [root, "touchstart", prevent, { passive: false }],
    [root, "contextmenu", prevent],
    [root, "click", onClick],
    [view, "pointermove", onPointerMove],
    [view, "pointerup", onPointerUp],
    [view, "pointercancel", onPointerCancel],
    [view, "blur", cancelAll],
    [doc, "visibilitychange", onVisibilityChange],
  ];
  for (const [target, type, listener, options] of listeners) {
    target.addEventListener(type, listener as EventListener, options);
  }
  return () => {
    cancelAll();
    for (const [target, type, listener, options] of listeners) {
      target.removeEventListener(type, listener as EventListener, options);
    }
  };
}

/** One event listener: on what, for which event, the handler and its options. */
type Listening = readonly [
  target: EventTarget,
  type: string,
  listener: (event: never) => void,
  options?: AddEventListenerOptions,
];

/** The key nearest to a point in the keyboard (a press in a gap goes to its neighbour). */
function nearestKey(root: HTMLElement, x: number, y: number): Element | null {
  let best: Element | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const key of root.querySelectorAll(`.${KEY_CLASS}`)) {
    const r = key.getBoundingClientRect();
    const dx = Math.max(r.left - x, 0, x - r.right);
    const dy = Math.max(r.top - y, 0, y - r.bottom);
    const distance = dx * dx + dy * dy;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = key;
    }
  }
  return best;
}
