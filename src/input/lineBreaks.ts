/**
 * The text holds one line break, "\n". Text from elsewhere (a kept text of an older
 * version, which wrote "\r", or a pasted "\r\n" from another system) is read with each
 * "\r\n" pair and each lone "\r" as one "\n", so a line break is one character everywhere:
 * in the text, in the field showing it, and on the clipboard.
 */

const OTHER_BREAKS = /\r\n?/g;

export function oneLineBreak(text: string): string {
  return text.includes("\r") ? text.replace(OTHER_BREAKS, "\n") : text;
}

/** Where `offset` into `text` lands in `oneLineBreak(text)`: a "\r\n" pair before it counts once. */
export function oneLineBreakOffset(text: string, offset: number): number {
  let pairs = 0;
  for (let i = text.indexOf("\r\n"); i !== -1 && i + 1 < offset; i = text.indexOf("\r\n", i + 2)) {
    pairs++;
  }
  return offset - pairs;
}
