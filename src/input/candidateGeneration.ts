/**
 * Makes the candidate list for the Latin buffer: the user's own learned words for exactly
 * this typed form (stripOrder.ts), then the standard head (standardCandidates.ts: the
 * standard form of the typed word, which is the list's word where the buffer is a list
 * word, a common spelling's included, then its separated suffix forms, the other list words
 * typed so, and the converter's spellings with the fixed suffix list for the one-letter
 * buffers "q" and "c"), then the completions of longer typed forms: the learned ones
 * (at most five learned words in all), then the word database's; each drawing once.
 *
 * A run has a synchronous phase (inside the assignment of the buffer), which hands over the
 * converter's list unannounced, and a completion phase when the rows arrive, which hands
 * over a new list with the stored words and announces it. Where the rows are already here
 * (kept from before, or brought by the look-ahead), the run hands over the whole list and
 * announces it at once: one list and one rebuild for the keystroke. Lists are never
 * changed after they are handed over, so a view can tell two lists apart by identity.
 *
 * Runs are numbered: when rows arrive after a newer run has started (another letter, or a
 * commit that emptied the buffer), the run is outdated and ends without handing over and
 * without announcing; the newer run, or the commit, makes its own announcement. So the
 * list never mixes the words of two buffers.
 */
import { lookupFailedLine } from "../diagnostics/consoleLines";
import type { LearnedRecord } from "../words/learnedRecords";
import type { Stem } from "../words/morphology";
import { QUERY_LIMIT, type WordRow } from "../words/SqliteHelper";
import { reportRows } from "./lookupLines";
import { NO_STEMS, withMadeForms } from "./madeForms";
import { standardHead } from "./standardCandidates";
import { orderStrip, type StripOrder } from "./stripOrder";

/** Where a run gets its candidates. */
export interface CandidateSources {
  readonly converter: { ExcuteEx(latin: string): string[] };
  readonly sqliteHelper: {
    queryWords(table: string, latin: string): Promise<WordRow[]>;
    /** The rows queryWords would give, where they are already here; see SqliteHelper. */
    keptWords?(table: string, latin: string): WordRow[] | undefined;
    /** False until the word list is open (and for good where it cannot open). */
    readonly isOpen?: boolean;
  };
  /** The user's words for a prefix, best first; answered at once. */
  readonly learnedWords?: { wordsFor(latin: string): readonly LearnedRecord[] };
  /** The list's stems a prefix continues or is continued by, for the forms they make. */
  readonly stems?: { stemsFor(latin: string): Promise<readonly Stem[]> };
}

/**
 * Receives every list a run makes, each a new frozen array; `announce` says whether
 * the views are to be told now. `learned[i]` is the record whose word stands at
 * `learnedPlaces[i]` in the list.
 */
export type CandidateSink = (
  cands: readonly string[],
  announce: boolean,
  learned: readonly LearnedRecord[],
  learnedPlaces: readonly number[],
) => void;

export interface SuffixLists {
  readonly qArray: readonly string[];
  readonly vArray: readonly string[];
}

/** The list of an empty buffer, shared: an empty list has nothing to tell apart. */
export const NO_CANDIDATES: readonly string[] = Object.freeze([]);

export class CandidateGenerator {
  private runs = 0;
  /** The word list's rows of the list last handed over. */
  private shownRows: readonly WordRow[] = [];

  constructor(
    private readonly sources: CandidateSources,
    private readonly suffixes: SuffixLists,
    private readonly publish: CandidateSink,
  ) {}

  /** One run for `buffer`; resolves when its lookup has finished. */
  async run(buffer: string): Promise<void> {
    const { sources } = this;
    const run = ++this.runs;
    if (buffer === "") {
      this.shownRows = [];
      this.publish(NO_CANDIDATES, true, NO_LEARNED, NO_PLACES);
      return;
    }
    const learned = sources.learnedWords?.wordsFor(buffer) ?? NO_LEARNED;
    const spelt = [...sources.converter.ExcuteEx(buffer), ...this.suffixesFor(buffer)];
    // The standard form first, then the separated forms, the exact list words and the
    // converter's (standardCandidates.ts); the learned words placed around them
    // (stripOrder.ts): the exact form's before, the completions of longer forms after.
    const pieces = { buffer, learned, head: standardHead(buffer, spelt) };
    const headOrder = orderStrip(pieces);
    const head = Object.freeze([...headOrder.words]);
    // Rows are printed once a lookup: a later list of the same rows with made forms is not.
    const compose = (rows: readonly WordRow[], print = true): StripOrder => {
      this.shownRows = rows;
      if (rows.length === 0) return headOrder;
      const lead = standardHead(buffer, spelt, rows);
      if (print) reportRows(lead[0]?.trim(), rows);
      const order = orderStrip({ ...pieces, head: lead, rows });
      return { ...order, words: Object.freeze([...order.words]) };
    };
    const handOver = (order: StripOrder, announce: boolean) =>
      this.publish(
        order === headOrder ? head : order.words,
        announce,
        order.learned,
        order.learnedPlaces,
      );
    // Before the word list is open there is nothing to ask (and no error to report): the
    // spellings show at once, and the controller runs again for the buffer once it opens.
    if (sources.sqliteHelper.isOpen === false) {
      this.shownRows = [];
      handOver(headOrder, true);
      return;
    }
    const table = buffer.charAt(0);
    // Stems come from a table an older copy of the list lacks: without them, no made forms.
    const stems = sources.stems?.stemsFor(buffer).catch(() => NO_STEMS);
    const made = async (rows: readonly WordRow[]) =>
      withMadeForms(rows, buffer, (await stems) ?? NO_STEMS, QUERY_LIMIT);
    const kept = sources.sqliteHelper.keptWords?.(table, buffer);
    if (kept !== undefined) {
      handOver(compose(kept), true);
      if (stems === undefined) return;
      const more = await made(kept);
      if (run === this.runs && more !== kept) handOver(compose(more, false), true);
      return;
    }
    this.shownRows = [];
    handOver(headOrder, false);
    let rows: readonly WordRow[];
    try {
      rows = await made(await sources.sqliteHelper.queryWords(table, buffer));
    } catch (error) {
      console.error(lookupFailedLine(), error);
      return;
    }
    if (run !== this.runs) return;
    handOver(compose(rows), true);
  }

  /**
   * The shown list row that `word` is, else the one whose typed form is `latin`: its glyph
   * word and typed form.
   */
  listRowFor(
    word: string,
    latin: string,
  ): { word: string; latin: string; spelling?: string } | undefined {
    const rows = this.shownRows;
    const row =
      rows.find((r) => textOf(r.word).trim() === word) ?? rows.find((r) => r.latin === latin);
    if (row === undefined) return undefined;
    const found = { word: textOf(row.word), latin: textOf(row.latin) };
    // A form typing made from a stem carries the spelling it was made from.
    return typeof row.spelling === "string" ? { ...found, spelling: row.spelling } : found;
  }

  private suffixesFor(buffer: string): readonly string[] {
    if (buffer === "q") return this.suffixes.qArray;
    if (buffer === "c") return this.suffixes.vArray;
    return [];
  }
}

const NO_LEARNED: readonly LearnedRecord[] = Object.freeze([]);
const NO_PLACES: readonly number[] = Object.freeze([]);

function textOf(value: unknown): string {
  return typeof value === "string" ? value : String(value ?? "");
}
