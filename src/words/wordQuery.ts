/**
 * The word list's prefix lookup as SQL: one table per first letter of the typed form,
 * searched with the buffer bound as a LIKE pattern, shorter and more frequent words first.
 * The worker runs it; the tools that build and check the list read it from here too.
 */

/** The most rows one lookup returns. */
export const QUERY_LIMIT = 30;

/** Whether `table` names a letter table (a single ASCII letter). */
export function isLetterTable(table: string): boolean {
  return /^[A-Za-z]$/.test(table);
}

/**
 * The lookup statement for `table`. Only a single ASCII letter names a table; anything
 * else is refused the way SQLite refuses a table that does not exist. The name is quoted
 * as an identifier all the same.
 */
export function wordQuery(table: string): string {
  if (!isLetterTable(table)) throw new Error(`no such table: ${table}`);
  return `SELECT * FROM "${table}" WHERE latin LIKE ? ORDER BY wlen LIMIT ${QUERY_LIMIT}`;
}
