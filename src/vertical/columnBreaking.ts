/**
 * Breaks a paragraph's text into columns no taller than a given height: at every line
 * break ("\n", "\r" or "\r\n"), and between words where a column would grow too tall.
 * Spaces at the end of a column hang below it and take no height. A word taller than a
 * whole column is cut between code units, so nothing is ever lost off the bottom.
 */
import type { FontSpec, TextMeasurer } from "./measurer";

export interface RunLike {
  readonly start: number;
  readonly end: number;
  readonly font: FontSpec;
}

export interface Column {
  readonly start: number;
  /** End of the column's text, before any line break. */
  readonly end: number;
  /** End of the drawn text: `end` less the hanging spaces. */
  readonly visibleEnd: number;
  /** Length of the drawn text down the column. */
  readonly height: number;
  readonly ascent: number;
  readonly descent: number;
}

const SPACE = 0;
const LETTER = 1;
const BREAK = 2;

function pieceKind(code: number): number {
  if (code === 0x20) return SPACE;
  return code === 0x0a || code === 0x0d ? BREAK : LETTER;
}

export interface HardLine {
  readonly start: number;
  readonly end: number;
}

/** The stretches between line breaks; an empty text has none. */
export function hardLines(text: string): HardLine[] {
  if (text.length === 0) return [];
  const lines: HardLine[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c !== "\n" && c !== "\r") continue;
    lines.push({ start, end: i });
    if (c === "\r" && text[i + 1] === "\n") i++;
    start = i + 1;
  }
  lines.push({ start, end: text.length });
  return lines;
}

export class ColumnMeasure {
  /**
   * Our faces position nothing across a space or a change of face, so the length of a
   * stretch is the sum of the advances of its pieces (words, runs of spaces, each in one
   * face). Each distinct piece is measured once per layout, and prefix sums over the
   * pieces give the length between any two piece edges at once.
   */
  private readonly edgeIndex: Int32Array;
  private readonly prefix: number[] = [0];

  constructor(
    private readonly text: string,
    private readonly runs: readonly RunLike[],
    private readonly base: FontSpec,
    private readonly measurer: TextMeasurer,
  ) {
    this.edgeIndex = new Int32Array(text.length + 1).fill(-1);
    this.edgeIndex[0] = 0;
    const memo = new Map<FontSpec, Map<string, number>>();
    let at = 0;
    for (const run of runs) {
      // Stretches between runs (none in practice) take no length.
      if (run.start > at) this.addEdge(run.start, 0);
      let fontMemo = memo.get(run.font);
      if (!fontMemo) {
        fontMemo = new Map();
        memo.set(run.font, fontMemo);
      }
      let i = run.start;
      while (i < run.end) {
        const kind = pieceKind(text.charCodeAt(i));
        let j = i + 1;
        while (j < run.end && pieceKind(text.charCodeAt(j)) === kind && kind !== BREAK) j++;
        const piece = text.slice(i, j);
        let advance = kind === BREAK ? 0 : fontMemo.get(piece);
        if (advance === undefined) {
          advance = measurer.advance(piece, run.font);
          fontMemo.set(piece, advance);
        }
        this.addEdge(j, advance);
        i = j;
      }
      at = run.end;
    }
    if (text.length > at) this.addEdge(text.length, 0);
  }

  private addEdge(position: number, advance: number): void {
    this.edgeIndex[position] = this.prefix.length;
    this.prefix.push(this.prefix[this.prefix.length - 1]! + advance);
  }

  /** Length down the column of text[a, b), each piece in its run's face. */
  range(a: number, b: number): number {
    if (b <= a) return 0;
    const i = this.edgeIndex[a]!;
    const j = this.edgeIndex[b]!;
    if (i >= 0 && j >= 0) return this.prefix[j]! - this.prefix[i]!;
    // Inside a word (a word cut to fit a column): measure what the column would hold.
    let total = 0;
    for (const run of this.runs) {
      const from = Math.max(a, run.start);
      const to = Math.min(b, run.end);
      if (from < to) total += this.measurer.advance(this.text.slice(from, to), run.font);
    }
    return total;
  }

  /** End of text[a, b) without its trailing spaces. */
  trimEnd(a: number, b: number): number {
    let end = b;
    while (end > a && this.text[end - 1] === " ") end--;
    return end;
  }

  column(start: number, end: number): Column {
    const visibleEnd = this.trimEnd(start, end);
    let ascent = 0;
    let descent = 0;
    for (const font of this.fontsOver(start, end)) {
      const extent = this.measurer.extent(font);
      ascent = Math.max(ascent, extent.ascent);
      descent = Math.max(descent, extent.descent);
    }
    return { start, end, visibleEnd, height: this.range(start, visibleEnd), ascent, descent };
  }

  /** The faces of the runs over [a, b); for an empty stretch, the face in force there. */
  private fontsOver(a: number, b: number): FontSpec[] {
    const fonts = this.runs.filter((r) => r.start < b && r.end > a).map((r) => r.font);
    if (fonts.length > 0) return fonts;
    const before = this.runs.filter((r) => r.start <= a).at(-1);
    return [before?.font ?? this.base];
  }
}

/** End of the word at `pos` together with the spaces after it. */
function tokenEnd(text: string, pos: number, lineEnd: number): number {
  let i = pos;
  while (i < lineEnd && text[i] !== " ") i++;
  while (i < lineEnd && text[i] === " ") i++;
  return i;
}

/** The longest start of text[start, end) that fits `maxHeight`: at least one code unit. */
function cutWord(m: ColumnMeasure, text: string, start: number, end: number, maxHeight: number) {
  let lo = start + 1;
  let hi = end;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (m.range(start, mid) <= maxHeight) lo = mid;
    else hi = mid - 1;
  }
  // Never split a surrogate pair.
  const code = text.charCodeAt(lo - 1);
  if (code >= 0xd800 && code <= 0xdbff && lo < end) lo++;
  return lo;
}

/** Breaks one hard line into columns. */
export function breakLine(
  m: ColumnMeasure,
  text: string,
  line: HardLine,
  maxHeight: number,
): Column[] {
  const columns: Column[] = [];
  let colStart = line.start;
  let pos = line.start;
  // Length of text[colStart, pos), hanging spaces included: the next word starts there.
  let full = 0;
  while (pos < line.end) {
    const next = tokenEnd(text, pos, line.end);
    const wordEnd = m.trimEnd(pos, next);
    const word = m.range(pos, wordEnd);
    if (full + word <= maxHeight) {
      full += word + m.range(wordEnd, next);
      pos = next;
    } else if (pos > colStart) {
      columns.push(m.column(colStart, pos));
      colStart = pos;
      full = 0;
    } else {
      const cut = cutWord(m, text, colStart, m.trimEnd(colStart, next), maxHeight);
      columns.push(m.column(colStart, cut));
      colStart = pos = cut;
      full = 0;
    }
  }
  if (colStart < line.end || columns.length === 0) columns.push(m.column(colStart, line.end));
  return columns;
}
