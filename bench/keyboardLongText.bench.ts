/**
 * Keystroke latency by the length of the text: a Mongolian and an English key, timed as in
 * keyboard.bench.ts (pointerdown to the painted frame that shows the key's effect, 4× CPU),
 * with the caret at the end of an empty text, of 1,000 words and of 10,000 words, and in
 * the middle of 10,000 words and of a text of 1 M characters. The texts take turns in short
 * rounds on one page, so a change of the machine's load meets all of them. The goals: at
 * 10,000 words, at the end or in the middle, within 1.3× of the empty text's figure; in the
 * middle of 1 M characters within 3×.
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
/** The texts, by words (or by characters), with where the caret stands in each. */
const CASES = [
  { label: "empty", words: 0, caret: "end" },
  { label: "1,000 words", words: 1_000, caret: "end" },
  { label: "10,000 words", words: 10_000, caret: "end" },
  { label: "10,000 words, caret in the middle", words: 10_000, caret: "middle" },
  { label: "1 M characters, caret in the middle", chars: 1_000_000, caret: "middle" },
] as const;
/** Each ratio to the empty text's figure, with its goal. */
const RATIOS = [
  { of: 2, label: "10,000 words", goal: 1.3 },
  { of: 3, label: "10,000 words, middle", goal: 1.3 },
  { of: 4, label: "1 M characters, middle", goal: 3 },
] as const;

function caseText(c: (typeof CASES)[number]): string {
  if ("words" in c) return mongolianText(c.words);
  // Words of about six characters with their spaces: enough of them for the length.
  return mongolianText(Math.ceil(c.chars / 5)).slice(0, c.chars);
}

/** `count` words of shaped Mongolian, as the converter writes them, with a line break now and then. */
function mongolianText(count: number): string {
  const latin = ["sain", "bicig", "mongol", "nom", "hvmvn", "ger", "ahai", "saihan", "oron", "usu"];
  const converter = new VarnCode();
  const words = latin.map((w) => converter.ExcuteEx(w)[0] ?? w);
  let text = "";
  for (let i = 0; i < count; i++) text += words[i % words.length] + (i % 40 === 39 ? "\n" : " ");
  return text;
}

/** Replaces the text as a paste into the field would, with the caret at its end or middle. */
async function setText(page: Page, text: string, caret: "end" | "middle"): Promise<void> {
  await page.evaluate(
    ([value, at]) => {
      const field = document.querySelector("textarea")!;
      field.value = value;
      // In the middle: at a word's end, as after a word just typed there.
      const offset = at === "end" ? value.length : value.indexOf(" ", value.length >> 1);
      field.setSelectionRange(offset, offset);
      field.dispatchEvent(new Event("input", { bubbles: true }));
    },
    [text, caret] as const,
  );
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
    const texts = CASES.map(caseText);
    const word = "mongol";
    const points = new Map<string, { x: number; y: number }>();
    for (const ch of new Set([...word, "backspace"])) points.set(ch, await centre(page, ch));
    const samples = CASES.map(() => ({ mongol: [] as Sample[], english: [] as Sample[] }));

    // One warm-up round, then rounds until every length has its samples.
    for (let round = -1; samples[0]!.english.length < SAMPLES; round++) {
      for (let l = 0; l < CASES.length; l++) {
        await setText(page, texts[l]!, CASES[l]!.caret);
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
      const figures = CASES.map(({ label: text }, l) => {
        const visible = samples[l]![kind].map((s) => s.visible);
        if (visible.some((v) => v === null)) throw new Error(`${label} at ${text}: no change`);
        return summarise(`${label}, ${text} (4× CPU)`, "ms", visible as number[]);
      });
      rows.push(...figures);
      const empty = figures[0]!;
      for (const { of, label: ratio, goal } of RATIOS) {
        const longer = figures[of]!;
        rows.push(
          withBudget(
            {
              name: `  ratio ${ratio} ÷ empty (goal ≤ ${goal})`,
              unit: "×",
              median: longer.median / empty.median,
              p95: longer.p95 / empty.p95,
              samples: longer.samples,
            },
            goal,
          ),
        );
      }
    }
    return rows;
  } finally {
    await browser.close();
    await app.close();
  }
}
