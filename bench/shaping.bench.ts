/**
 * Standard shaping, checked against HarfBuzz with Noto Sans Mongolian by the strict drawing
 * comparison (tools/unicode/strictDrawing.ts, shapeCheck.ts), with the misses by kind:
 *
 * - every spelling of the word list;
 * - generated text: list words with random suffixes, and letter sequences outside the list;
 * - a news-style text of standard Unicode pasted in (bench/data/newsText.txt, written for
 *   this benchmark as no outside text can be fetched here), token by token;
 * - typed words (bench/frequentWords.txt and the news text's words, as the layout types
 *   them): how often the strip's first entry, the one space and Enter commit, draws as the
 *   standard draws the word's spelling.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { VarnCode } from "../src/glyph";
import { standardHead } from "../src/input/standardCandidates";
import { unicodeToGlyphs } from "../src/unicode";
import { lexiconEntries } from "../tools/unicode/listSpellings";
import {
  check,
  drawnText,
  generatedSpellings,
  kindOf,
  listSpellings,
  report,
} from "../tools/unicode/shapeCheck";
import { StrictDrawing } from "../tools/unicode/strictDrawing";
import { shapedForms } from "../tools/words/forms";
import { buildRows } from "../tools/words/rows";
import { toTyped } from "../tools/words/transliteration";
import { toUnicode } from "../tools/words/unicode";
import { type Figures, single } from "./harness";

const NEWS = fileURLToPath(new URL("./data/newsText.txt", import.meta.url));
const FREQUENT = fileURLToPath(new URL("./frequentWords.txt", import.meta.url));

/** The tokens of a standard text: each word, with its suffix after U+202F if it has one. */
export function newsTokens(text: string): string[] {
  return text
    .split("\n")
    .filter((l) => !l.startsWith("#"))
    .join(" ")
    .split(/[ \u1802\u1803]+/)
    .filter((t) => t !== "");
}

export async function run(): Promise<Figures[]> {
  const drawing = new StrictDrawing();
  const list = listSpellings();
  const onList = check(list, drawing);
  report("word list", onList);
  const generated = check(generatedSpellings(list, 2000, 1), drawing);
  report("generated text", generated);

  const tokens = newsTokens(readFileSync(NEWS, "utf8"));
  let pasted = 0;
  const pasteMisses = new Map<string, string[]>();
  for (const t of tokens) {
    if (drawing.same(drawnText(unicodeToGlyphs(t)), t)) pasted++;
    else pasteMisses.set(kindOf(t), [...(pasteMisses.get(kindOf(t)) ?? []), t]);
  }
  report("pasted news text", { passed: pasted, total: tokens.length, misses: pasteMisses });

  // Typed words: the frequent words and the news text's, as the layout types them.
  const built = await buildRows(lexiconEntries(), new VarnCode(), shapedForms);
  const rowsOf = new Map<string, { word: string; latin: string; wlen: number }[]>();
  for (const r of [...built.rows].sort((a, b) => a.wlen - b.wlen)) {
    rowsOf.set(r.latin, [...(rowsOf.get(r.latin) ?? []), r]);
  }
  const frequent = readFileSync(FREQUENT, "utf8")
    .split("\n")
    .map((l) => l.replace(/#.*/, "").trim())
    .filter((l) => l !== "")
    .map((l) => ({ word: l.split(/\s+/)[0]!, loan: /\bloan\b/.test(l) }));
  const newsWords = readFileSync(
    fileURLToPath(new URL("./data/newsWords.txt", import.meta.url)),
    "utf8",
  )
    .split("\n")
    .filter((l) => !l.startsWith("#"))
    .join(" ")
    .split(/\s+/)
    .filter((w) => w !== "")
    .map((word) => ({ word, loan: false }));
  let typedHits = 0;
  let typedTotal = 0;
  const typedMisses = new Map<string, string[]>();
  for (const { word, loan } of [...frequent, ...newsWords]) {
    const parts = word.split("_");
    const spelling = parts.map((p) => toUnicode(p, { loan })).join("\u202F");
    const latin = parts.map((p) => toTyped(p, { loan }).latin.toLowerCase()).join("");
    const first = standardHead(latin, [], rowsOf.get(latin) ?? [])[0] ?? "";
    typedTotal++;
    if (drawing.same(drawnText(first), spelling)) typedHits++;
    else typedMisses.set(kindOf(spelling), [...(typedMisses.get(kindOf(spelling)) ?? []), word]);
  }
  report("typed words, first entry", { passed: typedHits, total: typedTotal, misses: typedMisses });

  const pct = (p: number, t: number) => (t === 0 ? 100 : (100 * p) / t);
  return [
    // Targets: every list row; 99% of generated text; 98% of pasted news tokens; 98% of
    // typed words' first entries.
    single(
      `word list spellings (${onList.total}) drawn as the standard`,
      "%",
      pct(onList.passed, onList.total),
    ),
    single(
      `generated words (${generated.total}) drawn as the standard`,
      "%",
      pct(generated.passed, generated.total),
    ),
    single(
      `pasted news tokens (${tokens.length}) drawn as the standard`,
      "%",
      pct(pasted, tokens.length),
    ),
    single(
      `typed words (${typedTotal}) whose first entry is the standard form`,
      "%",
      pct(typedHits, typedTotal),
    ),
  ];
}
