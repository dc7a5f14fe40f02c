/**
 * Remembers the word database's answers. The database is opened read-only, so the rows
 * for a prefix never change: a prefix typed again (after a backspace, or in the next word)
 * is answered without a round trip to the database. Table names and LIKE both ignore
 * ASCII case, so "Mo" and "mo" share one entry. Failed lookups are not kept. The rows
 * shape is the helpers business: the cache only holds them.
 */
/** Enough for every prefix of a few hundred words; each entry holds at most 30 rows. */
export const LOOKUP_CACHE_SIZE = 512;

interface Entry<Row> {
  readonly rows: Promise<Row[]>;
  /** The rows once they have arrived. */
  settled?: Row[];
}

export class LookupCache<Row> {
  private readonly entries = new Map<string, Entry<Row>>();

  constructor(private readonly capacity = LOOKUP_CACHE_SIZE) {}

  get size(): number {
    return this.entries.size;
  }

  /** Whether rows for (`table`, `latin`) are kept or on their way. */
  has(table: string, latin: string): boolean {
    return this.entries.has(lookupKey(table, latin));
  }

  /** The rows for (`table`, `latin`): remembered ones, or those `load` brings. */
  get(table: string, latin: string, load: () => Promise<Row[]>): Promise<Row[]> {
    const key = lookupKey(table, latin);
    const known = this.use(key);
    if (known) return known.rows;
    const loading = load();
    const entry: Entry<Row> = { rows: loading };
    this.add(key, entry);
    loading.then(
      (rows) => {
        entry.settled = rows;
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
      },
    );
    return loading;
  }

  /** The rows for (`table`, `latin`) if they have already arrived, without waiting. */
  settled(table: string, latin: string): Row[] | undefined {
    return this.use(lookupKey(table, latin))?.settled;
  }

  /** Keeps rows that arrived by another way (the look-ahead). */
  keep(table: string, latin: string, rows: Row[]): void {
    const key = lookupKey(table, latin);
    if (!this.entries.has(key)) this.add(key, { rows: Promise.resolve(rows), settled: rows });
  }

  /** The entry for `key`, now the most recently used: the oldest entry is the first to go. */
  private use(key: string): Entry<Row> | undefined {
    const known = this.entries.get(key);
    if (known) {
      this.entries.delete(key);
      this.entries.set(key, known);
    }
    return known;
  }

  private add(key: string, entry: Entry<Row>): void {
    this.entries.set(key, entry);
    if (this.entries.size > this.capacity) {
      this.entries.delete(this.entries.keys().next().value!);
    }
  }
}

/** Table names and LIKE ignore ASCII case, so the keys of the cache and the look-ahead do too. */
export function lookupKey(table: string, latin: string): string {
  return `${table.toLowerCase()}\u0000${latin.toLowerCase()}`;
}
