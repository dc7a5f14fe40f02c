/**
 * Export in Chromium with 4× CPU throttling on a 360 × 640 touch screen at pixel ratio 3,
 * with 200 words of text on the export screen:
 * - capture and encode: from the Save tap to the PNG handed to the download (painting
 *   the picture at 3× into a fresh canvas, PNG encoding, the blob);
 * - a resize drag on the box: for each finger move, the main thread's work for it (from
 *   the trace: every task from that move to the next, i.e. the event, the new layout with
 *   its auto-size search, the picture painted anew, style, layout, paint and commit of the
 *   frame), and the time from the move until the frame showing it is painted (which
 *   includes waiting for the frame's turn).
 */
import type { CDPSession, Page } from "playwright-core";
import { VarnCode } from "../src/glyph";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, summarise } from "./harness";

const SAVES = 30;
const MOVES = 80;
const WARM_UP = 5;
/** Time between finger moves: at 4× a move's frame is done well within it. */
const MOVE_GAP_MS = 150;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly args?: { name?: string; data?: { type?: string } };
}

async function startTrace(cdp: CDPSession) {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline",
    transferMode: "ReportEvents",
  });
  return {
    async stop(): Promise<TraceEvent[]> {
      const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
      await cdp.send("Tracing.end");
      await done;
      return events;
    },
  };
}

/**
 * Busy time of the page's main thread from each pointermove to the next, in ms: the
 * union of every traced slice of work on that thread (nested slices counted once).
 */
function workPerMove(events: readonly TraceEvent[]): number[] {
  const main = events.find((e) => e.ph === "M" && e.args?.name === "CrRendererMain")?.tid;
  const onMain = events.filter((e) => e.tid === main && e.ph === "X" && (e.dur ?? 0) > 0);
  const moves = onMain
    .filter((e) => e.name === "EventDispatch" && e.args?.data?.type === "pointermove")
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // Merge the slices into disjoint busy stretches.
  const busy: [number, number][] = [];
  for (const e of [...onMain].sort((a, b) => a.ts - b.ts)) {
    const end = e.ts + (e.dur ?? 0);
    const last = busy.at(-1);
    if (last && e.ts <= last[1]) last[1] = Math.max(last[1], end);
    else busy.push([e.ts, end]);
  }
  return moves.map((start, i) => {
    const end = moves[i + 1] ?? Number.POSITIVE_INFINITY;
    let total = 0;
    for (const [from, to] of busy) total += Math.max(0, Math.min(to, end) - Math.max(from, start));
    return total / 1000;
  });
}

const LATIN = (
  "mongol bicig ama ene gurban altan bagsi tere hele sonin odo ged bolod nom temegen baga " +
  "sain bainu bi ta yeke gajar usu modo agula tngri"
).split(" ");

function twoHundredWords(): string {
  const converter = new VarnCode();
  return Array.from(
    { length: 200 },
    (_, i) => converter.ExcuteEx(LATIN[i % LATIN.length]!)[0]!,
  ).join(" ");
}

/**
 * Plain JavaScript in a string, so nothing the TypeScript loader adds reaches the page.
 * Times the Save tap to the PNG's object URL, and each pointermove to the painted frame
 * (a message posted from the next frame callback arrives once that frame is painted).
 */
const PROBE = `(() => {
  window.__saves = [];
  window.__moves = [];
  let saveAt = 0;
  addEventListener("click", (e) => {
    if (e.target.closest?.('[aria-label="Save"]')) saveAt = performance.now();
  }, true);
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    if (saveAt) { window.__saves.push(performance.now() - saveAt); saveAt = 0; }
    return createObjectURL(blob);
  };
  addEventListener("pointermove", () => {
    const t0 = performance.now();
    const sample = {};
    requestAnimationFrame(() => {
      const painted = new MessageChannel();
      painted.port1.onmessage = () => { sample.frame = performance.now() - t0; window.__moves.push(sample); };
      painted.port2.postMessage(0);
    });
  }, true);
})();`;

async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  x: number,
  y: number,
) {
  const touchPoints = type === "touchEnd" ? [] : [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
}

async function openExport(page: Page, url: string) {
  await page.goto(url);
  const field = page.getByRole("textbox", { name: "text" });
  await field.focus();
  await page.keyboard.insertText(twoHundredWords());
  await page.getByRole("button", { name: "Export" }).click();
  await page.locator('canvas.picture-canvas[data-fonts-ready="true"]').waitFor();
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...PHONE, acceptDownloads: true });
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await openExport(page, app.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    const save = page.getByRole("button", { name: "Save" });
    for (let i = 0; i < SAVES + WARM_UP; i++) {
      await save.click();
      await page.waitForFunction(
        (n) => (window as never as { __saves: unknown[] }).__saves.length >= n,
        i + 1,
      );
    }
    const saves = (await page.evaluate("window.__saves")) as number[];

    const handle = await page.getByRole("button", { name: "Resize" }).boundingBox();
    if (!handle) throw new Error("no resize handle");
    let x = handle.x + handle.width / 2;
    let y = handle.y + handle.height / 2;
    const trace = await startTrace(cdp);
    await touch(cdp, "touchStart", x, y);
    for (let i = 0; i < MOVES + WARM_UP; i++) {
      // Out and back, so the box stays on screen.
      const step = i < (MOVES + WARM_UP) / 2 ? 1 : -1;
      x += step;
      y += step;
      await touch(cdp, "touchMove", x, y);
      // Room for the move's frame, without asking the page anything meanwhile.
      await page.waitForTimeout(MOVE_GAP_MS);
    }
    await touch(cdp, "touchEnd", x, y);
    const work = workPerMove(await trace.stop());
    const moves = (await page.evaluate("window.__moves")) as { frame: number }[];
    return [
      summarise(
        "capture + PNG encode, 230 × 260 at 3×, 200 words (4× CPU)",
        "ms",
        saves.slice(WARM_UP),
      ),
      summarise("resize drag: main-thread work per move (4× CPU)", "ms", work.slice(WARM_UP)),
      summarise(
        "resize drag: move → painted frame (4× CPU)",
        "ms",
        moves.slice(WARM_UP).map((m) => m.frame),
      ),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
