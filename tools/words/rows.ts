/**
 * Turning word entries into database rows: each distinct word is shaped and its stored form
 * chosen (forms.ts), then every entry becomes a row keyed by its typed form.
 */
import { shape } from "../../src/unicode/shape";
import type { FormJob, FormResult } from "./forms";
import {
  type Converter,
  chooseCandidate,
  SourceError,
  sortRows,
  type WordEntry,
  type WordRow,
  wlenOf,
} from "./lexicon";
import { type SpellingRow, spellingOf, uniqueSpellings } from "./spellingTables";
import { toTyped } from "./transliteration";
import { toUnicode } from "./unicode";

export interface BuildResult {
  rows: WordRow[];
  /** The standard spelling of each stored word (spellingTables.ts). */
  spellings: SpellingRow[];
  /** Lines that were built but deserve a look (no separated form where one was asked). */
  notes: string[];
  /** Lines left out because they could not be built (only with `skipBad`). */
  skipped: string[];
  /** How many distinct words were shaped and scored. */
  scored: number;
  /** Words whose stored form draws least like the standard spelling, worst first. */
  weak: { where: string; word: string; score: number }[];
}

/** What the builder asks of form choosing (forms.ts), so tests can run it in one thread. */
export type ChooseForms = (jobs: readonly FormJob[]) => Promise<FormResult[]> | FormResult[];

/**
 * Maps, converts, chooses and keys every entry. A line that cannot be mapped, converts to
 * nothing or names an alt= the converter does not give stops the build with its file and
 * line, unless `skipBad` lists it instead. Entries that give the same typed form and the
 * same glyph-code word are one row (the script does not tell them apart), keeping the best
 * rank. The typed form is stored in lower case: it is what the keys show, and the query
 * ignores case.
 */
/** A word to shape and score, with where it was first read, for messages. */
type NamedJob = FormJob & { where: string; word: string };

interface Plan {
  /** The distinct words to shape, by key. */
  jobs: Map<string, NamedJob>;
  /** Every entry with its typed form and the key of the word that gives its form. */
  planned: { entry: WordEntry; latin: string; key: string; unicode: string }[];
  skipped: string[];
}

/**
 * Maps every entry and checks that the converter can shape it; a word shaped for several
 * entries (a noun's stem for its case forms) is one job.
 */
function plan(entries: readonly WordEntry[], converter: Converter, skipBad: boolean): Plan {
  const jobs = new Map<string, NamedJob>();
  const planned: Plan["planned"] = [];
  const skipped: string[] = [];
  for (const entry of entries) {
    try {
      const typed = toTyped(entry.word, { loan: entry.loan });
      const shaped = entry.detached?.stem ?? entry.word;
      const key = jobKey(shaped, entry);
      if (!jobs.has(key)) {
        const form = toTyped(shaped, { loan: entry.loan });
        const candidates = converter.ExcuteEx(form.latin);
        if (candidates.length === 0) throw new SourceError("the converter gives no candidate");
        if (entry.alt !== undefined) chooseCandidate(candidates, false, entry.alt);
        jobs.set(key, {
          where: entry.where,
          word: shaped,
          latin: form.latin,
          unicode: toUnicode(shaped, { loan: entry.loan }),
          separatedLastVowel: form.separatedLastVowel,
          alt: entry.alt,
        });
      }
      const latin = entry.typed ?? typed.latin.toLowerCase();
      planned.push({ entry, latin, key, unicode: spellingOf(entry) });
    } catch (error) {
      const message = `${entry.where}: "${entry.word}": ${(error as Error).message}`;
      if (!skipBad) throw new SourceError(message);
      skipped.push(message);
    }
  }
  return { jobs, planned, skipped };
}

const jobKey = (word: string, e: WordEntry) => `${word}\u0000${e.loan ? 1 : 0}\u0000${e.alt ?? ""}`;

export async function buildRows(
  entries: readonly WordEntry[],
  converter: Converter,
  choose: ChooseForms,
  skipBad = false,
  weakBelow = 0.9,
): Promise<BuildResult> {
  const { jobs, planned, skipped } = plan(entries, converter, skipBad);
  const notes: string[] = [];
  const keys = [...jobs.keys()];
  const list = [...jobs.values()];
  const results = await choose(list.map(({ where: _where, word: _word, ...job }) => job));
  const resultOf = new Map(keys.map((key, i) => [key, results[i]!]));
  const weak: BuildResult["weak"] = [];
  list.forEach((job, i) => {
    const r = results[i]!;
    if (r.note) notes.push(`${job.where}: ${job.word}: ${r.note}`);
    if (r.score < weakBelow) weak.push({ where: job.where, word: job.word, score: r.score });
  });
  weak.sort((a, b) => a.score - b.score || (a.word < b.word ? -1 : a.word > b.word ? 1 : 0));
  const best = new Map<string, WordRow>();
  const spellings: SpellingRow[] = [];
  for (const { entry, latin, key, unicode } of planned) {
    const form = resultOf.get(key)!.word;
    // A case form written apart is its stem's form, a space and the suffix shaped in the
    // stem's harmony: the shaping of the whole spelling.
    const word = entry.detached ? `${form} ${shape(unicode).split(" ").slice(1).join(" ")}` : form;
    const row = { word, latin, wlen: entry.wlen ?? wlenOf(latin, entry.rank) };
    spellings.push({ word, latin, unicode, wlen: row.wlen });
    const rowKey = `${row.latin}\u0000${row.word}`;
    const seen = best.get(rowKey);
    if (seen === undefined || row.wlen < seen.wlen) best.set(rowKey, row);
  }
  return {
    rows: sortRows([...best.values()]),
    spellings: uniqueSpellings(spellings),
    notes,
    skipped,
    weak,
    scored: list.length,
  };
}
