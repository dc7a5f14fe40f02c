// @vitest-environment happy-dom
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { DragToResizBox } from "./DragToResizBox";

/**
 * Holds only the latest mount, so a test should call `mount` once: a second call would leave the
 * first tree in the document.
 */
let root: HTMLElement;
afterEach(() => {
  // Rendering null unmounts the component tree before its container goes.
  render(null, root);
  root.remove();
});

function mount(showHandle: boolean) {
  root = document.createElement("div");
  document.body.append(root);
  render(
    <DragToResizBox
      width={250}
      height={280}
      showHandle={showHandle}
      onWidthDelta={() => {}}
      onHeightDelta={() => {}}
    >
      <span id="child" />
    </DragToResizBox>,
    root,
  );
  // Preact's first render is synchronous, so the elements can be queried at once. Only `handle`
  // may be null.
  const box = root.querySelector<HTMLElement>(".drag-to-resize-box")!;
  return {
    box,
    content: root.querySelector<HTMLElement>(".drag-to-resize-content")!,
    frame: root.querySelector<HTMLElement>(".drag-to-resize-frame")!,
    handle: root.querySelector('[aria-label="Resize"]'),
  };
}

describe("DragToResizBox", () => {
  it("is exactly its size, with the content 10 inside each edge and the frame 4 inside", () => {
    const { box, content, frame } = mount(true);
    // Inline styles are compared because happy-dom does no layout: measured sizes would be zero.
    expect([box.style.width, box.style.height]).toEqual(["250px", "280px"]);
    expect(content.style.inset).toBe("10px");
    expect(content.querySelector("#child")).not.toBeNull();
    expect(frame.style.inset).toBe("4px");
  });

  it.each([
    [true, true],
    [false, false],
  ])("with showHandle %s shows the frame line and the handle: %s", (showHandle, shown) => {
    const { frame, handle } = mount(showHandle);
    // The frame element exists either way and only its class changes, whereas the handle is left
    // out of the DOM.
    expect(frame.classList.contains("shown")).toBe(shown);
    expect(handle !== null).toBe(shown);
  });
});
