/**
 * The pressed look of a key: a translucent shade laid over its face while the finger is
 * down, fading out over 200 ms after the lift (from the frame after it), as a button's
 * press animation does.
 *
 * The shades are separate elements on their own compositor layers, moved over the key by
 * a transform and faded by an opacity animation. A press then repaints nothing: changing
 * the key's own background would repaint the keyboard under it on the press and on every
 * frame of the fade, and on a phone that is most of a keystroke's frame.
 */
import { afterNextPaint } from "../platform/afterFirstPaint";

/** Shows and hides the pressed look of keys; presses.ts calls it. */
export interface PressFeedback {
  show(key: Element): void;
  hide(key: Element): void;
}

/** For keyboards drawn without a pressed look (and for tests of the presses alone). */
export const NO_PRESS_FEEDBACK: PressFeedback = { show() {}, hide() {} };

/** The element of a key the shade covers: its rounded face. */
export const KEY_FACE_SELECTOR = ".key-face";
export const SHADE_CLASS = "key-shade";
const FADE_MS = 200;

interface Shade {
  readonly element: HTMLElement;
  /** The key it is shown over, or null once it is fading or faded. */
  key: Element | null;
  fade: Animation | null;
  /** Counts the lifts, so that only the latest lift's fade starts. */
  lifts: number;
  width: number;
  height: number;
}

/**
 * Press feedback drawn by shades inside `layer`, an empty positioned element laid over
 * the keys. One shade per finger down; faded shades are used again.
 */
export function pressShades(layer: HTMLElement): PressFeedback {
  const shades: Shade[] = [];
  const doc = layer.ownerDocument;

  const shadeFor = (key: Element): Shade => {
    const showing = shades.find((s) => s.key === key);
    if (showing) return showing;
    // Any shade not over a held key can be taken, fading or not: its key was lifted.
    const free = shades.find((s) => s.key === null);
    if (free) return free;
    const element = doc.createElement("div");
    element.className = SHADE_CLASS;
    element.style.opacity = "0";
    layer.append(element);
    const shade: Shade = { element, key: null, fade: null, lifts: 0, width: -1, height: -1 };
    shades.push(shade);
    return shade;
  };

  return {
    show(key) {
      const shade = shadeFor(key);
      shade.key = key;
      shade.fade?.cancel();
      shade.fade = null;
      const face = (key.querySelector(KEY_FACE_SELECTOR) ?? key).getBoundingClientRect();
      const origin = layer.getBoundingClientRect();
      const { style } = shade.element;
      if (shade.width !== face.width || shade.height !== face.height) {
        shade.width = face.width;
        shade.height = face.height;
        style.width = `${face.width}px`;
        style.height = `${face.height}px`;
      }
      style.transform = `translate(${face.left - origin.left}px, ${face.top - origin.top}px)`;
      style.opacity = "1";
    },
    hide(key) {
      const shade = shades.find((s) => s.key === key);
      if (!shade) return;
      shade.key = null;
      const lift = ++shade.lifts;
      // The lift usually commits a keystroke; its frame shows the text or the candidates,
      // and the fade starts in the frame after. Starting an animation costs a frame a good
      // deal of work, which would otherwise delay what the user is waiting to see.
      afterNextPaint(() => {
        if (shade.key === null && shade.lifts === lift) fadeOut(shade);
      });
    },
  };
}

/** Fades a shade out, or takes it away at once where the engine has no Web Animations. */
function fadeOut(shade: Shade): void {
  shade.element.style.opacity = "0";
  if (typeof shade.element.animate !== "function") return;
  const fade = shade.element.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: FADE_MS,
    easing: "ease-out",
  });
  shade.fade = fade;
  fade.finished.then(
    () => {
      if (shade.fade === fade) shade.fade = null;
    },
    // Cancelled: a new press took the shade.
    () => {},
  );
}
