/**
 * Where words begin and end in the text. A word is a run of characters without white space
 * (spaces, line breaks, the narrow no-break space that joins a separated suffix counts as
 * part of the word); positions count code units.
 */

/** The white space that separates words; U+202F stays inside a word, before its suffix. */
export function isWordSeparator(unit: string): boolean {
  return unit === " " || unit === "\n" || unit === "\r" || unit === "\t" || unit === "\u00a0";
}

/**
 * Where a backspace that takes a whole word stops: back from `offset` over any white space,
 * then over the word before it. At the start of the text, 0.
 */
export function wordStartBefore(text: string, offset: number): number {
  let i = offset;
  while (i > 0 && isWordSeparator(text[i - 1]!)) i--;
  while (i > 0 && !isWordSeparator(text[i - 1]!)) i--;
  return i;
}

/** The word that `offset` lies in or touches, as [start, end); empty where there is none. */
export function wordAround(text: string, offset: number): readonly [number, number] {
  let start = offset;
  while (start > 0 && !isWordSeparator(text[start - 1]!)) start--;
  let end = offset;
  while (end < text.length && !isWordSeparator(text[end]!)) end++;
  return [start, end];
}
