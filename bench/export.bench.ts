/**
 * Export in Chromium with 4× CPU throttling on a 360 × 640 touch screen at pixel ratio 3,
 * with 200 words of text on the export screen:
 * - capture and encode: from the Save tap to the PNG handed to the download (painting
 *   the picture at 3× into a fresh canvas, PNG encoding, the blob);
 * - a resize drag on the box: for each finger move (dispatched at the start of a frame),
 *   the script work it causes (the box, the auto-sizing and the picture painted anew: up
 *   to the frame's callbacks) and the whole frame (until the frame showing it is painted).
 */
import type { CDPSession, Page } from "playwright-core";
import { VarnCode } from "../src/glyph";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, summarise } from "./harness";

const SAVES = 30;
const MOVES = 80;
const WARM_UP = 5;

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
 * Times the Save tap to the PNG's object URL, and each pointermove to the frame callback
 * that follows it (the render has run by then) and to the painted frame (a message posted
 * from that callback arrives once the frame is painted).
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
      sample.work = performance.now() - t0;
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
    await touch(cdp, "touchStart", x, y);
    for (let i = 0; i < MOVES + WARM_UP; i++) {
      // Out and back, so the box stays on screen.
      const step = i < (MOVES + WARM_UP) / 2 ? 1 : -1;
      x += step;
      y += step;
      await touch(cdp, "touchMove", x, y);
      await page.waitForFunction(
        (n) => (window as never as { __moves: unknown[] }).__moves.length >= n,
        i + 1,
      );
    }
    await touch(cdp, "touchEnd", x, y);
    const moves = (await page.evaluate("window.__moves")) as { work: number; frame: number }[];
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return [
      summarise(
        "capture + PNG encode, 230 × 260 at 3×, 200 words (4× CPU)",
        "ms",
        saves.slice(WARM_UP),
      ),
      summarise(
        "resize drag: work per move (4× CPU)",
        "ms",
        moves.slice(WARM_UP).map((m) => m.work),
      ),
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
