/**
 * What a word database offers for exactly one typed form, as the app would: its stored rows
 * (spelled by the spelling tables, else by the rules) and the forms its stems make
 * (spelled by generation, drawn by `shape()`). For tests and benchmarks over a built file.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { glyphsToUnicode, shape } from "../../src/unicode";
import { formsOf } from "../../src/words/morphology";
import { stemArgs, stemOf, stemQuery } from "../../src/words/stemLookup";
import { SPELLING_OF_ROW, SPELLING_OF_WORD } from "./spellingTables";

export interface OfferedForm {
  word: string;
  spelling: string;
  made: boolean;
}

export function formsTyped(db: Database, latin: string): OfferedForm[] {
  const out: OfferedForm[] = [];
  const stored = db.selectObjects(`SELECT word FROM "${latin[0]}" WHERE latin = ? ORDER BY wlen`, [
    latin,
  ]);
  for (const { word } of stored as { word: string }[]) {
    const own = db.selectValue(
      `SELECT unicode FROM "${SPELLING_OF_ROW}" WHERE latin = ? AND word = ?`,
      [latin, word],
    );
    const byWord = db.selectValue(`SELECT unicode FROM "${SPELLING_OF_WORD}" WHERE word = ?`, [
      word,
    ]);
    out.push({ word, spelling: String(own ?? byWord ?? glyphsToUnicode(word)), made: false });
  }
  const args = stemArgs(latin);
  for (const row of db.selectObjects(stemQuery(args.length - 1), args)) {
    const stem = stemOf(row);
    if (stem === undefined) continue;
    for (const form of formsOf(stem)) {
      if (form.latin !== latin) continue;
      out.push({ word: shape(form.spelling), spelling: form.spelling, made: true });
    }
  }
  return out;
}
