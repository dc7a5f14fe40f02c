/**
 * Remembers the word database's answers. The database is opened read-only, so the rows
 * for a prefix never change: a prefix typed again (after a backspace, or in the next word)
 * is answered without a round trip to the database. Table names and LIKE both ignore
 * ASCII case, so "Mo" and "mo" share one entry. Failed lookups are not kept.
 */
import type { WordRow } from "./SqliteHelper";

/** Enough for every prefix of a few hundred words; each entry holds at most 30 rows. */
export const LOOKUP_CACHE_SIZE = 512;

export class LookupCache {
  private readonly entries = new Map<string, Promise<WordRow[]>>();

  constructor(private readonly capacity = LOOKUP_CACHE_SIZE) {}

  get size(): number {
    return this.entries.size;
  }

  /** Whether rows for (`table`, `latin`) are kept or on their way. */
  has(table: string, latin: string): boolean {
    return this.entries.has(cacheKey(table, latin));
  }

  /** The rows for (`table`, `latin`): remembered ones, or those `load` brings. */
  get(table: string, latin: string, load: () => Promise<WordRow[]>): Promise<WordRow[]> {
    const key = cacheKey(table, latin);
    const known = this.entries.get(key);
    if (known) {
      // Most recently used last, so the oldest entry is the first to go.
      this.entries.delete(key);
      this.entries.set(key, known);
      return known;
    }
    const loading = load();
    this.entries.set(key, loading);
    loading.catch(() => {
      if (this.entries.get(key) === loading) this.entries.delete(key);
    });
    if (this.entries.size > this.capacity) {
      this.entries.delete(this.entries.keys().next().value!);
    }
    return loading;
  }
}

function cacheKey(table: string, latin: string): string {
  return `${table.toLowerCase()}\u0000${latin.toLowerCase()}`;
}
