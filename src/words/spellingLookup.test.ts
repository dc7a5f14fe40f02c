/*
 * Checks the spelling look-ups against a real word database, which every test but the last builds
 * in a fresh temporary directory. Spelling rows go into a database file, SqliteHelper opens it
 * through the Node platform, and the look-ups' answers are compared with the rows put in. The SQL
 * run by spellingsOfWords is collected in `statements`, which the tests share and helperWith
 * empties, so a count is valid only after the helper is made.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nodeWordPlatform } from "../../tools/words/nodeWordPlatform";
import type { SpellingRow } from "../../tools/words/spellingTables";
import { loadSqlite, openImage } from "../../tools/words/sqliteNode";
import { toUnicode } from "../../tools/words/unicode";
import { writeWordDb } from "../../tools/words/wordDb";
import { VarnCode } from "../glyph";
import { glyphsToUnicode, unicodeToGlyphs } from "../unicode";
import { SqliteHelper } from "./SqliteHelper";
import { spellingsOfRows, spellingsOfWords, storedWordsOf } from "./spellingLookup";
import { WordListQueries } from "./worker/listQueries";

const converter = new VarnCode();
/**
 * Keeps just the converter's first result; the `!` only quiets the type checker, so a word with no
 * result would come through as undefined.
 */
const glyphs = (latin: string) => converter.ExcuteEx(latin)[0]!;

/** Spellings the rules miss: "mom" stands in for a homograph of nom, and ger is read ker. */
const ODD: SpellingRow[] = [
  { word: glyphs("nom"), unicode: "\u182E\u1823\u182E", wlen: 1 },
  { word: glyphs("ger"), unicode: "\u182D\u1821\u1837", wlen: 2 },
];

async function helperWith(spellings: readonly SpellingRow[]): Promise<SqliteHelper> {
  const root = mkdtempSync(join(tmpdir(), "spellings-"));
  mkdirSync(join(root, "bundle", "assets"), { recursive: true });
  // Rows without a typed form are filed under "a". The queryWords("a", "a") checks below rely on
  // this: they expect ODD.length even where rows with their own typed form are added.
  const rows = spellings.map((s) => ({ word: s.word, latin: s.latin ?? "a", wlen: s.wlen }));
  writeFileSync(
    join(root, "bundle", "assets", "qv7words03.db"),
    writeWordDb(await loadSqlite(), rows, spellings),
  );
  const platform = nodeWordPlatform({
    assetRoot: join(root, "bundle"),
    databases: join(root, "db"),
  });
  // The statements the list runs, as the worker would: counted where a test wants to.
  const helper = new SqliteHelper({
    open: async (name) => {
      // The platform has to open the list first: nothing in this helper writes to the "db"
      // directory, so the file read below is there only once that call has finished.
      const opened = await platform.open(name);
      const file = join(root, "db", name);
      const db = openImage(await loadSqlite(), readFileSync(file), true);
      const queries = new WordListQueries(async (sql, args) => {
        statements.push(sql);
        return db.selectObjects(sql, [...args]);
      });
      // Only spellingsOfWords is replaced; storedWordsOf, spellingsOfRows and queryWords still go
      // to the platform's database and leave `statements` unchanged.
      return {
        ...opened,
        db: { ...opened.db, spellingsOfWords: (w) => queries.spellingsOfWords(w) },
      };
    },
  });
  await helper.open();
  // Drops whatever ran while opening, so that a count starts from zero.
  statements.length = 0;
  return helper;
}

/** The SQL statements the spellings of words ran since the helper opened. */
const statements: string[] = [];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the word list's spellings through the word database", () => {
  it("answers the words it holds a spelling for, in one look-up, and nothing for the rest", async () => {
    const helper = await helperWith(ODD);
    // Four words with nom twice and bicig without an entry: the result has two keys, since a
    // repeat adds none and a miss is left out.
    const words = [glyphs("nom"), glyphs("ger"), glyphs("bicig"), glyphs("nom")];
    const found = await spellingsOfWords(helper, words);
    expect(statements).toHaveLength(1);
    // Only what the rules would miss is stored: they read "nom" and a front k, not
    // the stand-in and g; the stand-in "mom" reads into other glyphs, "ger" into these.
    expect(glyphsToUnicode(glyphs("ger"))).not.toBe(ODD[1]!.unicode);
    expect(unicodeToGlyphs(ODD[1]!.unicode)).toBe(glyphs("ger"));
    expect(found).toEqual(new Map(ODD.map((r) => [r.word, r.unicode])));
    const stored = await storedWordsOf(
      helper,
      ODD.map((r) => r.unicode),
    );
    // The spelling of ger already converts to its own glyphs, so it has no stored word and its key
    // is absent.
    expect(stored).toEqual(new Map([[ODD[0]!.unicode, glyphs("nom")]]));
  });

  it("binds every word as a parameter, so quotes and SQL in a word are only text", async () => {
    const helper = await helperWith(ODD);
    const found = await spellingsOfWords(helper, ["'); DROP TABLE a; --", '"', glyphs("nom")]);
    expect([...found.keys()]).toEqual([glyphs("nom")]);
    expect(await helper.queryWords("a", "a")).toHaveLength(ODD.length);
  });

  it("asks in several statements for many words", async () => {
    const helper = await helperWith(ODD);
    const many = Array.from({ length: 1000 }, (_, i) => `w${i}`);
    statements.length = 0;
    await spellingsOfWords(helper, [...many, glyphs("nom")]);
    // 1,001 different words must not fit one statement. The exact number is left open, so the
    // batch size can change without breaking this test while it stays below that.
    expect(statements.length).toBeGreaterThan(1);
  });

  it("gives each of two words drawn alike its own spelling, by the row's typed form", async () => {
    // daγaǰu (followed) and taγaǰu (guessed) share their glyphs; daγaǰu ranks first.
    const [drawn, dagaju, tagaju] = [glyphs("dagajv"), toUnicode("daγaǰu"), toUnicode("taγaǰu")];
    const helper = await helperWith([
      { word: drawn, latin: "dagajv", unicode: dagaju, wlen: 1 },
      { word: drawn, latin: "tagajv", unicode: tagaju, wlen: 2 },
      ...ODD,
    ]);
    // Has to match the key spellingsOfRows builds: typed form, U+0000, glyph word.
    const key = (latin: string, word: string) => `${latin}\u0000${word}`;
    const found = await spellingsOfRows(helper, [
      { latin: "tagajv", word: drawn },
      { latin: "dagajv", word: drawn },
      { latin: "a", word: glyphs("ger") },
      { latin: "'); DROP TABLE a; --", word: drawn },
      { latin: "a", word: glyphs("bicig") },
    ]);
    const entry = (await spellingsOfWords(helper, [drawn])).get(drawn);
    // The glyph word may have no entry when the rules already read it as daγaǰu, so either source
    // may supply the spelling.
    expect(entry ?? glyphsToUnicode(drawn)).toBe(dagaju);
    expect(found.get(key("tagajv", drawn))).toBe(tagaju);
    // Rows not stored apart answer through their glyph word, where it has an entry.
    expect(found.get(key("a", glyphs("ger")))).toBe(ODD[1]!.unicode);
    expect(found.has(key("a", glyphs("bicig")))).toBe(false);
    expect(found.get(key("dagajv", drawn))).toBe(entry);
    // An unknown typed form falls back to the glyph word's entry, undefined included.
    expect(found.get(key("'); DROP TABLE a; --", drawn))).toBe(entry);
    expect(await helper.queryWords("a", "a")).toHaveLength(ODD.length);
  });

  it("fails while the database is not open, for the caller to convert by the rules", async () => {
    // open() is never called on this helper, so the look-up rejects instead of giving an empty
    // map, which would look like words without entries.
    const helper = new SqliteHelper(nodeWordPlatform({ assetRoot: tmpdir(), databases: tmpdir() }));
    await expect(spellingsOfWords(helper, ["x"])).rejects.toThrow(/not open/);
  });
});
