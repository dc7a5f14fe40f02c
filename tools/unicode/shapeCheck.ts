/**
 * Drives and checks the standard shaping (src/unicode/shape.ts) against HarfBuzz with Noto
 * Sans Mongolian by the strict drawing comparison (strictDrawing.ts): over every spelling of
 * the word list, and over generated text (list words with suffixes drawn at random, and
 * letter sequences outside the list). Prints the rates and the misses by kind.
 *
 *   npx tsx tools/unicode/shapeCheck.ts [--every N] [--generated N] [--seed S]
 *
 * --every N checks every Nth list spelling only (a quick look while changing the rules).
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { seededRandom } from "../../bench/harness";
import { shape } from "../../src/unicode";
import { formsOf, isBackWord, lettersOf } from "../../src/unicode/standardForms";
import { expandEntries, parseSource } from "../words/lexicon";
import { spellingOf } from "../words/spellingTables";
import { StrictDrawing } from "./strictDrawing";

const LEXICON = fileURLToPath(new URL("../words/lexicon", import.meta.url));

/** Every distinct standard spelling of the word list, in the lexicon's order. */
export function listSpellings(): string[] {
  const entries = readdirSync(LEXICON)
    .filter((f) => f.endsWith(".txt"))
    .sort()
    .flatMap((f) => parseSource(readFileSync(join(LEXICON, f), "utf8"), f, "lexicon"));
  return [...new Set(expandEntries(entries).map(spellingOf))];
}

/** The kinds of difference the shaping must get right, each told by a form of the word. */
export const KINDS: readonly { kind: string; has: (form: string, back: boolean) => boolean }[] = [
  { kind: "final -kü/-gü", has: (f) => /^182[CD]_182[56]\.fin/.test(f) },
  { kind: "ŋ", has: (f) => f.startsWith("1829") },
  { kind: "medial d", has: (f) => /^1833\.med/.test(f) },
  { kind: "g/γ before a consonant", has: (f) => /^182D\.med[12]$/.test(f) },
  { kind: "final g of a front word", has: (f, back) => !back && f.startsWith("182D.fin") },
  { kind: "γ before a separated vowel", has: (f) => f === "182D.med3" },
  { kind: "b + ö/ü", has: (f) => /^182A_182[56]/.test(f) },
  { kind: "loan letters", has: (f) => /^(1827|183[A-F]|184[0-2])/.test(f) },
  { kind: "final o/u/ö/ü", has: (f) => /^182[3-6]\.fin$/.test(f) },
];

/** The first kind a spelling belongs to, by its forms; "other" for the rest. */
export function kindOf(spelling: string): string {
  if (/[\u180B-\u180D\u180F]/.test(spelling)) return "variation selector";
  const [word = "", ...suffixes] = spelling.split("\u202F");
  const back = isBackWord(lettersOf(word));
  const forms = [word, ...suffixes].flatMap((w, i) => formsOf(w, { suffix: i > 0, back }));
  return KINDS.find((k) => forms.some((f) => k.has(f, back)))?.kind ?? "other";
}

/**
 * Glyph-code text writes a suffix after a space; the standard's U+202F is narrower. Our
 * fonts draw U+202F as the standard does, so the check draws the gap with it: the shapes of
 * the word and the suffix are compared, not the width of the gap.
 */
export const drawnText = (codes: string) => codes.replaceAll(" ", "\u202F");

export interface CheckResult {
  passed: number;
  total: number;
  /** Missed spellings by kind. */
  misses: Map<string, string[]>;
}

export function check(spellings: readonly string[], drawing = new StrictDrawing()): CheckResult {
  const misses = new Map<string, string[]>();
  let passed = 0;
  for (const s of spellings) {
    if (drawing.same(drawnText(shape(s)), s)) {
      passed++;
      continue;
    }
    const kind = kindOf(s);
    const list = misses.get(kind) ?? [];
    list.push(s);
    misses.set(kind, list);
  }
  return { passed, total: spellings.length, misses };
}

const SUFFIXES_BACK = ["ača", "ud", "un", "u", "i", "yi", "du", "tu", "bar", "iyar", "tai", "yin"];
const SUFFIXES_FRONT = ["eče", "üd", "ün", "ü", "i", "yi", "dü", "tü", "ber", "iyer", "tei", "yin"];
const LETTERS = [
  ..."\u1820\u1821\u1822\u1823\u1824\u1825\u1826\u1828\u1829\u182A\u182C\u182D\u182E\u182F\u1830\u1831\u1832\u1833\u1834\u1835\u1836\u1837\u1838",
];
const VOWELS = new Set([..."\u1820\u1821\u1822\u1823\u1824\u1825\u1826"]);

/**
 * Generated text: list words with a suffix after U+202F drawn at random (half of them), and
 * letter sequences of two to eight letters alternating consonants and vowels mostly, as
 * the written language does, outside the list.
 */
export function generatedSpellings(list: readonly string[], count: number, seed = 1): string[] {
  const random = seededRandom(seed);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(random() * xs.length)]!;
  const words = list.filter((s) => !s.includes("\u202F"));
  const known = new Set(list);
  const out: string[] = [];
  const toUnicode = (latin: string) =>
    [...latin]
      .map(
        (ch) =>
          ({
            a: "\u1820",
            e: "\u1821",
            i: "\u1822",
            o: "\u1823",
            u: "\u1824",
            ö: "\u1825",
            ü: "\u1826",
            n: "\u1828",
            d: "\u1833",
            t: "\u1832",
            y: "\u1836",
            b: "\u182A",
            r: "\u1837",
            č: "\u1834",
          })[ch] ?? "",
      )
      .join("");
  while (out.length < count) {
    if (out.length % 2 === 0) {
      const w = pick(words);
      const back = isBackWord(lettersOf(w));
      out.push(w + "\u202F" + toUnicode(pick(back ? SUFFIXES_BACK : SUFFIXES_FRONT)));
      continue;
    }
    const length = 2 + Math.floor(random() * 7);
    let s = "";
    for (let i = 0; i < length; i++) {
      const vowelNext = i % 2 === 1 ? random() < 0.85 : random() < 0.2;
      let ch = pick(LETTERS);
      while (VOWELS.has(ch) !== vowelNext) ch = pick(LETTERS);
      s += ch;
    }
    if (!known.has(s)) out.push(s);
  }
  return out;
}

export function report(title: string, r: CheckResult, log = console.log): void {
  log(
    `${title}: ${r.passed} of ${r.total} (${((100 * r.passed) / r.total).toFixed(2)}%) draw as the standard`,
  );
  for (const [kind, list] of [...r.misses].sort((a, b) => b[1].length - a[1].length)) {
    log(`  ${kind}: ${list.length} missed, e.g. ${list.slice(0, 4).join(" ")}`);
  }
}

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const every = option("--every", 1);
  const all = listSpellings();
  const list = all.filter((_, i) => i % every === 0);
  const drawing = new StrictDrawing();
  report("word list", check(list, drawing));
  report(
    "generated text",
    check(generatedSpellings(all, option("--generated", 2000), option("--seed", 1)), drawing),
  );
}
