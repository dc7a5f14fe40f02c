/**
 * How well the conversions between glyph codes and standard Unicode Mongolian hold:
 *
 * - over every row of the word list: glyph codes to Unicode gives the row's spelling, and
 *   Unicode to glyph codes gives the row's stored word (with the list's look-up tables, as
 *   the app converts; and by the rules alone, for comparison);
 * - over words typed outside the list (bench/data/typedWords.txt, with their standard
 *   spellings): how often the rules read the converter's glyphs back into the standard
 *   spelling, and which readings the glyph shapes leave open where they miss.
 *
 *   npx tsx tools/unicode/rates.ts
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { SEPARATED_VOWEL, toCodePoints, VarnCode } from "../../src/glyph";
import {
  glyphsToUnicode,
  NO_SPELLINGS,
  NO_STORED_WORDS,
  SUFFIX_SPACE,
  unicodeToGlyphs,
} from "../../src/unicode";
import { isBackSpelling } from "../../src/unicode/letters";
import { suffixGlyphs } from "../../src/unicode/suffixes";
import { chooseCandidate } from "../words/lexicon";
import type { SpellingRow } from "../words/spellingTables";
import { splitWord, toTyped } from "../words/transliteration";
import { toUnicode } from "../words/unicode";
import { committedLookup, type ListLookup, listSpellingRows } from "./listSpellings";

export const TYPED_WORDS = fileURLToPath(
  new URL("../../bench/data/typedWords.txt", import.meta.url),
);

export interface Rate {
  hits: number;
  total: number;
  /** What missed: "expected → got" in readable form. */
  misses: string[];
}

const rate = (hits: number, total: number, misses: string[]): Rate => ({ hits, total, misses });
export const percent = (r: Rate) => (r.total === 0 ? 100 : (100 * r.hits) / r.total);

/** Standard text in the transliteration's letters, for reports. */
const READABLE: Readonly<Record<string, string>> = Object.fromEntries(
  [..."aeioöüunŋbpqγmlsštdčǰyrwfkzh"].map((l) => {
    const code = {
      a: 0x1820,
      e: 0x1821,
      i: 0x1822,
      o: 0x1823,
      u: 0x1824,
      ö: 0x1825,
      ü: 0x1826,
      n: 0x1828,
      ŋ: 0x1829,
      b: 0x182a,
      p: 0x182b,
      q: 0x182c,
      γ: 0x182d,
      m: 0x182e,
      l: 0x182f,
      s: 0x1830,
      š: 0x1831,
      t: 0x1832,
      d: 0x1833,
      č: 0x1834,
      ǰ: 0x1835,
      y: 0x1836,
      r: 0x1837,
      w: 0x1838,
      f: 0x1839,
      k: 0x183a,
      z: 0x183d,
      h: 0x183e,
    }[l]!;
    return [String.fromCharCode(code), l];
  }),
);
export const readable = (s: string) =>
  [...s].map((c) => READABLE[c] ?? (c === SUFFIX_SPACE ? "_" : c === "\u180E" ? "-" : c)).join("");

export function listRates(rows: readonly SpellingRow[], lookup: ListLookup) {
  const toU = (l: ListLookup | typeof NO_SPELLINGS) => {
    const misses: string[] = [];
    for (const r of rows) {
      const got = glyphsToUnicode(r.word, l);
      if (got !== r.unicode) misses.push(`${readable(r.unicode)} → ${readable(got)}`);
    }
    return rate(rows.length - misses.length, rows.length, misses);
  };
  const toG = (l: ListLookup | typeof NO_STORED_WORDS) => {
    const misses: string[] = [];
    for (const r of rows) {
      const got = unicodeToGlyphs(r.unicode, l);
      if (got !== r.word)
        misses.push(`${readable(r.unicode)}: ${toCodePoints(r.word)} → ${toCodePoints(got)}`);
    }
    return rate(rows.length - misses.length, rows.length, misses);
  };
  return {
    toUnicode: toU(lookup),
    toGlyphs: toG(lookup),
    rulesToUnicode: toU(NO_SPELLINGS),
    rulesToGlyphs: toG(NO_STORED_WORDS),
  };
}

/** A typed word: its glyphs as the keyboard gives them and its standard spelling. */
export interface TypedWord {
  source: string;
  glyphs: string;
  unicode: string;
}

const converter = new VarnCode();

/** The glyphs a user gets for a word: the candidate that agrees with its last vowel. */
function typedGlyphs(word: string): string {
  const typed = toTyped(word);
  return chooseCandidate(converter.ExcuteEx(typed.latin), typed.separatedLastVowel, undefined).word;
}

export function readTypedWords(text: string): TypedWord[] {
  const words = text
    .replace(/#.*$/gm, "")
    .split(/\s+/)
    .filter((w) => w !== "");
  return words.map((source) => {
    const [stem, suffix] = source.split("_") as [string, string | undefined];
    const unicode = toUnicode(stem);
    if (suffix === undefined) return { source, glyphs: typedGlyphs(stem), unicode };
    const suffixUnicode = toUnicode(suffix);
    const glyphs = suffixGlyphs(suffixUnicode, isBackSpelling(unicode));
    if (glyphs === undefined) throw new Error(`${source}: "${suffix}" is no suffix of the lists`);
    return {
      source,
      glyphs: `${typedGlyphs(stem)} ${glyphs}`,
      unicode: unicode + SUFFIX_SPACE + suffixUnicode,
    };
  });
}

/** The letter pairs the shapes do not tell apart, by which a miss differs. */
const PAIRS: readonly [string, string][] = [
  ["o", "u"],
  ["ö", "ü"],
  ["a", "e"],
  ["t", "d"],
  ["q", "γ"],
];

function kindOfMiss(expected: string, got: string): string {
  const a = readable(expected);
  const b = readable(got);
  if ([...a].length !== [...b].length) return "other (letters added or lost)";
  const kinds = new Set<string>();
  [...a].forEach((ch, i) => {
    const other = [...b][i]!;
    if (ch === other) return;
    const pair = PAIRS.find(([x, y]) => (ch === x && other === y) || (ch === y && other === x));
    kinds.add(pair ? pair.join("/") : "other");
  });
  return [...kinds].sort().join(" + ");
}

export function typedRates(
  words: readonly TypedWord[],
  listed: ReadonlySet<string>,
  lookup: ListLookup,
) {
  const outside = words.filter((w) => !listed.has(w.unicode));
  const misses: string[] = [];
  const kinds = new Map<string, string[]>();
  let back = 0;
  for (const w of outside) {
    const got = glyphsToUnicode(w.glyphs, lookup);
    if (unicodeToGlyphs(w.unicode, lookup) === w.glyphs) back++;
    if (got === w.unicode) continue;
    misses.push(`${w.source}: ${readable(got)}`);
    const kind = kindOfMiss(w.unicode, got);
    kinds.set(kind, [...(kinds.get(kind) ?? []), `${w.source} → ${readable(got)}`]);
  }
  return {
    toUnicode: rate(outside.length - misses.length, outside.length, misses),
    toGlyphs: rate(back, outside.length, []),
    left: words.length - outside.length,
    kinds,
  };
}

export async function measure() {
  const rows = await listSpellingRows();
  const lookup = await committedLookup();
  const list = listRates(rows, lookup);
  const typed = typedRates(
    readTypedWords(readFileSync(TYPED_WORDS, "utf8")),
    new Set(rows.map((r) => r.unicode)),
    lookup,
  );
  return { rows, list, typed };
}

function line(label: string, r: Rate) {
  return `${label}: ${r.hits} of ${r.total} (${percent(r).toFixed(1)}%)`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { list, typed } = await measure();
  console.log(line("list, glyph codes to Unicode", list.toUnicode));
  for (const m of list.toUnicode.misses) console.log(`  collision: ${m}`);
  console.log(line("list, Unicode to glyph codes", list.toGlyphs));
  for (const m of list.toGlyphs.misses) console.log(`  collision: ${m}`);
  console.log(line("list by the rules alone, to Unicode", list.rulesToUnicode));
  console.log(line("list by the rules alone, to glyph codes", list.rulesToGlyphs));
  console.log(`typed words: ${typed.left} of the file's words are in the list and left out`);
  console.log(line("typed words, glyph codes to Unicode", typed.toUnicode));
  console.log(line("typed words, Unicode to glyph codes", typed.toGlyphs));
  for (const [kind, list] of [...typed.kinds].sort((a, b) => b[1].length - a[1].length)) {
    console.log(`  ${kind} (${list.length}): ${list.join(", ")}`);
  }
}

export { SEPARATED_VOWEL, splitWord };
