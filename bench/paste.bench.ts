/**
 * A long paste through the Paste tool: Latin text (no Mongolian, so it goes in as it is),
 * lines of words with a line break now and then, of 100 KB and of 5 MB, pasted into an
 * empty text at 1× CPU. Timed from the tool's tap to the painted frame after the field
 * holds the whole text. The goal: 5 MB within 2 s.
 */
import type { Page } from "playwright-core";
import type {} from "../src/input/testHook";
import { launchChromium, PHONE } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, seededRandom, summarise, withBudget } from "./harness";

const SIZES = [
  { label: "100 KB", chars: 100 * 1024, samples: 5 },
  { label: "5 MB", chars: 5 * 1024 * 1024, samples: 3 },
] as const;
const GOAL_MS = 2000;

/** `chars` characters of Latin words, a line break after every twelfth word. */
function latinText(chars: number): string {
  const words = ["the", "quick", "brown", "fox", "jumps", "over", "lazy", "dog", "mongol", "bicig"];
  const random = seededRandom(41);
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < chars; i++) {
    const word = words[Math.floor(random() * words.length)]!;
    const part = word + (i % 12 === 11 ? "\n" : " ");
    parts.push(part);
    length += part.length;
  }
  return parts.join("").slice(0, chars);
}

/** Empties the text, puts `text` on the clipboard, pastes it and gives the milliseconds it took. */
async function paste(page: Page, text: string): Promise<number> {
  await page.evaluate(async (value) => {
    const field = document.querySelector("textarea")!;
    field.value = "";
    field.dispatchEvent(new Event("input", { bubbles: true }));
    await navigator.clipboard.writeText(value);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, text);
  // A string, so that the bench's compiler adds nothing of its own to the page's function.
  return page.evaluate(`new Promise((resolve) => {
    const field = document.querySelector("textarea");
    const button = document.querySelector('button[aria-label="Paste"]');
    const start = performance.now();
    const check = () => {
      if (field.value.length < ${text.length}) return requestAnimationFrame(check);
      // The frame that shows it has been painted once the next one starts.
      requestAnimationFrame(() => resolve(performance.now() - start));
    };
    button.click();
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      ...PHONE,
      permissions: ["clipboard-read", "clipboard-write"],
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${app.port}/`);
    // Start-up's own work (the word list opening) done before the first paste.
    await page.waitForFunction(() => window.bichig?.state().wordList !== "opening", null, {
      timeout: 30_000,
    });
    await page.evaluate(() => document.fonts.ready);
    const rows: Figures[] = [];
    for (const { label, chars, samples } of SIZES) {
      const text = latinText(chars);
      const times: number[] = [];
      for (let i = 0; i < samples; i++) times.push(await paste(page, text));
      const figures = summarise(`Paste of ${label} of Latin text (1× CPU)`, "ms", times);
      rows.push(chars === SIZES[1].chars ? withBudget(figures, GOAL_MS) : figures);
    }
    return rows;
  } finally {
    await browser.close();
    await app.close();
  }
}
