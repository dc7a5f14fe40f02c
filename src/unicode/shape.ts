/**
 * The drawing of a standard spelling: standard Unicode Mongolian letters (with the variation
 * selectors U+180B-U+180F, U+200C/U+200D and U+202F before a suffix) to the glyph codes our
 * fonts draw. Paste, the word list and the strip's first entry all take a word's drawing from
 * here, so that one spelling always gets one drawing.
 *
 * Each word goes through the standard's shaping (standardForms.ts: positional forms, then
 * contextual rules by harmony, neighbours and selectors), and each form becomes the pieces
 * that draw it (formGlyphs.ts). A suffix after U+202F is written after a space, as glyph-code
 * text writes suffixes, and takes the harmony of the word it follows.
 */
import { glyphsOfForm } from "./formGlyphs";
import { SUFFIX_SPACE } from "./letters";
import { formsOf, isBackWord, lettersOf } from "./standardForms";

/** The codes of one word (no U+202F inside). */
export function shapeWord(
  word: string,
  suffix = false,
  back = isBackWord(lettersOf(word)),
): string {
  return formsOf(word, { suffix, back }).map(glyphsOfForm).join("");
}

export function shape(spelling: string): string {
  const [word = "", ...suffixes] = spelling.split(SUFFIX_SPACE);
  const back = isBackWord(lettersOf(word));
  let out = shapeWord(word, false, back);
  for (const suffix of suffixes) {
    out += ` ${shapeWord(suffix, true, back)}`;
  }
  return out;
}
