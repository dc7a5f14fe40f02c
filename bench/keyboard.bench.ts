/**
 * Keystroke latency in Chromium with 4× CPU throttling on a 360 × 640 touch screen: from
 * a key's pointerdown to the repaint that shows its effect, for a Mongolian and an
 * English letter key, against two reference pages in the same run, their taps taking
 * turns with the app's: a bare page whose button writes into a textarea, and the floor
 * page (floorPage.ts), the plainest page doing a Mongolian key's visible work. The app is
 * held to the floor page. Builds the app into a temporary folder and serves it on a free port.
 *
 * "Repaint" is the end of the first frame after the change: the page schedules frames
 * after the lift and takes the time in a message posted from a frame, which runs once
 * that frame has been painted. A Mongolian key's effect is the candidate strip rebuilt
 * with the database's rows (the strip is told of a new candidate list, which the test
 * hook counts; the frame after it shows the rows).
 */
import type { Browser, Page } from "playwright-core";
import type {} from "../src/input/testHook";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { floorPage } from "./floorPage";
import { type Figures, summarise, withBudget } from "./harness";

// BENCH_SAMPLES shortens a run while trying a change out; the figures to report use the default.
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 120);
const WARM_UP = 15;

export interface Sample {
  /** From the start of the pointerdown's handling to the end of the first frame after the lift, ms. */
  readonly firstFrame: number;
  /** pointerdown to the end of the first frame that shows a change outside the keyboard, ms. */
  readonly visible: number | null;
}

declare global {
  interface Window {
    /**
     * Measures the next tap, until the strip's rebuild or a change of the textarea shows;
     * its interaction is counted under `kind`.
     */
    __armKeyLatency?: (what: "strip" | "text", kind: string) => void;
    __keyLatency?: Promise<Sample>;
    __wordsOpen?: boolean;
    /** Each interaction's longest Event Timing entry, ms, and its tap's kind, by interaction id. */
    __interactions?: Map<number, { kind: string; duration: number; delay: number | null }>;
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
  // The strip's rebuilds and the word list's opening, read through the app's test hook.
  const lists = () => window.bichig?.state().candidateLists ?? 0;
  let listsAtPress = 0;
  const wordsOpen = setInterval(() => {
    if (!window.bichig) return;
    clearInterval(wordsOpen);
    window.bichig.wordListSettled().then((s) => { window.__wordsOpen = s === "open"; });
  }, 5);
  const field = () => document.querySelector("textarea")?.value ?? "";
  let waitFor = "text";
  let armedKind = "";
  // The kind of each tap, by its pointerdown's time stamp: entries arrive after their frame.
  const kinds = [];
  window.__armKeyLatency = (what, kind) => {
    waitFor = what;
    armedKind = kind;
    window.__keyLatency = new Promise((resolve) => { resolveNext = resolve; });
  };
  // Event Timing, as field measurements of web pages use it: each interaction's duration is
  // that of its longest event entry. Entries under 16 ms are not reported at all (the least
  // threshold the API takes), so a page faster than that shows fewer interactions.
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const seen = window.__interactions.get(e.interactionId);
      const kind = seen?.kind ?? kinds.findLast(([t]) => t <= e.startTime + 0.5)?.[1] ?? "";
      const duration = Math.max(seen?.duration ?? 0, e.duration);
      // The input delay: from the press's time stamp until its handlers start; unknown where
      // the press's own entry was under the threshold.
      const delay =
        e.name === "pointerdown" ? e.processingStart - e.startTime : (seen?.delay ?? null);
      window.__interactions.set(e.interactionId, { kind, duration, delay });
    }
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  addEventListener("pointerdown", (e) => {
    kinds.push([e.timeStamp, armedKind]);
    t0 = performance.now();
    before = field();
    listsAtPress = lists();
  }, true);
  addEventListener("pointerup", () => {
    const resolve = resolveNext;
    if (!resolve) return;
    resolveNext = null;
    let firstFrame;
    const frame = () => {
      const changed = waitFor === "strip" ? lists() !== listsAtPress : field() !== before;
      const channel = new MessageChannel();
      // A message posted from a frame callback arrives once that frame has been painted.
      channel.port1.onmessage = () => {
        const t = performance.now() - t0;
        firstFrame ??= t;
        if (changed) resolve({ firstFrame, visible: t });
        else if (t > 1000) resolve({ firstFrame, visible: null });
        else requestAnimationFrame(frame);
      };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

/** A textarea and one button that writes a letter into it on pointerdown. */
const BARE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<textarea style="width:100%;height:300px"></textarea>
<div style="position:fixed;bottom:0;width:100%;height:188px;touch-action:none">
<button style="width:100px;height:100px">a</button></div>
<script>
const field = document.querySelector("textarea");
document.querySelector("button").addEventListener("pointerdown", (e) => {
  e.preventDefault();
  field.value += "a";
});
</script>`;

export async function centre(page: Page, name: string) {
  const box = await page
    .locator(".borvanpad")
    .getByRole("button", { name, exact: true })
    .boundingBox();
  if (!box) throw new Error(`no key ${name}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps `point`; the sample ends when `what` shows the change, the interaction is counted under `kind`. */
export type Tap = (
  point: { x: number; y: number },
  what: "strip" | "text",
  kind: InteractionKind,
) => Promise<Sample>;

/** What a tap is counted as in the Event Timing figures. */
export type InteractionKind = "mongolian" | "english" | "other" | "reference";

/** A page under the probe at 4× CPU, and a tap on it that resolves with its sample. */
export async function probedPage(
  browser: Browser,
  url: string,
  route?: string,
): Promise<[Page, Tap]> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  if (route !== undefined)
    await page.route(url, (r) => r.fulfill({ contentType: "text/html", body: route }));
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  const tap: Tap = async (point, what, kind) => {
    await page.evaluate(([w, k]) => window.__armKeyLatency!(w, k), [what, kind] as const);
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
  await page.evaluate(() => document.fonts.ready);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return [page, tap];
}

/** The words the Mongolian key taps type, each letter timed, the buffer emptied again by backspace. */
const WORDS = ["sain", "bichig", "mongol", "nom", "hvmvn"];

/** A reference page served from the app's origin, and the point its key is tapped at. */
async function referencePage(browser: Browser, url: string, html: string) {
  const [page, tap] = await probedPage(browser, url, html);
  const button = (await page.locator("button").boundingBox())!;
  const point = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
  return { tap: () => tap(point, "text", "reference"), page };
}

/**
 * The durations of a kind of tap's interactions as Event Timing reports them (from the
 * pointerdown's time stamp to the presentation of the frame after the last of its events,
 * rounded to 8 ms), the longest entry of each.
 */
async function interactions(page: Page, kind: InteractionKind) {
  return page.evaluate(
    (k) => [...(window.__interactions ?? new Map()).values()].filter((i) => i.kind === k),
    kind,
  );
}

function visibleTimes(samples: readonly Sample[], what: string): number[] {
  const times = samples.slice(WARM_UP).map((s) => s.visible);
  if (times.some((v) => v === null)) throw new Error(what);
  return times as number[];
}

function ratio(name: string, of: Figures, to: Figures, budget?: number): Figures {
  const figures = {
    name,
    unit: "×",
    median: of.median / to.median,
    p95: of.p95 / to.p95,
    samples: of.samples,
  };
  return budget === undefined ? figures : withBudget(figures, budget);
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const { port } = app;
  const browser = await launchChromium();
  try {
    const [page, tap] = await probedPage(browser, `http://127.0.0.1:${port}/`);
    // Lookups before the word database is open fail and would leave the strip as it was.
    await page.waitForFunction(() => window.__wordsOpen === true, null, { timeout: 30_000 });
    await page.locator(".borvanpad").getByRole("button", { name: "q" }).waitFor();

    // The two references take turns with the app's taps, so a change of the machine's load
    // meets all three pages alike.
    const bareRef = await referencePage(browser, `http://127.0.0.1:${port}/bare`, BARE_PAGE);
    const floorRef = await referencePage(
      browser,
      `http://127.0.0.1:${port}/floor`,
      floorPage(WORDS),
    );
    const bare: Sample[] = [];
    const floor: Sample[] = [];
    const references = async () => {
      floor.push(await floorRef.tap());
      bare.push(await bareRef.tap());
    };

    const points = new Map<string, { x: number; y: number }>();
    for (const ch of new Set([...WORDS.join(""), "backspace", "language"].flat())) {
      points.set(ch, await centre(page, ch));
    }
    const mongol: Sample[] = [];
    // Whether each sample's buffer was typed before: the app keeps the database's answers,
    // so only a new prefix waits for the database.
    const repeated: boolean[] = [];
    const typed = new Set<string>();
    for (let n = 0; mongol.length < SAMPLES + WARM_UP; n++) {
      const word = WORDS[n % WORDS.length]!;
      for (let i = 0; i < word.length; i++) {
        mongol.push(await tap(points.get(word[i]!)!, "strip", "mongolian"));
        await references();
        const buffer = word.slice(0, i + 1);
        repeated.push(typed.has(buffer));
        typed.add(buffer);
      }
      for (let i = 0; i < word.length; i++) await tap(points.get("backspace")!, "strip", "other");
    }

    // English: letters typed straight into the text, the references still taking turns.
    await tap(points.get("language")!, "text", "other");
    const english: Sample[] = [];
    const letters = "thequickbrownfoxjumpsoverthelazydog";
    const englishPoints = new Map<string, { x: number; y: number }>();
    for (const ch of new Set(letters)) englishPoints.set(ch, await centre(page, ch));
    for (let i = 0; english.length < SAMPLES + WARM_UP; i++) {
      english.push(await tap(englishPoints.get(letters[i % letters.length]!)!, "text", "english"));
      await references();
    }
    // Each kind's interactions, and how long their presses waited before being handled (the
    // latency figures above start when the handling starts, so they leave that wait out).
    const eventTiming = async (name: string, of: Page, kind: InteractionKind) => {
      const found = await interactions(of, kind);
      return [
        summarise(
          `Event Timing: ${name} interactions (those ≥ 16 ms)`,
          "ms",
          found.map((i) => i.duration),
        ),
        summarise(
          "  of which the press's input delay",
          "ms",
          found.flatMap((i) => (i.delay === null ? [] : [i.delay])),
        ),
      ];
    };
    const durations = [
      ...(await eventTiming("Mongolian key", page, "mongolian")),
      ...(await eventTiming("English key", page, "english")),
      ...(await eventTiming("floor page", floorRef.page, "reference")),
      ...(await eventTiming("bare page", bareRef.page, "reference")),
    ];

    const stripFigures = summarise(
      "Mongolian key → strip repainted with the rows (4× CPU)",
      "ms",
      visibleTimes(mongol, "a Mongolian key left the strip as it was"),
    );
    const englishFigures = summarise(
      "English key → text field repainted (4× CPU)",
      "ms",
      visibleTimes(english, "an English key changed no text"),
    );
    const floorFigures = summarise(
      "floor page: key → vertical text, strip and label repainted (4× CPU)",
      "ms",
      visibleTimes(floor, "the floor page's key wrote nothing"),
    );
    const bareFigures = summarise(
      "bare page: button → textarea repainted (4× CPU)",
      "ms",
      visibleTimes(bare, "the bare page's button wrote nothing"),
    );
    // The first pass over the words: every buffer new, each answer from the database.
    const fresh = mongol.filter((_, i) => !repeated[i]).map((s) => s.visible!);
    const again = mongol.filter((_, i) => repeated[i] && i >= WARM_UP).map((s) => s.visible!);
    return [
      stripFigures,
      summarise("  of which a prefix typed for the first time", "ms", fresh),
      summarise("  of which a prefix typed before", "ms", again),
      englishFigures,
      floorFigures,
      bareFigures,
      ...durations,
      ratio("ratio floor page ÷ bare page", floorFigures, bareFigures),
      ratio("ratio Mongolian key ÷ floor page (target p95 ≤ 1.1)", stripFigures, floorFigures, 1.1),
      ratio("ratio English key ÷ floor page (target p95 ≤ 1.1)", englishFigures, floorFigures, 1.1),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}
