/**
 * The word list's stems, which typing completes into forms (morphology.ts): the table
 * `stems` beside the word rows holds each noun and verb stem of the list with its typed
 * form, standard spelling, kind, plural and rank. A typed buffer asks for the stems it
 * continues (each prefix of it) and the best-ranked stems that continue it, in one
 * statement with every value bound.
 */
import type { Stem, StemKind } from "./morphology";
import type { SqliteHelper, WordRow } from "./SqliteHelper";
import type { PluralKind } from "./suffixTable";

export const STEMS = "stems";

/** How many stems that continue the buffer are asked for (best rank first). */
export const LONGER_STEMS = 12;

/** The shortest stem a buffer is completed from. */
const SHORTEST = 2;

const KINDS: readonly StemKind[] = ["noun", "verb"];
const PLURALS: readonly PluralKind[] = ["ud", "s", "d", "nar", "nuγud"];

export function stemQuery(prefixes: number): string {
  const columns = "latin, unicode, kind, plural, rank";
  const exact =
    prefixes > 0
      ? `SELECT ${columns} FROM "${STEMS}" WHERE latin IN (${Array(prefixes).fill("?").join(", ")}) UNION ALL `
      : "";
  return `${exact}SELECT * FROM (SELECT ${columns} FROM "${STEMS}" WHERE latin LIKE ? ORDER BY rank LIMIT ${LONGER_STEMS})`;
}

/** The bound values of `stemQuery` for `buffer`: its prefixes, then the LIKE pattern. */
export function stemArgs(buffer: string): string[] {
  const typed = buffer.toLowerCase().replace(/[%_\\]/g, "");
  const prefixes: string[] = [];
  for (let n = SHORTEST; n <= typed.length; n++) prefixes.push(typed.slice(0, n));
  return [...prefixes, `${typed}_%`];
}

/** A stored stem row as a stem; undefined for a row that is not one. */
export function stemOf(row: WordRow): Stem | undefined {
  const kind = KINDS.find((k) => k === row.kind);
  const plural = PLURALS.find((p) => p === row.plural);
  const rank = Number(row.rank);
  if (kind === undefined || typeof row.latin !== "string" || typeof row.unicode !== "string") {
    return undefined;
  }
  if (!Number.isFinite(rank) || rank < 1) return undefined;
  return { latin: row.latin, spelling: row.unicode, kind, plural, rank };
}

/** The stems `buffer` continues or is continued by; fails while the database is not open. */
export async function stemsFor(helper: SqliteHelper, buffer: string): Promise<Stem[]> {
  const rows = await helper.db.stems(buffer);
  return rows.map(stemOf).filter((s): s is Stem => s !== undefined);
}
