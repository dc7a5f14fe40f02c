/**
 * Candidate entries are drawn at 24 px; one whose column is longer than the list is high
 * is drawn smaller until it fits, down to 14 px, so every candidate is seen whole instead
 * of being cut at the bottom. The sizes follow the entries and the list's height.
 */

/** The entries' own size. */
export const ENTRY_FONT_SIZE = 24;
/** The least size an entry is drawn at; a longer one is cut rather than made unreadable. */
export const SMALLEST_ENTRY_FONT_SIZE = 14;
/** Room kept at the column's end for ink that reaches past the last glyph's advance. */
const INK_ALLOWANCE = 4;

/**
 * The size at which a column `natural` px long at the entries' own size fits into
 * `available` px: the own size where it fits, else smaller in proportion (the length of a
 * line of text follows its size), rounded down to a tenth of a pixel, never below the least.
 */
export function fittedFontSize(natural: number, available: number): number {
  const room = available - INK_ALLOWANCE;
  if (natural <= room) return ENTRY_FONT_SIZE;
  const scaled = Math.floor(((ENTRY_FONT_SIZE * room) / natural) * 10) / 10;
  return Math.max(SMALLEST_ENTRY_FONT_SIZE, scaled);
}

/**
 * Fits every entry's text inside `list` to the list's height. Sizes set before are cleared
 * first, so each text is measured at its own size; all reads come in one layout, then the
 * writes.
 */
export function fitEntries(list: HTMLElement): void {
  const texts = [...list.querySelectorAll<HTMLElement>(".cand-text")];
  for (const text of texts) text.style.fontSize = "";
  const available = list.clientHeight;
  const sizes = texts.map((text) => fittedFontSize(text.getBoundingClientRect().height, available));
  texts.forEach((text, i) => {
    if (sizes[i] !== ENTRY_FONT_SIZE) text.style.fontSize = `${sizes[i]}px`;
  });
}
