/**
 * How many letters the candidate strip saves: a word is typed letter by letter, and the user
 * stops as soon as the word's standard form is among the strip's first entries and taps it.
 * The letters not typed are saved; a word whose form never shows before the last letter
 * saves none. The figure over a list is the saved letters over all the letters of the list.
 *
 * `databaseStrip` builds the strip as the app does (candidate generation over the word
 * database's prefix query), from a database file.
 */
import { MWordLogic, VarnCode } from "../../src/glyph";
import { CandidateGenerator } from "../../src/input/candidateGeneration";
import { NEXT_WORDS_QUERY } from "../../src/words/nextWords";
import { wordQuery } from "../../src/words/SqliteHelper";
import { stemArgs, stemOf, stemQuery } from "../../src/words/stemLookup";
import type { NextStrip } from "./heldOut";
import { type Converter, expandEntries, parseSource } from "./lexicon";
import { buildRows, type ChooseForms } from "./rows";
import { loadSqlite, openImage } from "./sqliteNode";
import { toTyped } from "./transliteration";

/** A word as the user types it and the glyph-code form they want. */
export interface TypedWord {
  typed: string;
  target: string;
}

/** The strip's entries, in order, for a Latin buffer. */
export type Strip = (buffer: string) => Promise<readonly string[]>;

/** How many entries of the strip the user reads before typing on. */
export const SHOWN = 5;

export interface Savings {
  letters: number;
  saved: number;
  /** saved / letters. */
  ratio: number;
  /** Each word's saved letters, in list order. */
  perWord: number[];
}

/** The letters saved on one word: its length less the letters typed until the form shows. */
export async function lettersSaved(word: TypedWord, strip: Strip, shown = SHOWN): Promise<number> {
  for (let k = 1; k < word.typed.length; k++) {
    const entries = await strip(word.typed.slice(0, k));
    if (entries.slice(0, shown).includes(word.target)) return word.typed.length - k;
  }
  return 0;
}

export async function keystrokeSavings(
  words: readonly TypedWord[],
  strip: Strip,
  shown = SHOWN,
): Promise<Savings> {
  const perWord: number[] = [];
  for (const w of words) perWord.push(await lettersSaved(w, strip, shown));
  const letters = words.reduce((n, w) => n + w.typed.length, 0);
  const saved = perWord.reduce((n, s) => n + s, 0);
  return { letters, saved, ratio: letters === 0 ? 0 : saved / letters, perWord };
}

/**
 * The strip over a word database image: the converter's spellings, the fixed suffix lists,
 * then the stored words of the prefix query with the forms its stems make, as candidate
 * generation puts them together.
 * Candidate generation prints every row it reads; the lines are dropped here.
 */
export async function databaseStrip(
  image: Uint8Array,
  converter: Converter = new VarnCode(),
): Promise<{ strip: Strip; next?: NextStrip; close: () => void }> {
  const db = openImage(await loadSqlite(), image, true);
  const queryWords = async (table: string, latin: string) =>
    db.selectObjects(wordQuery(table), [`${latin}%`]) as { word: string }[];
  const stemsFor = async (latin: string) => {
    const args = stemArgs(latin);
    return db.selectObjects(stemQuery(args.length - 1), args).flatMap((r) => stemOf(r) ?? []);
  };
  let last: readonly string[] = [];
  const generator = new CandidateGenerator(
    { converter, sqliteHelper: { queryWords }, stems: { stemsFor } },
    MWordLogic,
    (c) => {
      last = c;
    },
  );
  const strip: Strip = async (buffer) => {
    const log = console.log;
    console.log = () => {};
    try {
      await generator.run(buffer);
    } finally {
      console.log = log;
    }
    return last;
  };
  // The strip right after a commit: the list's followers of the committed word.
  const next: NextStrip = async (previous) =>
    db.selectObjects(NEXT_WORDS_QUERY, [previous.target]).map((r) => String(r.next));
  return { strip, next, close: () => db.close() };
}

/**
 * The words of a list in the lexicon's line format (`word [loan]`, "#" comments), each with
 * the form the builder stores for it: typed as the database keys it, shaped and chosen as
 * the builder chooses.
 */
export async function typedWords(
  text: string,
  file: string,
  choose: ChooseForms,
  converter: Converter = new VarnCode(),
): Promise<TypedWord[]> {
  // Each line is one word to type: no paradigm is written out.
  const entries = expandEntries(
    parseSource(text, file, "lexicon").map((e) => ({ ...e, noun: false, plural: undefined })),
  );
  const built = await buildRows(entries, converter, choose);
  const byLatin = new Map(built.rows.map((r) => [r.latin, r.word]));
  return entries.map((e) => {
    const typed = toTyped(e.word, { loan: e.loan }).latin.toLowerCase();
    return { typed, target: byLatin.get(typed)! };
  });
}
