/*
 * Converts each command-line word to glyph codes, then to Unicode and back, printing whether the
 * round trip agrees.
 */
import { glyphsToUnicode, unicodeToGlyphs } from "./src/unicode";
import { VarnCode, toCodePoints } from "./src/glyph";
const c = new VarnCode();
for (const w of process.argv.slice(2)) {
  const g = c.ExcuteEx(w)[0]!;
  const u = glyphsToUnicode(g);
  const back = unicodeToGlyphs(u);
  console.log(w, u, toCodePoints(u), back === g ? "same" : "DIFF " + toCodePoints(back));
}
