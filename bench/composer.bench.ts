/**
 * The picture composer in Chromium on a 360 × 640 phone screen at pixel ratio 3:
 * - capture and encode (4× CPU): from the Save tap to the PNG's bytes, for a 1080 × 1350
 *   picture (a 360 × 450 photo area) with a 200-word text box painted into it;
 * - box drag (4× CPU): from each finger movement to the end of the frame that shows the
 *   moved box, and the intervals between frames while the box moves;
 * - memory: ten rounds of opening a 12-megapixel photo, cropping it and closing the
 *   composer; the browser's memory after each round, garbage collected.
 */
import type { CDPSession, Locator, Page } from "playwright-core";
import { VarnCode } from "../src/glyph";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, summarise } from "./harness";
import { browserMemory } from "./processMemory";

const CAPTURES = 25;
const DRAG_MOVES = 150;
const ROUNDS = 10;

/**
 * Injected before the app starts (plain JavaScript, so the loader adds nothing): times
 * Save taps to the download the save ends in, without downloading, and each movement
 * of a drag to the end of its frame.
 */
const PROBE = `(() => {
  window.__saves = [];
  let saveAt = 0;
  addEventListener("click", (e) => {
    if (e.target.closest?.('[aria-label="Save"]')) saveAt = performance.now();
  }, true);
  HTMLAnchorElement.prototype.click = function () {
    if (this.download) window.__saves.push(performance.now() - saveAt);
  };
  window.__moves = [];
  window.__frames = [];
  addEventListener("pointermove", (e) => {
    const t0 = e.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__moves.push(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  }, true);
  window.__watchFrames = (on) => {
    window.__framesOn = on;
    const tick = (t) => {
      if (!window.__framesOn) return;
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    if (on) requestAnimationFrame(tick);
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

async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  x: number,
  y: number,
) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }],
  });
}

async function captures(page: Page): Promise<number[]> {
  await page.getByRole("button", { name: "Done", exact: true }).tap();
  for (let i = 0; i < CAPTURES; i++) {
    await page.getByRole("button", { name: "Save", exact: true }).tap();
    await page.waitForFunction(
      (n) => (window as unknown as { __saves: number[] }).__saves.length > n,
      i,
    );
  }
  return page.evaluate(() => (window as unknown as { __saves: number[] }).__saves);
}

async function dragBox(
  page: Page,
  cdp: CDPSession,
  target: Locator,
): Promise<{ moves: number[]; frames: number[] }> {
  const box = await target.boundingBox();
  if (!box) throw new Error("no text box");
  await page.evaluate(() => {
    const w = window as unknown as {
      __moves: number[];
      __frames: number[];
      __watchFrames: (on: boolean) => void;
    };
    w.__moves.length = 0;
    w.__frames.length = 0;
    w.__watchFrames(true);
  });
  const x0 = box.x + 40;
  const y0 = box.y + 40;
  await touch(cdp, "touchStart", x0, y0);
  for (let i = 1; i <= DRAG_MOVES; i++) {
    // Back and forth over 60 px, 2 px a step: the pace of a finger placing the box.
    const phase = i % 60;
    const offset = phase < 30 ? phase * 2 : (60 - phase) * 2;
    await touch(cdp, "touchMove", x0 + 20 + offset, y0 + 20 + offset / 2);
  }
  await touch(cdp, "touchEnd", 0, 0);
  return page.evaluate(() => {
    const w = window as unknown as {
      __moves: number[];
      __frames: number[];
      __watchFrames: (on: boolean) => void;
    };
    w.__watchFrames(false);
    const frames = w.__frames.slice(1).map((t, i) => t - w.__frames[i]!);
    return { moves: [...w.__moves], frames };
  });
}

/**
 * The floor of the drag figures: the same finger movements moving a bare square on an
 * empty page, measured the same way.
 */
async function dragFloor(page: Page, cdp: CDPSession, base: string) {
  const url = `${base}floor`;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: "text/html",
      body:
        '<meta name="viewport" content="width=device-width"><div id="b" style="position:absolute;left:16px;top:72px;width:250px;height:280px;background:#fff;touch-action:none;will-change:transform"></div>' +
        "<script>let x=0,y=0,l=null;const b=document.getElementById('b');b.onpointerdown=e=>{l=e};b.onpointermove=e=>{if(!l)return;x+=e.clientX-l.clientX;y+=e.clientY-l.clientY;l=e;b.style.transform='translate('+x+'px,'+y+'px)'};b.onpointerup=()=>{l=null}</script>",
    }),
  );
  await page.goto(url);
  await page.locator("#b").waitFor();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const moved = await dragBox(page, cdp, page.locator("#b"));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return moved;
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
    await page.addInitScript(PROBE);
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
    const saved = await captures(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.goBack();
    await page.getByRole("button", { name: "Picture", exact: true }).waitFor();

    const memory = await memoryRounds(page, cdp, bigPhoto);
    const floor = await dragFloor(page, cdp, app.url);

    return [
      summarise("capture + PNG encode, 1080 × 1350 with 200 words (4× CPU)", "ms", saved.slice(2)),
      summarise("box drag: finger movement → frame shown (4× CPU)", "ms", dragged.moves.slice(5)),
      summarise("box drag: interval between frames (4× CPU)", "ms", dragged.frames.slice(5)),
      summarise(
        "floor: bare div drag, movement → frame shown (4× CPU)",
        "ms",
        floor.moves.slice(5),
      ),
      summarise(
        "floor: bare div drag, interval between frames (4× CPU)",
        "ms",
        floor.frames.slice(5),
      ),
      ...memory,
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
