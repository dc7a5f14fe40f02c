/**
 * Export in Chromium with 4× CPU throttling on a 360 × 640 touch screen at pixel ratio 3,
 * with 200 words of text on the export screen:
 * - capture and encode: from the Save tap to the PNG handed to the download (painting
 *   the picture at 3× into a fresh canvas, PNG encoding, the blob);
 * - a resize drag on the box's handle, finger moves at the display's rate: frame
 *   durations and move → painted (see dragFrames.ts), and the same drag resizing a bare
 *   div of the box's size on an empty page as the floor.
 */
import type { Page } from "playwright-core";
import { VarnCode } from "../src/glyph";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { backAndForth, DRAG_PROBE, dragAtDisplayRate, dragFigures, floorDrag } from "./dragFrames";
import { type Figures, summarise, withBudget } from "./harness";

const SAVES = 30;
const WARM_UP = 5;
/** 1 px a frame down and to the right and back, twice: a finger slowly sizing the box. */
const DRAG_LEG = 60;
const DRAG_POINTS = 4 * DRAG_LEG + 1;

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
 * Times the Save tap to the PNG's object URL.
 */
const SAVE_PROBE = `(() => {
  window.__saves = [];
  let saveAt = 0;
  addEventListener("click", (e) => {
    if (e.target.closest?.('[aria-label="Save"]')) saveAt = performance.now();
  }, true);
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob) => {
    if (saveAt) { window.__saves.push(performance.now() - saveAt); saveAt = 0; }
    return createObjectURL(blob);
  };
})();`;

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
    await context.addInitScript(SAVE_PROBE);
    await context.addInitScript(DRAG_PROBE);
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
    const box = await page.locator(".drag-to-resize-box").boundingBox();
    if (!handle || !box) throw new Error("no resize handle");
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    const path = backAndForth(grip, { x: 1, y: 1 }, DRAG_LEG, DRAG_POINTS);
    const dragged = await dragAtDisplayRate(page, cdp, path);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const floor = await floorDrag(
      page,
      cdp,
      "resize",
      box,
      { x: grip.x - box.x, y: grip.y - box.y },
      path,
    );
    return [
      withBudget(
        summarise(
          "capture + PNG encode, 230 × 260 at 3×, 200 words (4× CPU)",
          "ms",
          saves.slice(WARM_UP),
        ),
        150,
      ),
      ...dragFigures("resize drag, 200 words (4× CPU)", dragged),
      ...dragFigures("floor: bare div resized (4× CPU)", floor),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
