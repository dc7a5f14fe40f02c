/**
 * The words a user has written, as the page holds them: each typed Latin form with the
 * glyph word committed for it, how often and when it was last chosen. The records live in
 * the user's own SQLite database (see the worker's learnedStore); the page keeps a copy of
 * all of them, sorted by their Latin form, so that a keystroke finds the user's words for
 * its prefix at once, without a round trip to the worker.
 */

export interface LearnedRecord {
  readonly latin: string;
  readonly word: string;
  /** How many times the word was committed for this Latin form. */
  readonly uses: number;
  /** When it was last committed, in milliseconds since the epoch. */
  readonly last: number;
}

/** The most learned words the strip shows for one prefix. */
export const LEARNED_SHOWN = 5;

/** A stored row as a record; undefined for a row that is not one (damaged, or from elsewhere). */
export function parseRecord(row: unknown): LearnedRecord | undefined {
  if (typeof row !== "object" || row === null) return undefined;
  const { latin, word, uses, last } = row as Record<string, unknown>;
  if (typeof latin !== "string" || latin === "" || typeof word !== "string" || word === "") {
    return undefined;
  }
  if (typeof uses !== "number" || !Number.isFinite(uses) || uses < 1) return undefined;
  if (typeof last !== "number" || !Number.isFinite(last)) return undefined;
  return { latin, word, uses, last };
}

/** For one prefix: its own typed form first, then the most used, then the most recent. */
export function byPreference(prefix: string): (a: LearnedRecord, b: LearnedRecord) => number {
  return (a, b) =>
    Number(b.latin === prefix) - Number(a.latin === prefix) || b.uses - a.uses || b.last - a.last;
}

/** Every record, sorted by Latin form then word, with prefix lookups by binary search. */
export class LearnedIndex {
  private records: LearnedRecord[] = [];

  get size(): number {
    return this.records.length;
  }

  /** Replaces every record; rows that are no records are skipped. */
  load(rows: readonly unknown[]): void {
    const parsed: LearnedRecord[] = [];
    for (const row of rows) {
      const record = parseRecord(row);
      if (record) parsed.push(record);
    }
    this.records = parsed.sort(compareKeys);
    // A database never holds a key twice, but a merged copy might: keep the first.
    this.records = this.records.filter((r, i, all) => i === 0 || compareKeys(all[i - 1]!, r) !== 0);
  }

  /** The best `limit` records whose Latin form begins with `prefix`. */
  wordsFor(prefix: string, limit = LEARNED_SHOWN): LearnedRecord[] {
    if (prefix === "" || this.records.length === 0) return [];
    const matches: LearnedRecord[] = [];
    for (let i = this.lowerBound(prefix, ""); i < this.records.length; i++) {
      const record = this.records[i]!;
      if (!record.latin.startsWith(prefix)) break;
      matches.push(record);
    }
    return matches.sort(byPreference(prefix)).slice(0, limit);
  }

  /** Counts one more use of `word` for `latin`, at `at`; gives the record as it now is. */
  use(latin: string, word: string, at: number): LearnedRecord {
    const i = this.lowerBound(latin, word);
    const found = this.records[i];
    if (found && found.latin === latin && found.word === word) {
      const record = { latin, word, uses: found.uses + 1, last: at };
      this.records[i] = record;
      return record;
    }
    const record = { latin, word, uses: 1, last: at };
    this.records.splice(i, 0, record);
    return record;
  }

  /** Removes `word` for `latin`; whether it was there. */
  remove(latin: string, word: string): boolean {
    const i = this.lowerBound(latin, word);
    const found = this.records[i];
    if (!found || found.latin !== latin || found.word !== word) return false;
    this.records.splice(i, 1);
    return true;
  }

  /** The first place whose key is not below (`latin`, `word`). */
  private lowerBound(latin: string, word: string): number {
    let low = 0;
    let high = this.records.length;
    const key = { latin, word };
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (compareKeys(this.records[mid]!, key) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}

/** Code unit order, as SQLite's BINARY collation orders ASCII Latin forms. */
function compareKeys(a: Pick<LearnedRecord, "latin" | "word">, b: typeof a): number {
  if (a.latin !== b.latin) return a.latin < b.latin ? -1 : 1;
  if (a.word !== b.word) return a.word < b.word ? -1 : 1;
  return 0;
}
