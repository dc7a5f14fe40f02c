/**
 * One way of timing a finger drag, shared by the benchmarks that drag something:
 * - the finger moves arrive at the display's rate (one every 1/60 s by the wall clock,
 *   as a phone's touch screen reports them), not as fast as the page acknowledges them;
 * - frame durations: the time between consecutive animation frames while the finger
 *   moves (a frame that misses its turn shows as two or more frames' time);
 * - move → painted: from the move's event time until the frame showing it has been
 *   painted (a message posted from the next frame callback arrives after that paint).
 * A bare page dragging a plain div the same way gives the floor of both figures.
 */
import type { CDPSession, Page } from "playwright-core";
import { type Figures, summarise, withBudget } from "./harness";

/** The display's frame period that finger moves are paced at. */
export const FRAME_MS = 1000 / 60;
/** Moves at the start of a drag that are not counted (first frames, caches warming). */
const WARM_UP = 10;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface DragTimes {
  readonly frames: number[];
  readonly painted: number[];
}

/** Plain JavaScript for `addInitScript`, so nothing the TypeScript loader adds reaches the page. */
export const DRAG_PROBE = `(() => {
  let on = false;
  const frames = [];
  const painted = [];
  addEventListener("pointermove", (e) => {
    if (!on) return;
    const t0 = e.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => painted.push(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  }, true);
  const tick = (t) => {
    if (!on) return;
    frames.push(t);
    requestAnimationFrame(tick);
  };
  window.__drag = {
    start() {
      frames.length = 0;
      painted.length = 0;
      on = true;
      requestAnimationFrame(tick);
    },
    stop() {
      on = false;
      return { frames: frames.slice(1).map((t, i) => t - frames[i]), painted: [...painted] };
    },
  };
})();`;

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", p: Point) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x: p.x, y: p.y, id: 1 }],
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Presses at `path[0]` and moves through the rest of `path`, one point per display
 * frame by the wall clock, whether or not the page has taken the moves before (as a
 * finger does not wait: the browser coalesces what the page is late to take); returns
 * the times of the moves after the warm-up.
 */
export async function dragAtDisplayRate(
  page: Page,
  cdp: CDPSession,
  path: readonly Point[],
): Promise<DragTimes> {
  const [first, ...moves] = path;
  if (!first || moves.length <= WARM_UP) throw new Error("a drag needs more points");
  await touch(cdp, "touchStart", first);
  const sent: Promise<void>[] = [];
  const begin = performance.now();
  for (const [i, p] of moves.entries()) {
    if (i === WARM_UP) {
      await Promise.all(sent);
      await page.evaluate("window.__drag.start()");
    }
    sent.push(touch(cdp, "touchMove", p));
    const due = begin + (i + 1) * FRAME_MS - performance.now();
    if (due > 0) await sleep(due);
  }
  await Promise.all(sent);
  const times = (await page.evaluate("window.__drag.stop()")) as DragTimes;
  await touch(cdp, "touchEnd", moves.at(-1)!);
  return times;
}

/**
 * `count` points from `from`, `step` apart, turning back every `leg` steps (out and
 * back, and again), so the dragged thing stays where it was.
 */
export function backAndForth(from: Point, step: Point, leg: number, count: number): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const phase = i % (2 * leg);
    const k = phase <= leg ? phase : 2 * leg - phase;
    return { x: from.x + k * step.x, y: from.y + k * step.y };
  });
}

/**
 * The budget of a frame: one display frame, read on the page's clock, which is coarsened
 * to 0.1 ms (so a frame on time reads 16.7 or 16.8).
 */
const FRAME_BUDGET_MS = FRAME_MS + 0.15;

/** The two figures of a drag; a drag's frames are held to one display frame. */
export function dragFigures(label: string, times: DragTimes): Figures[] {
  return [
    withBudget(summarise(`${label}: frame duration`, "ms", times.frames), FRAME_BUDGET_MS),
    summarise(`${label}: move → painted`, "ms", times.painted),
  ];
}

/** How the bare page's div follows the finger: moved by a transform, or resized. */
export type FloorKind = "move" | "resize";

/** A page with nothing but a white div of the given size that a drag moves or resizes. */
function floorPage(kind: FloorKind, width: number, height: number): string {
  const follow =
    kind === "move"
      ? "b.style.transform='translate('+x+'px,'+y+'px)'"
      : "b.style.width=(W+x)+'px';b.style.height=(H+y)+'px'";
  return (
    '<meta name="viewport" content="width=device-width">' +
    `<div id="b" style="position:absolute;left:16px;top:72px;width:${width}px;height:${height}px;background:#fff;touch-action:none"></div>` +
    `<script>const W=${width},H=${height};let x=0,y=0,l=null;const b=document.getElementById('b');` +
    "b.onpointerdown=e=>{l=e;b.setPointerCapture(e.pointerId)};" +
    `b.onpointermove=e=>{if(!l)return;x+=e.clientX-l.clientX;y+=e.clientY-l.clientY;l=e;${follow}};` +
    "b.onpointerup=()=>{l=null}</script>"
  );
}

/**
 * The floor: the same drag on the bare page at 4× CPU, pressing `grip` (from the div's
 * top-left corner) and moving by `path`'s offsets from its first point. The page must
 * carry `DRAG_PROBE`.
 */
export async function floorDrag(
  page: Page,
  cdp: CDPSession,
  kind: FloorKind,
  size: { width: number; height: number },
  grip: Point,
  path: readonly Point[],
): Promise<DragTimes> {
  // An origin of its own, which the app's service worker does not serve.
  const url = `http://floor.localhost/${kind}`;
  await page.route(url, (route) =>
    route.fulfill({ contentType: "text/html", body: floorPage(kind, size.width, size.height) }),
  );
  await page.goto(url);
  const box = await page.locator("#b").boundingBox();
  if (!box) throw new Error("no floor div");
  const start = path[0]!;
  const moved = path.map((p) => ({
    x: box.x + grip.x + p.x - start.x,
    y: box.y + grip.y + p.y - start.y,
  }));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  try {
    return await dragAtDisplayRate(page, cdp, moved);
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}
