/**
 * Candidate entries are drawn at 24 px; one whose column is longer than the list is high
 * is drawn smaller until it fits, however long it is, so every candidate is seen whole
 * instead of being cut at the bottom. A glyph's ink may reach past its advance at either
 * end of the column: that overhang, measured in the entry's own font, is counted in, and
 * ink before the column's start gets room of its own. The sizes follow the entries and the
 * list's height.
 */
import { measureTextInk } from "../keyboard/textInk";

/** The entries' own size. */
export const ENTRY_FONT_SIZE = 24;
/** Room kept at the column's end for ink past the last glyph's advance, while it is not measured. */
const INK_ALLOWANCE = 4;

/** How far, at the entries' own size, the ink of a column reaches before it and after it. */
export interface ColumnOverhang {
  readonly start: number;
  readonly end: number;
}

const NO_OVERHANG: ColumnOverhang = { start: 0, end: 0 };

/**
 * The size at which a column `natural` px long at the entries' own size fits into
 * `available` px with its ink: the own size where it fits, else smaller in proportion (the
 * length of a line of text follows its size), rounded down to a tenth of a pixel.
 */
export function fittedFontSize(
  natural: number,
  available: number,
  overhang: ColumnOverhang = NO_OVERHANG,
): number {
  const needed = natural + Math.max(0, overhang.start) + Math.max(INK_ALLOWANCE, overhang.end);
  if (needed <= available) return ENTRY_FONT_SIZE;
  return Math.floor(((ENTRY_FONT_SIZE * available) / needed) * 10) / 10;
}

/** The overhang of `text`'s ink at the entries' size, from its advance and ink box along the line. */
function overhangOf(text: string, font: string): { overhang: ColumnOverhang; final: boolean } {
  const { ink, final, advance } = measureTextInk(text, font);
  if (!final) return { overhang: NO_OVERHANG, final };
  return {
    overhang: { start: Math.max(0, -ink.left), end: Math.max(0, ink.right - advance) },
    final,
  };
}

/**
 * Fits every entry's text inside `list` to the list's height. A text already fitted to the
 * same height with the same content and look keeps its size and is not measured again: a
 * keystroke then measures and writes only the entries whose text changed. The others' sizes
 * set before are cleared first, so each text is measured at its own size; all reads come in
 * one layout, then the writes. `look` names what else decides the sizes (the entries' marks).
 */
export function fitEntries(list: HTMLElement, look = ""): void {
  const available = list.clientHeight;
  const keyOf = (text: HTMLElement) =>
    `${available}\u0000${look}\u0000${text.parentElement?.hasAttribute("data-learned") ?? false}\u0000${text.textContent ?? ""}`;
  const texts = [...list.querySelectorAll<HTMLElement>(".cand-text")].filter(
    (text) => fitted.get(text) !== keyOf(text),
  );
  if (texts.length === 0) return;
  for (const text of texts) {
    text.style.fontSize = "";
    text.style.paddingInlineStart = "";
  }
  const font = fontOf(texts[0]!);
  const fits = texts.map((text) => {
    const { overhang, final } = overhangOf(text.textContent ?? "", font);
    const size = fittedFontSize(text.getBoundingClientRect().height, available, overhang);
    return { size, lead: (overhang.start * size) / ENTRY_FONT_SIZE, final };
  });
  texts.forEach((text, i) => {
    const { size, lead, final } = fits[i]!;
    if (size !== ENTRY_FONT_SIZE) text.style.fontSize = `${size}px`;
    if (lead > 0) text.style.paddingInlineStart = `${Math.ceil(lead)}px`;
    // Measured before the face had loaded: measured again next time.
    if (final) fitted.set(text, keyOf(text));
    else fitted.delete(text);
  });
}

/** What each text was last fitted for (height, look, mark, content). */
const fitted = new WeakMap<HTMLElement, string>();

/** The CSS font an entry's text is drawn in, at the entries' own size. */
function fontOf(text: HTMLElement): string {
  const style = getComputedStyle(text);
  return `${style.fontWeight} ${ENTRY_FONT_SIZE}px ${style.fontFamily}`;
}
