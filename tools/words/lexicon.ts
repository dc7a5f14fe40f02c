/**
 * Reading word sources and turning them into database rows.
 *
 * Two kinds of source, both one word per line, "#" starting a comment, blank lines ignored,
 * fields separated by white space:
 * - lexicon (tools/words/lexicon/*.txt): `word [rank] [alt=N] [loan] [noun] [pl=P]`.
 *   rank: 1 is the most frequent word; a line `@rank N` ranks the unranked lines after it
 *   N, N+1, N+2, … in their order. alt=N: take the converter's candidate N (0 is its first)
 *   as the written form. loan: a loan word (k is the loan letter). A word ending in "-" is a
 *   verb stem, and `noun` marks a noun: the builder writes out their inflected forms
 *   (paradigms.ts); pl=P also gives a noun its plural (ud, s, d, nar or nuγud).
 * - corpus (a maintainer's own list): `word [count]`; counts of repeated words add up and
 *   the counts give the ranks (the most frequent word is rank 1).
 */
import { ATTACHED_VOWEL, SEPARATED_VOWEL } from "../../src/glyph";
import { nounForms, PLURALS, type Plural, verbForms } from "./paradigms";

export type SourceKind = "lexicon" | "corpus";

export interface SourceEntry {
  /** Where the entry was read, "file:line", for messages. */
  where: string;
  /** The word in the scholarly transliteration (a verb stem ends in "-"). */
  word: string;
  rank?: number;
  count?: number;
  alt?: number;
  loan?: boolean;
  noun?: boolean;
  plural?: Plural;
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
const PLURAL = /^pl=(.+)$/;
const RANK_FROM = /^@rank\s+([1-9][0-9]*)$/;

/** Reads one lexicon field into the entry; false if it is not one. */
function lexiconField(entry: SourceEntry, field: string): boolean {
  const alt = ALT.exec(field);
  const plural = PLURAL.exec(field);
  if (POSITIVE.test(field) && entry.rank === undefined) entry.rank = Number(field);
  else if (alt && entry.alt === undefined) entry.alt = Number(alt[1]);
  else if (field === "loan" && !entry.loan) entry.loan = true;
  else if (field === "noun" && !entry.noun) entry.noun = true;
  else if (plural && PLURALS.includes(plural[1] as Plural) && entry.plural === undefined) {
    entry.plural = plural[1] as Plural;
  } else return false;
  return true;
}

/** Reads one corpus field (the count) into the entry; false if it is not one. */
function corpusField(entry: SourceEntry, field: string): boolean {
  if (!COUNT.test(field) || entry.count !== undefined) return false;
  entry.count = Number(field);
  return true;
}

export function parseSource(text: string, file: string, kind: SourceKind): SourceEntry[] {
  const entries: SourceEntry[] = [];
  let nextRank: number | undefined;
  text.split(/\r?\n/).forEach((raw, index) => {
    const where = `${file}:${index + 1}`;
    const line = raw.replace(/#.*$/, "").trim();
    const from = kind === "lexicon" ? RANK_FROM.exec(line) : null;
    if (from) {
      nextRank = Number(from[1]);
      return;
    }
    const [word, ...rest] = line.split(/\s+/).filter(Boolean);
    if (word === undefined) return;
    const entry: SourceEntry = { where, word };
    for (const field of rest) {
      const read = kind === "lexicon" ? lexiconField(entry, field) : corpusField(entry, field);
      if (!read) {
        const expected =
          kind === "lexicon" ? "word [rank] [alt=N] [loan] [noun] [pl=P]" : "word [count]";
        throw new SourceError(`${where}: unexpected field "${field}" (a line is: ${expected})`);
      }
    }
    if (entry.plural !== undefined && !entry.noun) {
      throw new SourceError(`${where}: pl= is given for nouns only (add "noun")`);
    }
    if (entry.rank === undefined && nextRank !== undefined) entry.rank = nextRank++;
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

export { LETTERS_PER_HALVING, UNRANKED, wlenOf } from "../../src/words/sortKey";

/**
 * Which of the converter's candidates is the written form of the source word. The
 * transliteration marks a separated last vowel with a hyphen (qamiγ-a); without one, a
 * last vowel that the converter separates by default is taken attached where the converter
 * offers that alternative (ene, tere, ede). An explicit alt=N overrides both.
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

/** One word to store: a lemma, or a form written out from a paradigm. */
export interface WordEntry {
  where: string;
  /** The whole word in the transliteration. */
  word: string;
  rank?: number;
  alt?: number;
  loan?: boolean;
  /** A form written in two parts: the stem's chosen form, a space, these suffix glyphs. */
  detached?: { stem: string; glyphs: string };
  /** Stored under this typed form instead of the word's own (a common spelling). */
  typed?: string;
  /** The sort key, where it is not the one of the typed form and rank. */
  wlen?: number;
}

/**
 * Writes out the paradigms: a verb stem becomes its forms, a noun its lemma and its forms;
 * other lines stay as they are. A form ranks as its lemma times the form's weight.
 */
export function expandEntries(entries: readonly SourceEntry[]): WordEntry[] {
  const out: WordEntry[] = [];
  for (const e of entries) {
    const base = { where: e.where, loan: e.loan };
    const ranked = (weight: number) => (e.rank === undefined ? undefined : e.rank * weight);
    if (e.word.endsWith("-")) {
      if (e.noun || e.alt !== undefined) {
        throw new SourceError(`${e.where}: "${e.word}": a verb stem takes neither noun nor alt=`);
      }
      for (const f of verbForms(e.word.slice(0, -1))) {
        out.push({ ...base, word: f.word, rank: ranked(f.weight) });
      }
      continue;
    }
    out.push({ ...base, word: e.word, rank: e.rank, alt: e.alt });
    if (!e.noun) continue;
    for (const f of nounForms(e.word, e.plural)) {
      const detached = f.detached === undefined ? undefined : { stem: e.word, glyphs: f.detached };
      // A detached form is shaped as its stem, with the stem's alt= if it has one.
      out.push({
        ...base,
        word: f.word,
        rank: ranked(f.weight),
        alt: detached ? e.alt : undefined,
        detached,
      });
    }
  }
  return out;
}

/** A fixed order, so that the same sources always give the same file. */
export function sortRows(rows: WordRow[]): WordRow[] {
  const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return rows.sort((a, b) => cmp(a.latin, b.latin) || cmp(a.word, b.word) || a.wlen - b.wlen);
}
