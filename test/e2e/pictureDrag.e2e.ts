import { expect, test } from "@playwright/test";
import { Composer } from "./composer";
import { photo } from "./imageFiles";

/** A drag by (dx, dy) in `steps` even moves, with a finger or the mouse. */
interface DragCase {
  readonly name: string;
  readonly pointer: "touch" | "mouse";
  readonly dx: number;
  readonly dy: number;
  readonly steps: number;
}

const DRAGS: readonly DragCase[] = [
  { name: "a finger's (30, 20)", pointer: "touch", dx: 30, dy: 20, steps: 4 },
  { name: "a finger's (60, 40)", pointer: "touch", dx: 60, dy: 40, steps: 8 },
  { name: "a finger's 10 px nudge in one move", pointer: "touch", dx: 10, dy: 0, steps: 1 },
  { name: "a finger back up and left", pointer: "touch", dx: -25, dy: -15, steps: 3 },
  { name: "the mouse's 30 px in one move", pointer: "mouse", dx: 30, dy: 0, steps: 1 },
  { name: "the mouse's (-26, 12)", pointer: "mouse", dx: -26, dy: 12, steps: 5 },
];

test("the box moves with the finger and the pointer one to one, from the first move", async ({
  page,
}) => {
  const c = new Composer(page);
  await c.start();
  await c.pickAndCrop(photo());
  for (const drag of DRAGS) {
    const start = await c.box(c.textBox);
    const from = { x: start.x + 70, y: start.y + 70, id: 1 };
    // After every move the box has travelled exactly as far as the finger, not a pixel less.
    const travelled: [number, number][] = [];
    const wanted: [number, number][] = [];
    if (drag.pointer === "touch") await c.keys.down([from]);
    else {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
    }
    for (let i = 1; i <= drag.steps; i++) {
      const to = { x: from.x + (drag.dx * i) / drag.steps, y: from.y + (drag.dy * i) / drag.steps };
      if (drag.pointer === "touch") await c.keys.move([{ ...to, id: 1 }]);
      else await page.mouse.move(to.x, to.y);
      // The browser hands moves over at the next frame: the box is read after it.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const now = await c.box(c.textBox);
      travelled.push([Math.round(now.x - start.x), Math.round(now.y - start.y)]);
      wanted.push([Math.round(to.x - from.x), Math.round(to.y - from.y)]);
    }
    if (drag.pointer === "touch")
      await c.keys.up([{ x: from.x + drag.dx, y: from.y + drag.dy, id: 1 }]);
    else await page.mouse.up();
    expect(travelled, drag.name).toEqual(wanted);
    const end = await c.box(c.textBox);
    expect([end.x - start.x, end.y - start.y], drag.name).toEqual([drag.dx, drag.dy]);
  }
});
