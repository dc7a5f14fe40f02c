/**
 * Reopening a Mongolian word of the text as the word being typed, as phone keyboards do: a
 * backspace right after a word (and the space its commit put after it), or a letter typed
 * with the caret inside a word, takes the word out of the text and puts its typed Latin in
 * the buffer, so the next keys edit the letters and the strip offers the word's candidates
 * again, instead of deleting or splitting its glyph codes (which breaks its shapes).
 *
 * A word's typed Latin comes from the spelling kept for it where there is one, else it is
 * read back from its glyphs; a word that reads as no typing (signs, digits, other scripts)
 * is not reopened, and the key acts on the text as before.
 */
import { isWordSeparator } from "./wordBounds";

/** The readers of glyph words this needs (src/unicode, loaded on first use: conversions.ts). */
export interface WordReaders {
  /** The typed Latin of a standard spelling. */
  typedOf(spelling: string): string;
  /** The cheapest typed Latin that draws a glyph word, if any does. */
  bestReading(glyphs: string): string | undefined;
}

/** Whether `ch` is a glyph code of a Mongolian letter (or the space before a separated suffix). */
function isMongolianLetter(ch: string): boolean {
  const code = ch.charCodeAt(0);
  return (code >= 0x1820 && code <= 0x18af) || code === 0x202f;
}

/** Whether `glyphs` is one Mongolian word: letters' glyph codes only. */
export function isMongolianWord(glyphs: string): boolean {
  return glyphs !== "" && [...glyphs].every(isMongolianLetter);
}

/** Where a word of the text lies, [start, end). */
export interface WordSpan {
  readonly start: number;
  readonly end: number;
}

/**
 * The word a backspace at `caret` reopens: the word ending at the caret, or ending one
 * space before it (the commit's space), when nothing but white space follows it. Undefined
 * where the caret is elsewhere.
 */
export function wordBeforeCaret(
  text: string,
  caret: number,
): (WordSpan & { spaceAfter: boolean }) | undefined {
  const spaceAfter = text[caret - 1] === " ";
  const end = spaceAfter ? caret - 1 : caret;
  if (end === 0 || isWordSeparator(text[end - 1]!)) return undefined;
  // The caret must not stand inside the word: a letter right after it belongs to it.
  if (!spaceAfter && end < text.length && !isWordSeparator(text[end]!)) return undefined;
  let start = end;
  while (start > 0 && !isWordSeparator(text[start - 1]!)) start--;
  return { start, end, spaceAfter };
}

/** The word a letter typed at `caret` reopens: the one the caret stands in, or at the end of. */
export function wordAtCaret(text: string, caret: number): WordSpan | undefined {
  if (caret === 0 || isWordSeparator(text[caret - 1]!)) return undefined;
  let start = caret;
  while (start > 0 && !isWordSeparator(text[start - 1]!)) start--;
  let end = caret;
  while (end < text.length && !isWordSeparator(text[end]!)) end++;
  return { start, end };
}

/** Typed Latin as the buffer holds it: layout letters only. */
const TYPED = /^[A-Za-z]+$/;

/**
 * The typed Latin of a glyph word: from its kept spelling (`spellingOf`) where that gives
 * one, else read back from the glyphs. Undefined for a word that is no typing.
 */
export function typedLatinOf(
  glyphs: string,
  spellingOf: (glyphs: string) => string | undefined,
  readers: WordReaders,
): string | undefined {
  if (!isMongolianWord(glyphs)) return undefined;
  const kept = spellingOf(glyphs);
  const fromSpelling = kept === undefined ? "" : readers.typedOf(kept);
  if (TYPED.test(fromSpelling)) return fromSpelling;
  const read = readers.bestReading(glyphs);
  return read !== undefined && TYPED.test(read) ? read : undefined;
}

/** Length of the common start of two strings. */
function commonStart(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

/**
 * Where in `latin` a caret `at` glyph codes into its word `glyphs` stands: after the most
 * letters whose glyphs all lie before it. A letter's form is settled once the letter after
 * it is known, so the first k letters cover about the codes that `convert` of the first
 * k + 1 letters shares with the word.
 */
export function latinOffsetAt(
  glyphs: string,
  latin: string,
  at: number,
  convert: (latin: string) => string,
): number {
  if (at >= glyphs.length) return latin.length;
  let offset = 0;
  for (let k = 1; k < latin.length; k++) {
    if (commonStart(glyphs, convert(latin.slice(0, k + 1))) > at) break;
    offset = k;
  }
  return offset;
}
