/**
 * Keystroke latency by the length of the text: a Mongolian and an English key, timed as in
 * keyboard.bench.ts (pointerdown to the painted frame that shows the key's effect, 4× CPU),
 * with the caret at the end of an empty text, of 1,000 words and of 10,000 words. The
 * lengths take turns in short rounds on one page, so a change of the machine's load meets
 * all of them. The goal: at 10,000 words within 1.3× of the empty text's figure.
 *
 * The text goes in as a paste would: the field's value is set and an input event sent.
 */
import type { Page } from "playwright-core";
import { VarnCode } from "../src/glyph";
import { launchChromium } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type Figures, summarise, withBudget } from "./harness";
import { centre, probedPage, type Sample, type Tap } from "./keyboard.bench";

const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 60);
const ROUND = 6;
const LENGTHS = [0, 1_000, 10_000] as const;
const GOAL = 1.3;

/** `count` words of shaped Mongolian, as the converter writes them, with a line break now and then. */
function mongolianText(count: number): string {
  const latin = ["sain", "bicig", "mongol", "nom", "hvmvn", "ger", "ahai", "saihan", "oron", "usu"];
  const converter = new VarnCode();
  const words = latin.map((w) => converter.ExcuteEx(w)[0] ?? w);
  let text = "";
  for (let i = 0; i < count; i++) text += words[i % words.length] + (i % 40 === 39 ? "\n" : " ");
  return text;
}

/** Replaces the text as a paste into the field would, with the caret at its end. */
async function setText(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => {
    const field = document.querySelector("textarea")!;
    field.value = value;
    field.setSelectionRange(value.length, value.length);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  }, text);
  // Two frames: the field and the caret settle before the first timed key.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

async function layout(page: Page, wanted: "mongol" | "english", tap: Tap): Promise<void> {
  const current = await page.locator(".kb-layout").getAttribute("data-layout");
  if (current !== wanted) await tap(await centre(page, "language"), "text", "other");
}

export async function run(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const browser = await launchChromium();
  try {
    const [page, tap] = await probedPage(browser, `http://127.0.0.1:${app.port}/`);
    await page.waitForFunction(() => window.__wordsOpen === true, null, { timeout: 30_000 });
    const texts = LENGTHS.map(mongolianText);
    const word = "mongol";
    const points = new Map<string, { x: number; y: number }>();
    for (const ch of new Set([...word, "backspace"])) points.set(ch, await centre(page, ch));
    const samples = LENGTHS.map(() => ({ mongol: [] as Sample[], english: [] as Sample[] }));

    // One warm-up round, then rounds until every length has its samples.
    for (let round = -1; samples[0]!.english.length < SAMPLES; round++) {
      for (let l = 0; l < LENGTHS.length; l++) {
        await setText(page, texts[l]!);
        const kept = samples[l]!;
        await layout(page, "mongol", tap);
        for (let i = 0; i < ROUND; i++) {
          const sample = await tap(points.get(word[i % word.length]!)!, "strip", "mongolian");
          if (round >= 0) kept.mongol.push(sample);
        }
        for (let i = 0; i < ROUND; i++) await tap(points.get("backspace")!, "strip", "other");
        await layout(page, "english", tap);
        const letters = "thequickbrownfox";
        for (let i = 0; i < ROUND; i++) {
          const sample = await tap(
            await centre(page, letters[(round + i) & 15]!),
            "text",
            "english",
          );
          if (round >= 0) kept.english.push(sample);
        }
      }
    }

    const rows: Figures[] = [];
    for (const kind of ["mongol", "english"] as const) {
      const label = kind === "mongol" ? "Mongolian key → strip" : "English key → text";
      const figures = LENGTHS.map((length, l) => {
        const visible = samples[l]![kind].map((s) => s.visible);
        if (visible.some((v) => v === null)) throw new Error(`${label} at ${length}: no change`);
        const words = length.toLocaleString("en");
        return summarise(`${label}, ${words} words (4× CPU)`, "ms", visible as number[]);
      });
      rows.push(...figures);
      const [empty, , longest] = figures;
      rows.push(
        withBudget(
          {
            name: `  ratio 10,000 words ÷ empty (goal ≤ ${GOAL})`,
            unit: "×",
            median: longest!.median / empty!.median,
            p95: longest!.p95 / empty!.p95,
            samples: longest!.samples,
          },
          GOAL,
        ),
      );
    }
    return rows;
  } finally {
    await browser.close();
    await app.close();
  }
}
