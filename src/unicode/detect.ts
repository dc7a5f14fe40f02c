/**
 * Whether pasted text is standard Unicode Mongolian, to be read into glyph codes: it has
 * letters of U+1820 to U+1842 and none of the app's own codes (its glyph codes and its
 * punctuation codes), so the app's own copied text goes back in exactly as it is. Small on
 * purpose: the editor asks it on every paste, and loads the conversions only when it says yes.
 */
import { GLYPH_CODES } from "../glyph/glyphCodes";
import { isStandardLetter } from "./letters";
import { STANDARD_OF_MARK } from "./marks";

const isAppCode = (ch: string) => GLYPH_CODES.has(ch) || STANDARD_OF_MARK.has(ch);

export function isStandardMongolian(text: string): boolean {
  let letters = false;
  for (const ch of text) {
    if (isAppCode(ch)) return false;
    if (isStandardLetter(ch)) letters = true;
  }
  return letters;
}
