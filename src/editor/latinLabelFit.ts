/**
 * Lays out the strip's Latin label: the buffer as horizontal text in a box at the strip's
 * start, beside the entries rather than under them, so that it takes no height from them.
 * The label keeps its own size (22 px) while it fits in one or more lines of at most the
 * box's widest; a longer buffer wraps at any letter, and only where even the lines that fit
 * the strip's height are too few is it drawn smaller, so it always shows whole.
 */

/** The label's own size and its line height, in font sizes (room for descenders). */
export const LATIN_FONT_SIZE = 22;
export const LATIN_LINE_HEIGHT = 1.25;
/** Padding on every side of the label's text. */
export const LATIN_PADDING = 2;
/** Room kept at each line's end for ink past the last letter's advance. */
const INK_SLACK = 2;

export interface LatinLayout {
  /** The size the label is drawn at. */
  readonly size: number;
  /** The text of each line, in order. */
  readonly lines: readonly string[];
  /** The box's width, padding included. */
  readonly width: number;
}

/**
 * `prefixWidths[i]` is the advance of the first i letters at LATIN_FONT_SIZE (so
 * prefixWidths[0] = 0 and it has one entry more than `text` has letters); `maxWidth` and
 * `height` bound the box, padding included.
 */
export function layoutLatin(
  text: string,
  prefixWidths: readonly number[],
  maxWidth: number,
  height: number,
): LatinLayout {
  for (let size = LATIN_FONT_SIZE; size > 1; size -= 0.5) {
    const scale = size / LATIN_FONT_SIZE;
    // The widths scale with the size; the lines are found at the own size.
    const room = (maxWidth - 2 * LATIN_PADDING - INK_SLACK) / scale;
    const breaks = wrap(prefixWidths, room);
    const lineCount = breaks.length - 1;
    if (lineCount * size * LATIN_LINE_HEIGHT + 2 * LATIN_PADDING > height && size > 1.5) continue;
    let widest = 0;
    const lines: string[] = [];
    for (let i = 0; i < lineCount; i++) {
      const [from, to] = [breaks[i]!, breaks[i + 1]!];
      widest = Math.max(widest, prefixWidths[to]! - prefixWidths[from]!);
      lines.push(text.slice(from, to));
    }
    return {
      size,
      lines,
      width: Math.ceil(widest * scale + INK_SLACK) + 2 * LATIN_PADDING,
    };
  }
  return { size: 1, lines: [text], width: maxWidth };
}

/** Where greedy lines of at most `room` begin and end: [0, …, letters]. */
function wrap(prefixWidths: readonly number[], room: number): number[] {
  const letters = prefixWidths.length - 1;
  const breaks = [0];
  let start = 0;
  for (let i = 1; i <= letters; i++) {
    // A line takes at least one letter, however narrow the room.
    if (prefixWidths[i]! - prefixWidths[start]! > room && i - 1 > start) {
      start = i - 1;
      breaks.push(start);
    }
  }
  if (letters > 0) breaks.push(letters);
  return breaks;
}
