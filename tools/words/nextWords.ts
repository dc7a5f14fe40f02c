/**
 * The pairs table of the word database (lexicon/pairs.tsv): a word and a word that often
 * follows it, both drawn as typing offers them (the shaping of their standard spellings),
 * the likelier follower first. A line whose words are not list words, or a pair given
 * twice, stops the build.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { NEXT_WORDS } from "../../src/words/nextWords";
import { heldOutWord } from "./heldOut";
import { SourceError } from "./lexicon";

export const PAIRS_FILE = "pairs.tsv";

export interface NextWordRow {
  word: string;
  next: string;
  rank: number;
}

/** `known` says whether a word (in the transliteration, "_" before a suffix) is a list word. */
export function parsePairs(
  text: string,
  file: string,
  known: (word: string) => boolean,
): NextWordRow[] {
  const rows: NextWordRow[] = [];
  const seen = new Set<string>();
  const counts = new Map<string, number>();
  text.split(/\r?\n/).forEach((raw, index) => {
    const where = `${file}:${index + 1}`;
    const line = raw.replace(/#.*$/, "").trim();
    if (line === "") return;
    const fields = line.split(/\s+/);
    if (fields.length !== 2) throw new SourceError(`${where}: a line is "word next"`);
    for (const w of fields) {
      if (!known(w)) throw new SourceError(`${where}: "${w}" is not a word of the list`);
    }
    const [word, next] = fields.map((w) => heldOutWord(w).target) as [string, string];
    const key = `${word}\u0000${next}`;
    if (seen.has(key)) throw new SourceError(`${where}: the pair is given twice`);
    seen.add(key);
    const rank = (counts.get(word) ?? 0) + 1;
    counts.set(word, rank);
    rows.push({ word, next, rank });
  });
  return rows;
}

export function writeNextWords(db: Database, rows: readonly NextWordRow[]): void {
  db.exec(
    `CREATE TABLE "${NEXT_WORDS}" (word TEXT NOT NULL, next TEXT NOT NULL, rank INTEGER NOT NULL, PRIMARY KEY (word, next)) WITHOUT ROWID;`,
  );
  const cmp = (a: NextWordRow, b: NextWordRow) =>
    a.word < b.word ? -1 : a.word > b.word ? 1 : a.rank - b.rank;
  db.transaction(() => {
    const stmt = db.prepare(`INSERT INTO "${NEXT_WORDS}" VALUES (?, ?, ?)`);
    try {
      for (const r of [...rows].sort(cmp)) stmt.bind([r.word, r.next, r.rank]).stepReset();
    } finally {
      stmt.finalize();
    }
  });
}
