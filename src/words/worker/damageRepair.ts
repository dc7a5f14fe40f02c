/**
 * A lookup that finds the stored copy damaged (SQLITE_CORRUPT, or SQLITE_NOTADB) is not a
 * lookup that failed: the copy is replaced, and the lookup is answered from the replacement.
 * One repair serves every lookup of the session.
 */

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** Whether an error of SQLite says the database file is damaged (extended codes included). */
export function isDamage(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code !== "number") return false;
  const primary = code & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}

export class DamageRepair {
  private running: Promise<void> | undefined;

  constructor(private readonly repair: () => Promise<void>) {}

  /** Runs `lookup`; when it meets damage, repairs (once) and runs it again. */
  async run<T>(lookup: () => T): Promise<T> {
    try {
      return lookup();
    } catch (error) {
      if (!isDamage(error)) throw error;
      // Once: the replacement is held in memory, where it cannot be damaged again; a repair
      // that failed is not tried again on every key.
      this.running ??= this.repair();
      await this.running;
      return lookup();
    }
  }
}
