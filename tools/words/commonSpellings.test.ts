/*
 * Checks the common-spellings table at three stages: the parsed lines, the entries made from them
 * over a small built list, and the rows in the finished database. The cases on shipped content and
 * the last test share one parse of the real file, while the others feed short texts of their own.
 * The last test reads the database at DEFAULT_OUT, which must already be built from the current
 * table.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { commonSpellingKey } from "../../src/words/commonSpellings";
import { DEFAULT_OUT, LEXICON_DIR } from "./build";
import {
  COMMON_SPELLINGS_FILE,
  commonSpellingEntries,
  parseCommonSpellings,
} from "./commonSpellings";
import { expandEntries, parseSource, SourceError } from "./lexicon";
import { formsTyped } from "./listForms";
import { loadSqlite, openImage } from "./sqliteNode";
import { toTyped } from "./transliteration";

const TABLE = parseCommonSpellings(
  readFileSync(join(LEXICON_DIR, COMMON_SPELLINGS_FILE), "utf8"),
  COMMON_SPELLINGS_FILE,
);

describe("the common-spellings table", () => {
  it.each([
    ["sain", "sayin"],
    ["bai", "bayi"],
    ["mini", "minu"],
    ["manai", "manu"],
    ["deer", "deger-e"],
    ["ene", "ene"],
    ["tere", "tere"],
  ])("holds %s for %s", (typed, word) => {
    expect(TABLE).toContainEqual(expect.objectContaining({ typed, word }));
  });

  // Both patterns match parts of one and the same message, since the parser checks field count and
  // letters together.
  it.each([
    ["sain sayin extra", /a line is/],
    ["Sain sayin", /lower-case/],
    ["sa-in sayin", /lower-case/],
    ["sayin", /a line is/],
  ])("refuses the line %j", (line, message) => {
    expect(() => parseCommonSpellings(line, "t.tsv")).toThrow(message);
  });

  // gerün is no source line but comes from expanding the noun ger, and its detached value survives
  // because the entry is copied whole. The sort keys follow table position, 0 and 1.
  it("takes the built entry of its word under the typed form, in the table's order", () => {
    const built = expandEntries(parseSource("sayin 20\nger noun\n", "l.txt", "lexicon"));
    const rows = commonSpellingEntries(
      parseCommonSpellings("sain sayin\ngerin gerün\n", "c.tsv"),
      built,
    );
    expect(rows.map((r) => [r.word, r.typed, r.wlen, r.detached !== undefined])).toEqual([
      ["sayin", "sain", commonSpellingKey(0), false],
      ["gerün", "gerin", commonSpellingKey(1), true],
    ]);
  });

  it.each([
    ["sain sayiin", /"sayiin" is not a word of the list/],
    ["sain sayin\nsain sayin", /"sain" is given twice/],
  ])("stops the build on %j", (text, message) => {
    const built = expandEntries(parseSource("sayin", "l.txt", "lexicon"));
    const run = () => commonSpellingEntries(parseCommonSpellings(text, "c.tsv"), built);
    expect(run).toThrow(SourceError);
    expect(run).toThrow(message);
  });

  it("is in the shipped list: each typed form holds its word's own drawing, first in its order", async () => {
    const db = openImage(await loadSqlite(), readFileSync(DEFAULT_OUT), true);
    try {
      const rowsOf = (latin: string) =>
        db.selectObjects(`SELECT word, wlen FROM "${latin[0]}" WHERE latin = ?`, [latin]);
      TABLE.forEach((c, i) => {
        const own = formsTyped(db, toTyped(c.word).latin.toLowerCase()).map((f) => f.word);
        // A negative wlen tells the common-spelling row from ordinary rows under the same typed
        // form. Exactly one is expected, with the key of this line's position in the table.
        const common = rowsOf(c.typed).filter((r) => Number(r.wlen) < 0);
        expect(common, c.typed).toEqual([{ word: expect.any(String), wlen: commonSpellingKey(i) }]);
        expect(own, c.word).toContain(common[0]!.word);
      });
    } finally {
      db.close();
    }
  });
});
