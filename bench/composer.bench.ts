/**
 * The picture composer in Chromium on a 360 × 640 phone screen at pixel ratio 3:
 * - capture and encode (4× CPU): from the Save tap to the PNG's bytes, for a 1080 × 1350
 *   picture (a 360 × 450 photo area) with a 200-word text box painted into it, and for a
 *   12-megapixel photo, saved at its own 4000 × 3000 (decoded afresh for each save);
 * - box drag (4× CPU), finger moves at the display's rate: frame durations and move →
 *   painted (see dragFrames.ts), and the same drag moving a bare div of the box's size on
 *   an empty page as the floor;
 * - memory: ten rounds of opening a 12-megapixel photo, cropping it and closing the
 *   composer; the browser's memory after each round, garbage collected.
 */
import type { CDPSession, Locator, Page } from "playwright-core";
import { VarnCode } from "../src/glyph";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import {
  backAndForth,
  DRAG_PROBE,
  dragAtDisplayRate,
  dragFigures,
  floorDrag,
  type Point,
} from "./dragFrames";
import { type Figures, summarise, withBudget } from "./harness";
import { browserMemory } from "./processMemory";

const CAPTURES = 25;
/** Saves of the 12-megapixel photo, each decoded and encoded at 4000 × 3000. */
const BIG_CAPTURES = 6;
/** 2 px right and 1 px down a frame, turning back every 30: a finger placing the box. */
const DRAG_LEG = 30;
const DRAG_POINTS = 5 * DRAG_LEG + 1;
const ROUNDS = 10;

/**
 * Injected before the app starts (plain JavaScript, so the loader adds nothing): times
 * Save taps to the download the save ends in, without downloading.
 */
const SAVE_PROBE = `(() => {
  window.__saves = [];
  let saveAt = 0;
  addEventListener("click", (e) => {
    if (e.target.closest?.('[aria-label="Save"]')) saveAt = performance.now();
  }, true);
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__saves.push(performance.now() - saveAt);
  };
})();`;

/** Two hundred glyph-code words, as the converter shapes them. */
function twoHundredWords(): string {
  const converter = new VarnCode();
  const latin = [
    "mongol",
    "bichig",
    "sain",
    "nom",
    "hvmvn",
    "ger",
    "tenger",
    "usu",
    "morin",
    "ulagan",
  ];
  return Array.from(
    { length: 200 },
    (_, i) => converter.ExcuteEx(latin[i % latin.length]!)[0]!,
  ).join(" ");
}

/** A JPEG photo made in the page (a gradient with a few shapes), returned as base64. */
function makePhoto(page: Page, width: number, height: number): Promise<string> {
  return page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext("2d")!;
      const g = ctx.createLinearGradient(0, 0, width, height);
      g.addColorStop(0, "#ffcc80");
      g.addColorStop(1, "#5d4037");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, width, height);
      ctx.fillStyle = "#43a047";
      ctx.beginPath();
      ctx.arc(width * 0.7, height * 0.35, width * 0.15, 0, Math.PI * 2);
      ctx.fill();
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: 0.9 });
      const data = new Uint8Array(await blob.arrayBuffer());
      let text = "";
      for (let i = 0; i < data.length; i += 0x8000)
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { width, height },
  );
}

async function writeText(page: Page, text: string): Promise<void> {
  await page.getByRole("textbox", { name: "text" }).fill(text);
  // A committed word announces the new text, which enables the Picture action.
  for (const key of ["b", "enter"]) {
    await page.locator(".borvanpad").getByRole("button", { name: key, exact: true }).tap();
  }
}

async function openComposer(page: Page, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Picture", exact: true }).tap();
  await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: photo });
  const crop = page.getByRole("button", { name: "Crop", exact: true });
  await crop.waitFor();
  await page.waitForFunction(
    () => !document.querySelector<HTMLButtonElement>('[aria-label="Crop"]')?.disabled,
  );
  await crop.tap();
  await page.locator(".composer-picture canvas").waitFor();
}

async function captures(page: Page, count: number): Promise<number[]> {
  // The photo decoded and painted, its faces loaded: the saves time the save alone.
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>(".composer-picture canvas");
    return canvas !== null && canvas.width > 0 && canvas.dataset.fontsReady === "true";
  });
  await page.getByRole("button", { name: "Done", exact: true }).tap();
  await page.getByRole("button", { name: "Save", exact: true }).waitFor();
  const before = await page.evaluate(
    () => (window as unknown as { __saves: number[] }).__saves.length,
  );
  for (let i = before; i < before + count; i++) {
    await page.getByRole("button", { name: "Save", exact: true }).tap();
    await page.waitForFunction(
      (n) => (window as unknown as { __saves: number[] }).__saves.length > n,
      i,
    );
  }
  const all = await page.evaluate(() => (window as unknown as { __saves: number[] }).__saves);
  return all.slice(before);
}

/** Where the drag presses the box (clear of its resize handle) and the path it takes. */
const GRIP = { x: 40, y: 40 };
const dragPath = (from: Point) => backAndForth(from, { x: 2, y: 1 }, DRAG_LEG, DRAG_POINTS);

async function dragBox(page: Page, cdp: CDPSession, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error("no text box");
  return {
    size: { width: box.width, height: box.height },
    times: await dragAtDisplayRate(page, cdp, dragPath({ x: box.x + GRIP.x, y: box.y + GRIP.y })),
  };
}

async function memoryRounds(page: Page, cdp: CDPSession, photo: Buffer): Promise<Figures[]> {
  const settle = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    return { heapMb: heap.usedSize / 2 ** 20, process: browserMemory() };
  };
  const before = await settle();
  const after: Awaited<ReturnType<typeof settle>>[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await openComposer(page, photo);
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>(".composer-picture canvas");
      return canvas && canvas.width > 0;
    });
    await page.goBack();
    await page.getByRole("button", { name: "Picture", exact: true }).waitFor();
    after.push(await settle());
  }
  const rows: Figures[] = [];
  const row = (name: string, values: number[]) => {
    rows.push({
      name,
      unit: "MB",
      median: values[0]!,
      p95: values.at(-1)!,
      samples: values.length,
    });
  };
  console.log(
    `memory, 12 MP photo opened and closed ${ROUNDS}×: JS heap ${before.heapMb.toFixed(1)} MB before, ` +
      after.map((a) => a.heapMb.toFixed(1)).join(", "),
  );
  row("JS heap after round 1 (median col) and round 10 (p95 col)", [
    after[0]!.heapMb,
    after.at(-1)!.heapMb,
  ]);
  if (before.process && after.every((a) => a.process)) {
    const renderer = after.map((a) => a.process!.rendererMb);
    const total = after.map((a) => a.process!.totalMb);
    console.log(
      `renderer PSS ${before.process.rendererMb.toFixed(1)} MB before, after each round: ` +
        renderer.map((v) => v.toFixed(1)).join(", "),
    );
    console.log(
      `browser PSS ${before.process.totalMb.toFixed(1)} MB before, after each round: ` +
        total.map((v) => v.toFixed(1)).join(", "),
    );
    row("renderer PSS after round 1 and round 10", [renderer[0]!, renderer.at(-1)!]);
    row("all browser processes PSS after round 1 and round 10", [total[0]!, total.at(-1)!]);
  }
  return rows;
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(SAVE_PROBE);
    await page.addInitScript(DRAG_PROBE);
    await page.goto(app.url);
    await page.locator(".borvanpad").getByRole("button", { name: "q" }).waitFor();
    const cdp = await context.newCDPSession(page);
    const picturePhoto = Buffer.from(await makePhoto(page, 1080, 1350), "base64");
    const bigPhoto = Buffer.from(await makePhoto(page, 4000, 3000), "base64");

    await writeText(page, twoHundredWords());
    await openComposer(page, picturePhoto);
    const area = await page
      .locator(".composer-picture canvas")
      .evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
    if (area[0] !== 1080 || area[1] !== 1350)
      throw new Error(`the picture is ${area.join(" × ")}, not 1080 × 1350`);

    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const dragged = await dragBox(page, cdp, page.locator(".movable-box").last());
    const saved = await captures(page, CAPTURES);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goBack();
    await page.getByRole("button", { name: "Picture", exact: true }).waitFor();

    await openComposer(page, bigPhoto);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const bigSaved = await captures(page, BIG_CAPTURES);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goBack();
    await page.getByRole("button", { name: "Picture", exact: true }).waitFor();

    const memory = await memoryRounds(page, cdp, bigPhoto);
    const floor = await floorDrag(page, cdp, "move", dragged.size, GRIP, dragPath(GRIP));

    return [
      withBudget(
        summarise(
          "capture + PNG encode, 1080 × 1350 with 200 words (4× CPU)",
          "ms",
          saved.slice(2),
        ),
        300,
      ),
      summarise(
        "capture + PNG encode, 12 MP photo saved at 4000 × 3000 (4× CPU)",
        "ms",
        bigSaved.slice(1),
      ),
      ...dragFigures("box drag, 200 words (4× CPU)", dragged.times),
      ...dragFigures("floor: bare div moved (4× CPU)", floor),
      ...memory,
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
