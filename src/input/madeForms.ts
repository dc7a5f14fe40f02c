/**
 * The strip's completions made by morphology: the stored rows of a prefix query, merged with
 * the forms that the list's stems make for the typed prefix, drawn from their standard
 * spelling with `shape()`. A stored row wins over a made form of the same typed form or
 * drawing (the list stores only what generation cannot make, and its own rows where they
 * differ); the merged rows keep the list's order (the sort key), at most `limit` of them.
 */
import { shape } from "../unicode/shape";
import { completionsOf, type Stem } from "../words/morphology";
import type { WordRow } from "../words/SqliteHelper";
import { wlenOf } from "../words/sortKey";

export const NO_STEMS: readonly Stem[] = Object.freeze([]);

/** `rows` with the made forms of `stems` for `buffer`; `rows` itself when none is added. */
export function withMadeForms(
  rows: readonly WordRow[],
  buffer: string,
  stems: readonly Stem[],
  limit: number,
): readonly WordRow[] {
  if (stems.length === 0) return rows;
  const latins = new Set(rows.map((r) => String(r.latin).toLowerCase()));
  const words = new Set(rows.map((r) => String(r.word).trim()));
  const made: WordRow[] = [];
  for (const form of completionsOf(buffer, stems, wlenOf, limit)) {
    if (latins.has(form.latin)) continue;
    const word = shape(form.spelling);
    if (word === "" || words.has(word.trim())) continue;
    words.add(word.trim());
    made.push({
      word,
      latin: form.latin,
      wlen: wlenOf(form.latin, form.rank),
      spelling: form.spelling,
    });
  }
  if (made.length === 0) return rows;
  return [...rows, ...made]
    .map((row, i) => ({ row, i }))
    .sort((a, b) => Number(a.row.wlen) - Number(b.row.wlen) || a.i - b.i)
    .slice(0, Math.max(limit, rows.length))
    .map(({ row }) => row);
}
