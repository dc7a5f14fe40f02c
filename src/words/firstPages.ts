/**
 * The word list's first page of rows for every one- and two-letter prefix, worked out when
 * the list is built and stored in a table of its own. The first letters of a word are the
 * costliest lookups (a prefix of one letter matches a whole table, which the database must
 * sort by rank), and they come first, right after the list opens: from this table they are
 * one small indexed read instead. A lookup of a longer prefix, or of a list built before the
 * table existed, asks the letter tables as before.
 */

/** The table: prefix (lower case), place in the page, and the row's own columns. */
export const FIRST_PAGES = "first_pages";

/** Prefixes up to this many letters have their first page stored. */
export const FIRST_PAGE_LETTERS = 2;

/** The stored page of a prefix, in the order the letter table's lookup gives it. */
export const FIRST_PAGE_QUERY = `SELECT word, latin, wlen FROM ${FIRST_PAGES} WHERE prefix = ? ORDER BY pos`;

/**
 * The key of `latin`'s stored page, or undefined where none is stored. The lookup ignores
 * ASCII case, so the page of "Ba" is the page of "ba".
 */
export function firstPageKey(latin: string): string | undefined {
  if (latin.length === 0 || latin.length > FIRST_PAGE_LETTERS) return undefined;
  if (!/^[A-Za-z]+$/.test(latin)) return undefined;
  return latin.toLowerCase();
}
