/**
 * The drawing of a standard spelling: standard Unicode Mongolian letters (with the variation
 * selectors U+180B-U+180F, U+200C/U+200D and U+202F before a suffix) to the glyph codes our
 * fonts draw. Paste, the word list and the strip's first entry all take a word's drawing from
 * here, so that one spelling always gets one drawing.
 *
 * For now this gives what paste has given so far; the standard's positional and contextual
 * rules replace it.
 */
import { unicodeToGlyphs } from "./fromUnicode";

export function shape(spelling: string): string {
  return unicodeToGlyphs(spelling);
}
