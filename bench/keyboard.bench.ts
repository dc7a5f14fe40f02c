/**
 * Keystroke latency in Chromium with 4× CPU throttling on a 360 × 640 touch screen: from
 * a key's pointerdown to the repaint that shows its effect, for a Mongolian and an
 * English letter key. Builds the app into a temporary folder and serves it on a free port.
 *
 * "Repaint" is the end of the first frame after the change: the page schedules a frame
 * after the lift and takes the time in a message posted from that frame, which runs
 * once the frame has been painted. A Mongolian key changes the text field only at a
 * commit; its visible effect is the candidate strip (while there is none, its figure is
 * the first frame after the key's work, the converter and the keyboard's rebuild).
 */
import type { Page } from "playwright-core";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, summarise } from "./harness";

const SAMPLES = 120;
const WARM_UP = 15;

interface Sample {
  /** From the start of the pointerdown's handling to the end of the first frame after the lift, ms. */
  readonly firstFrame: number;
  /** pointerdown to the end of the first frame that shows a change outside the keyboard, ms. */
  readonly visible: number | null;
}

declare global {
  interface Window {
    __armKeyLatency?: () => void;
    __keyLatency?: Promise<Sample>;
  }
}

/**
 * Injected before the app starts; measures the next tap only. Plain JavaScript in a
 * string, so that nothing the TypeScript loader adds to functions reaches the page.
 */
const PROBE = `(() => {
  let resolveNext = null;
  let t0 = 0;
  let before = "";
  let mutated = false;
  const field = () => document.querySelector("textarea")?.value ?? "";
  new MutationObserver((records) => {
    for (const r of records) {
      const element = r.target instanceof Element ? r.target : r.target.parentElement;
      if (!element?.closest(".borvanpad")) mutated = true;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__armKeyLatency = () => {
    window.__keyLatency = new Promise((resolve) => { resolveNext = resolve; });
  };
  addEventListener("pointerdown", () => {
    t0 = performance.now();
    before = field();
    mutated = false;
  }, true);
  addEventListener("pointerup", () => {
    const resolve = resolveNext;
    if (!resolve) return;
    resolveNext = null;
    let firstFrame;
    const frame = () => {
      const changed = mutated || field() !== before;
      const channel = new MessageChannel();
      // A message posted from a frame callback arrives once that frame has been painted.
      channel.port1.onmessage = () => {
        const t = performance.now() - t0;
        firstFrame ??= t;
        if (changed) resolve({ firstFrame, visible: t });
        else if (t > 150) resolve({ firstFrame, visible: null });
        else requestAnimationFrame(frame);
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

async function centre(page: Page, name: string) {
  const box = await page
    .locator(".borvanpad")
    .getByRole("button", { name, exact: true })
    .boundingBox();
  if (!box) throw new Error(`no key ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const { port } = app;
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator(".borvanpad").getByRole("button", { name: "q" }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    const tap = async (point: { x: number; y: number }): Promise<Sample> => {
      await page.evaluate(() => window.__armKeyLatency!());
      // Sent back to back: the lift follows the press as fast as the browser takes them.
      await Promise.all([
        cdp.send("Input.dispatchTouchEvent", {
          type: "touchStart",
          touchPoints: [{ ...point, id: 1 }],
        }),
        cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
      ]);
      return page.evaluate(() => window.__keyLatency!);
    };
    const plainTap = async (point: { x: number; y: number }) => {
      await tap(point);
    };

    // Mongolian: whole words, each letter timed, the buffer emptied again by backspace.
    const words = ["sain", "bichig", "mongol", "nom", "hvmvn"];
    const points = new Map<string, { x: number; y: number }>();
    for (const ch of new Set([...words.join(""), "backspace", "language"].flat())) {
      points.set(ch, await centre(page, ch));
    }
    const mongol: Sample[] = [];
    for (let n = 0; mongol.length < SAMPLES + WARM_UP; n++) {
      const word = words[n % words.length]!;
      for (const letter of word) mongol.push(await tap(points.get(letter)!));
      for (let i = 0; i < word.length; i++) await plainTap(points.get("backspace")!);
    }

    // English: letters typed straight into the text.
    await plainTap(points.get("language")!);
    const english: Sample[] = [];
    const letters = "thequickbrownfoxjumpsoverthelazydog";
    const englishPoints = new Map<string, { x: number; y: number }>();
    for (const ch of new Set(letters)) englishPoints.set(ch, await centre(page, ch));
    for (let i = 0; english.length < SAMPLES + WARM_UP; i++) {
      english.push(await tap(englishPoints.get(letters[i % letters.length]!)!));
    }

    // The floor of this measurement: the same tap and frame on a page with one bare button.
    await page.route(`http://127.0.0.1:${port}/floor`, (route) =>
      route.fulfill({
        contentType: "text/html",
        body: '<meta name="viewport" content="width=device-width"><div class="borvanpad" style="position:fixed;bottom:0;width:100%;height:188px;touch-action:none"><button style="width:100px;height:100px">a</button></div>',
      }),
    );
    await page.goto(`http://127.0.0.1:${port}/floor`);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const button = await page.locator("button").boundingBox();
    const floor: Sample[] = [];
    while (floor.length < SAMPLES + WARM_UP) {
      floor.push(await tap({ x: button!.x + 50, y: button!.y + 50 }));
    }

    const rows: Figures[] = [];
    const m = mongol.slice(WARM_UP);
    const e = english.slice(WARM_UP);
    const mongolVisible = m.map((s) => s.visible).filter((v): v is number => v !== null);
    if (mongolVisible.length === m.length) {
      rows.push(summarise("Mongolian key → strip repainted (4× CPU)", "ms", mongolVisible));
    } else {
      rows.push(
        summarise(
          "Mongolian key → first frame after it (4× CPU; no strip yet)",
          "ms",
          m.map((s) => s.firstFrame),
        ),
      );
    }
    const englishVisible = e.map((s) => s.visible);
    if (englishVisible.some((v) => v === null)) throw new Error("an English key changed no text");
    rows.push(
      summarise("English key → text field repainted (4× CPU)", "ms", englishVisible as number[]),
    );
    rows.push(
      summarise(
        "floor: bare button → first frame (4× CPU)",
        "ms",
        floor.slice(WARM_UP).map((s) => s.firstFrame),
      ),
    );
    return rows;
  } finally {
    await browser.close();
    await app.close();
  }
}
