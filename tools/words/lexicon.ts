/**
 * Reading word sources and turning them into database rows.
 *
 * Two kinds of source, both one word per line, "#" starting a comment, blank lines ignored,
 * fields separated by white space:
 * - lexicon (tools/words/lexicon/*.txt): `word [rank] [alt=N]`. rank: 1 is the most frequent
 *   word. alt=N: take the converter's candidate N (0 is its first) as the written form.
 * - corpus (a maintainer's own list): `word [count]`; counts of repeated words add up and
 *   the counts give the ranks (the most frequent word is rank 1).
 */
import { ATTACHED_VOWEL, SEPARATED_VOWEL } from "../../src/glyph";
import { toTyped } from "./transliteration";

export type SourceKind = "lexicon" | "corpus";

export interface SourceEntry {
  /** Where the entry was read, "file:line", for messages. */
  where: string;
  /** The word in the scholarly transliteration. */
  word: string;
  rank?: number;
  count?: number;
  alt?: number;
}

export interface WordRow {
  word: string;
  latin: string;
  wlen: number;
}

/** The converter, as far as the builder needs it. */
export interface Converter {
  ExcuteEx(latin: string): string[];
}

export class SourceError extends Error {
  override name = "SourceError";
}

const POSITIVE = /^[1-9][0-9]*$/;
const COUNT = /^[0-9]+$/;
const ALT = /^alt=([0-9]+)$/;

export function parseSource(text: string, file: string, kind: SourceKind): SourceEntry[] {
  const entries: SourceEntry[] = [];
  const lines = text.split(/\r?\n/);
  lines.forEach((raw, index) => {
    const where = `${file}:${index + 1}`;
    const fields = raw.replace(/#.*$/, "").trim().split(/\s+/).filter(Boolean);
    const [word, ...rest] = fields;
    if (word === undefined) return;
    const entry: SourceEntry = { where, word };
    for (const field of rest) {
      const alt = ALT.exec(field);
      if (kind === "lexicon" && POSITIVE.test(field) && entry.rank === undefined) {
        entry.rank = Number(field);
      } else if (kind === "lexicon" && alt && entry.alt === undefined) {
        entry.alt = Number(alt[1]);
      } else if (kind === "corpus" && COUNT.test(field) && entry.count === undefined) {
        entry.count = Number(field);
      } else {
        const expected = kind === "lexicon" ? "word [rank] [alt=N]" : "word [count]";
        throw new SourceError(`${where}: unexpected field "${field}" (a line is: ${expected})`);
      }
    }
    entries.push(entry);
  });
  return entries;
}

/**
 * Corpus counts become ranks: the most frequent word is rank 1, ties in alphabetical
 * order. Entries without a count stay unranked.
 */
export function rankByCount(entries: readonly SourceEntry[]): SourceEntry[] {
  const totals = new Map<string, number>();
  for (const e of entries) {
    if (e.count !== undefined) totals.set(e.word, (totals.get(e.word) ?? 0) + e.count);
  }
  const order = [...totals.entries()]
    .filter(([, count]) => count > 0)
    .sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0));
  const rank = new Map(order.map(([word], i) => [word, i + 1]));
  return entries.map((e) => {
    const r = rank.get(e.word);
    return r === undefined ? { ...e } : { ...e, rank: r };
  });
}

/** Ranks beyond this, and unranked words, share the last place. */
export const UNRANKED = 99_999;

/**
 * The sort key: shorter and more frequent words first. A word's length in typed letters
 * plus a frequency band (0 for ranks 1-100, 1 up to 1,000, 2 up to 10,000, 3 beyond or
 * unranked), times 100,000, plus the rank itself to order words of equal score:
 *   wlen = (letters + band) * 100000 + min(rank, 99999)
 * So a top-100 word competes with words three letters shorter than itself that have no rank.
 */
export function wlenOf(latin: string, rank: number | undefined): number {
  const r = Math.min(rank ?? UNRANKED, UNRANKED);
  const band = r <= 100 ? 0 : r <= 1000 ? 1 : r <= 10_000 ? 2 : 3;
  return (latin.length + band) * 100_000 + r;
}

/**
 * Which of the converter's candidates is the written form of the source word. The
 * transliteration marks a separated last vowel with a hyphen (qamiγ-a); without one, a
 * last vowel that the converter separates by default is taken attached where the converter
 * offers that alternative (ene, tere, nere). An explicit alt=N overrides both.
 */
export function chooseCandidate(
  candidates: readonly string[],
  separatedLastVowel: boolean,
  alt: number | undefined,
): { word: string; note?: string } {
  if (alt !== undefined) {
    const word = candidates[alt];
    if (word === undefined) {
      throw new SourceError(`alt=${alt}, but the converter gives ${candidates.length} candidates`);
    }
    return { word };
  }
  const first = candidates[0]!;
  if (separatedLastVowel) {
    const separated = candidates.find((c) => c.endsWith(SEPARATED_VOWEL));
    if (separated !== undefined) return { word: separated };
    return { word: first, note: "no candidate separates the last vowel; the first one is used" };
  }
  if (first.endsWith(SEPARATED_VOWEL)) {
    const attached = candidates.find((c) => c.endsWith(ATTACHED_VOWEL));
    if (attached !== undefined) return { word: attached };
  }
  return { word: first };
}

export interface BuildResult {
  rows: WordRow[];
  /** Lines that were built but deserve a look (no separated form where one was asked). */
  notes: string[];
  /** Lines left out because they could not be built (only with `skipBad`). */
  skipped: string[];
}

/**
 * Maps, converts and keys every entry. A line that cannot be mapped, or that converts to
 * nothing, stops the build with its file and line, unless `skipBad` lists it instead.
 * Entries that give the same typed form and the same glyph-code word are one row (the
 * script does not tell them apart), keeping the best rank.
 */
export function buildRows(
  entries: readonly SourceEntry[],
  converter: Converter,
  skipBad = false,
): BuildResult {
  const notes: string[] = [];
  const skipped: string[] = [];
  const best = new Map<string, WordRow>();
  for (const entry of entries) {
    try {
      const typed = toTyped(entry.word);
      const candidates = converter.ExcuteEx(typed.latin);
      if (candidates.length === 0) throw new SourceError("the converter gives no candidate");
      const choice = chooseCandidate(candidates, typed.separatedLastVowel, entry.alt);
      if (choice.word.length === 0) throw new SourceError("the chosen candidate is empty");
      if (choice.note) notes.push(`${entry.where}: ${entry.word}: ${choice.note}`);
      const row = { word: choice.word, latin: typed.latin, wlen: wlenOf(typed.latin, entry.rank) };
      const key = `${row.latin}\u0000${row.word}`;
      const seen = best.get(key);
      if (seen === undefined || row.wlen < seen.wlen) best.set(key, row);
    } catch (error) {
      const message = `${entry.where}: "${entry.word}": ${(error as Error).message}`;
      if (!skipBad) throw new SourceError(message);
      skipped.push(message);
    }
  }
  return { rows: sortRows([...best.values()]), notes, skipped };
}

/** A fixed order, so that the same sources always give the same file. */
export function sortRows(rows: WordRow[]): WordRow[] {
  const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return rows.sort((a, b) => cmp(a.latin, b.latin) || cmp(a.word, b.word) || a.wlen - b.wlen);
}
