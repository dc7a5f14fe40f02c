/**
 * Shows what the converter makes of Latin input: every candidate of each word, in code-point
 * notation, one per line.
 *
 *   npm run convert -- mongol ama
 *   mongol: 188C 186D 186A 1871 1871 186D 1890
 *   ama: 1865 186A 188D 1868
 *   ama: 1865 186A 188E 1867
 */
import { toCodePoints, VarnCode } from "../src/glyph";

const words = process.argv.slice(2);
if (words.length === 0) {
  console.error("usage: npm run convert -- <latin> [<latin> ...]");
  process.exitCode = 2;
} else {
  const converter = new VarnCode();
  for (const latin of words) {
    const candidates = converter.ExcuteEx(latin);
    if (candidates.length === 0) console.log(`${latin}: (no candidates)`);
    for (const c of candidates) console.log(`${latin}: ${toCodePoints(c)}`);
  }
}
