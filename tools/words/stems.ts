/**
 * The stems table of the word database, and the rows it makes unnecessary. Every noun and
 * verb stem of the lexicon is stored with its typed form, standard spelling, kind, plural
 * and rank (src/words/stemLookup.ts reads them), and typing makes their forms
 * (src/words/morphology.ts). A written-out form whose row holds just what typing makes (the
 * same typed form drawn as `shape()` draws its spelling) is left out of the word rows: only
 * what generation cannot make is stored.
 */
import type { Database } from "@sqlite.org/sqlite-wasm";
import { shape } from "../../src/unicode/shape";
import { formsOf, type Stem } from "../../src/words/morphology";
import { STEMS } from "../../src/words/stemLookup";
import { type SourceEntry, UNRANKED, type WordRow } from "./lexicon";
import { toTyped } from "./transliteration";
import { toUnicode } from "./unicode";

/** The stems of the lexicon's nouns and verb stems, one per typed form, spelling and kind. */
export function stemsOf(entries: readonly SourceEntry[]): Stem[] {
  const best = new Map<string, Stem>();
  for (const e of entries) {
    const verb = e.word.endsWith("-");
    if (!verb && !e.noun) continue;
    const body = verb ? e.word.slice(0, -1) : e.word;
    const stem: Stem = {
      latin: toTyped(body, { loan: e.loan }).latin.toLowerCase(),
      spelling: toUnicode(body, { loan: e.loan }),
      kind: verb ? "verb" : "noun",
      plural: e.plural,
      rank: Math.min(e.rank ?? UNRANKED, UNRANKED),
    };
    const key = `${stem.latin}\u0000${stem.spelling}\u0000${stem.kind}`;
    const seen = best.get(key);
    if (seen === undefined || stem.rank < seen.rank) best.set(key, stem);
  }
  const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...best.values()].sort(
    (a, b) => cmp(a.latin, b.latin) || cmp(a.spelling, b.spelling) || cmp(a.kind, b.kind),
  );
}

/** The rows typing makes from `stems`, by typed form and drawing. */
export function madeRowKeys(stems: readonly Stem[]): Set<string> {
  const keys = new Set<string>();
  for (const stem of stems) {
    for (const form of formsOf(stem)) keys.add(`${form.latin}\u0000${shape(form.spelling)}`);
  }
  return keys;
}

/** `rows` less those typing makes; a common spelling's row (negative key) always stays. */
export function withoutMadeRows(rows: readonly WordRow[], stems: readonly Stem[]): WordRow[] {
  const made = madeRowKeys(stems);
  return rows.filter((r) => r.wlen < 0 || !made.has(`${r.latin}\u0000${r.word}`));
}

export function writeStems(db: Database, stems: readonly Stem[]): void {
  db.exec(
    `CREATE TABLE "${STEMS}" (latin TEXT NOT NULL COLLATE NOCASE, unicode TEXT NOT NULL, kind TEXT NOT NULL, plural TEXT, rank INTEGER NOT NULL);` +
      `CREATE INDEX "${STEMS}_latin" ON "${STEMS}" (latin COLLATE NOCASE);`,
  );
  db.transaction(() => {
    const stmt = db.prepare(`INSERT INTO "${STEMS}" VALUES (?, ?, ?, ?, ?)`);
    try {
      for (const s of stems) {
        stmt.bind([s.latin, s.spelling, s.kind, s.plural ?? null, s.rank]).stepReset();
      }
    } finally {
      stmt.finalize();
    }
  });
}
