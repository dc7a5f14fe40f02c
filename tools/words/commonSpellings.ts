/**
 * The table of common spellings (lexicon/common-spellings.tsv): a typed form that people
 * use for a word from speech or Cyrillic habits, and the list word it means. Each becomes a
 * row under the typed form holding that word's stored drawing and spelling, with a sort key
 * below every ordinary row's (src/words/commonSpellings.ts), in the table's order.
 *
 *   typed<TAB>word     typed: keyboard letters in lower case; word: a built list word
 */
import { COMMON_SPELLING_LINES, commonSpellingKey } from "../../src/words/commonSpellings";
import { SourceError, type WordEntry } from "./lexicon";

export const COMMON_SPELLINGS_FILE = "common-spellings.tsv";

export interface CommonSpelling {
  where: string;
  typed: string;
  word: string;
}

const TYPED = /^[a-z]+$/;

export function parseCommonSpellings(text: string, file: string): CommonSpelling[] {
  const out: CommonSpelling[] = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    const where = `${file}:${index + 1}`;
    const line = raw.replace(/#.*$/, "").trim();
    if (line === "") return;
    const fields = line.split(/\s+/);
    if (fields.length !== 2 || !TYPED.test(fields[0]!)) {
      throw new SourceError(`${where}: a line is "typed word", typed in lower-case letters a-z`);
    }
    out.push({ where, typed: fields[0]!, word: fields[1]!.normalize("NFC") });
  });
  if (out.length > COMMON_SPELLING_LINES) throw new SourceError(`${file}: too many lines`);
  return out;
}

/**
 * The rows' entries: each a copy of the built entry of its word (so it gets the same form and
 * spelling) under the typed form. A word the list does not build, or a typed form given
 * twice, stops the build.
 */
export function commonSpellingEntries(
  table: readonly CommonSpelling[],
  built: readonly WordEntry[],
): WordEntry[] {
  const byWord = new Map<string, WordEntry>();
  for (const e of built) {
    const word = e.word.normalize("NFC");
    if (!byWord.has(word)) byWord.set(word, e);
  }
  const seen = new Set<string>();
  return table.map((c, i) => {
    const entry = byWord.get(c.word);
    if (entry === undefined) {
      throw new SourceError(`${c.where}: "${c.word}" is not a word of the list`);
    }
    if (seen.has(c.typed)) throw new SourceError(`${c.where}: "${c.typed}" is given twice`);
    seen.add(c.typed);
    return { ...entry, where: c.where, typed: c.typed, wlen: commonSpellingKey(i) };
  });
}
