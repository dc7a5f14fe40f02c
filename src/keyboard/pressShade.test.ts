// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { pressShades, SHADE_CLASS } from "./pressShade";

let root: HTMLElement;
afterEach(() => root?.remove());

/**
 * Builds three keys with a face each and a separate layer, so `shades` counts only what
 * pressShades adds. The query returns shades in the order they were created, which the opacity
 * lists below rely on.
 */
function keyboard() {
  root = document.createElement("section");
  const layer = document.createElement("div");
  const keys = [0, 1, 2].map(() => {
    const key = document.createElement("button");
    key.innerHTML = '<span class="key-face"></span>';
    root.append(key);
    return key;
  });
  root.append(layer);
  document.body.append(root);
  const shades = () => [...layer.querySelectorAll<HTMLElement>(`.${SHADE_CLASS}`)];
  return { feedback: pressShades(layer), keys, shades };
}

/** Lets the frame after a lift come and go. */
const afterAFrame = () => new Promise((resolve) => setTimeout(resolve, 100));

describe("press shades", () => {
  it("one shade per key held, shown over it; a lifted key's shade serves the next press", async () => {
    const { feedback, keys, shades } = keyboard();
    const [a, b, c] = [keys[0]!, keys[1]!, keys[2]!];
    feedback.show(a);
    feedback.show(b);
    expect(shades()).toHaveLength(2);
    expect(shades().map((s) => s.style.opacity)).toEqual(["1", "1"]);
    // A key already held finds its own shade again, so a repeated show adds none.
    feedback.show(a);
    expect(shades()).toHaveLength(2);
    feedback.hide(a);
    // The fade starts only after the frame that shows the keystroke.
    expect(shades().map((s) => s.style.opacity)).toEqual(["1", "1"]);
    await afterAFrame();
    // fadeOut sets the inline opacity to 0 as the fade starts, so this holds without waiting out
    // the 200 ms animation.
    expect(shades().map((s) => s.style.opacity)).toEqual(["0", "1"]);
    // The lift left the first shade without a key, so `c` takes it while `b` keeps the second.
    feedback.show(c);
    expect(shades()).toHaveLength(2);
    expect(shades().map((s) => s.style.opacity)).toEqual(["1", "1"]);
    // Hiding a key that holds no shade changes nothing.
    feedback.hide(a);
    await afterAFrame();
    expect(shades().map((s) => s.style.opacity)).toEqual(["1", "1"]);
  });

  it("a shade pressed again before its fade began stays shown", async () => {
    const { feedback, keys, shades } = keyboard();
    const key = keys[0]!;
    feedback.show(key);
    feedback.hide(key);
    // The second press gives the shade a key again before the callback queued by the lift runs;
    // that callback then finds a held shade and starts no fade.
    feedback.show(key);
    await afterAFrame();
    expect(shades().map((s) => s.style.opacity)).toEqual(["1"]);
    feedback.hide(key);
    await afterAFrame();
    expect(shades().map((s) => s.style.opacity)).toEqual(["0"]);
  });
});
