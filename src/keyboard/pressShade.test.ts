// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { pressShades, SHADE_CLASS } from "./pressShade";

let root: HTMLElement;
afterEach(() => root?.remove());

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

describe("press shades", () => {
  it("one shade per key held, shown over it; a lifted key's shade serves the next press", () => {
    const { feedback, keys, shades } = keyboard();
    const [a, b, c] = [keys[0]!, keys[1]!, keys[2]!];
    feedback.show(a);
    feedback.show(b);
    expect(shades()).toHaveLength(2);
    expect(shades().map((s) => s.style.opacity)).toEqual(["1", "1"]);
    feedback.show(a);
    expect(shades()).toHaveLength(2);
    feedback.hide(a);
    expect(shades().map((s) => s.style.opacity)).toEqual(["0", "1"]);
    feedback.show(c);
    expect(shades()).toHaveLength(2);
    expect(shades().map((s) => s.style.opacity)).toEqual(["1", "1"]);
    // Hiding a key that holds no shade changes nothing.
    feedback.hide(a);
    expect(shades().map((s) => s.style.opacity)).toEqual(["1", "1"]);
  });
});
