/*
 * Checks WordListQueries against a small list built in memory, running the real SQL and recording
 * each statement sent. Prefix answers are compared with a direct query of the letter table that
 * bypasses the recorder, so the tests see both the rows and which statement produced them.
 */
import { describe, expect, it } from "vitest";
import type { WordRow as SourceRow } from "../../../tools/words/lexicon";
import { loadSqlite, openImage } from "../../../tools/words/sqliteNode";
import { writeWordDb } from "../../../tools/words/wordDb";
import { FIRST_PAGE_QUERY } from "../firstPages";
import { wordQuery } from "../wordQuery";
import { type Row, type Select, WordListQueries } from "./listQueries";

/** 40 rows in table b (mixed case, shuffled wlen), a few in a and z. */
function fixtureRows(): SourceRow[] {
  const rows: SourceRow[] = [];
  for (let i = 0; i < 40; i++) {
    const latin = i % 3 === 0 ? `Ba${"x".repeat(i % 5)}${i}` : `ba${"y".repeat(i % 4)}${i}`;
    // 7919 modulo 101 is 41, so wlen runs 0, 41, 82, 22 and so on, with no value twice in the 40
    // rows and an order unlike that of insertion.
    rows.push({ word: ` w${i} `, latin, wlen: (i * 7919) % 101 });
  }
  rows.push({ word: "bo", latin: "bo", wlen: 1 }, { word: "abc", latin: "abc", wlen: 3 });
  return rows;
}

/** The fixture list, read-only, with every statement it runs recorded (its SQL first). */
async function fixtureList(refuse?: string) {
  const db = openImage(await loadSqlite(), writeWordDb(await loadSqlite(), fixtureRows()), true);
  const asked: [sql: string, args: readonly string[]][] = [];
  const select: Select = async (sql, args) => {
    // Recorded before the refusal, so a refused statement counts as asked too.
    asked.push([sql, args]);
    if (sql === refuse) throw new Error("no such table: first_pages");
    return db.selectObjects(sql, [...args]) as Row[];
  };
  const letterTable = (table: string, latin: string) =>
    db.selectObjects(wordQuery(table.toLowerCase()), [`${latin}%`]);
  return { queries: new WordListQueries(select), asked, letterTable };
}

describe("the word list's prefix lookup", () => {
  it("answers one- and two-letter prefixes from their stored first page, as the letter table would", async () => {
    const { queries, asked, letterTable } = await fixtureList();
    for (const [table, latin, stored] of [
      ["b", "b", true],
      ["b", "Ba", true],
      ["B", "bO", true],
      ["a", "ab", true],
      ["z", "zq", true],
      // A prefix of another table's letter, and a longer one, ask the letter table.
      ["a", "b", false],
      ["b", "bay", false],
    ] as const) {
      asked.length = 0;
      const rows = await queries.lookup(table, latin);
      expect(rows, latin).toEqual(letterTable(table, latin));
      // Comparing with a one-element list also proves that exactly one statement ran, so no lookup
      // fell back to the letter table after a failed first page.
      expect(
        asked.map(([sql]) => sql === FIRST_PAGE_QUERY),
        latin,
      ).toEqual([stored]);
    }
  });

  it("a list without stored first pages is asked by its letter tables, once it is found out", async () => {
    const { queries, asked, letterTable } = await fixtureList(FIRST_PAGE_QUERY);
    // This lookup asks twice: the refused first page, then the letter table. The instance
    // remembers the failure, so the next lookup goes straight to the letter table and the count
    // stays at one.
    expect(await queries.lookup("b", "ba")).toEqual(letterTable("b", "ba"));
    expect(await queries.lookup("b", "bo")).toEqual([{ word: "bo", latin: "bo", wlen: 1 }]);
    expect(asked.filter(([sql]) => sql === FIRST_PAGE_QUERY)).toHaveLength(1);
  });

  it.each(["a; DROP TABLE a", 'a" --', "", "ab", "1", "sqlite_schema"])(
    "refuses the table name %j without running a statement",
    async (table) => {
      const { queries, asked } = await fixtureList();
      // lookup builds the letter table's query before it selects anything, so a bad name rejects
      // with nothing recorded.
      await expect(queries.lookup(table, "a")).rejects.toThrow(`no such table: ${table}`);
      expect(asked).toEqual([]);
    },
  );

  it("binds every value: a buffer or a word with quotes is data, not SQL", async () => {
    const { queries, asked } = await fixtureList();
    expect(await queries.lookup("b", "b' OR '1'='1")).toEqual([]);
    // Whether this query succeeds does not matter here; its SQL is recorded either way.
    await queries.nextWords("'); DROP TABLE b; --").catch(() => []);
    for (const [sql] of asked) expect(sql).not.toContain("DROP");
    expect((await queries.lookup("b", "bo")).map((r) => r.word)).toEqual(["bo"]);
  });
});
