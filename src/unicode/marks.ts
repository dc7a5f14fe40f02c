/**
 * The app's punctuation codes and the standard characters they stand for. The Mongolian
 * comma, full stop, colon and ellipsis are standard codes already and stay as they are; the
 * others are glyph codes of our fonts in the Mongolian block (where standard text has
 * letters of other traditions), and other apps read them only as their standard characters.
 */
import { fromCodePoints } from "../glyph/codePoints";

const pairs = (notation: string): readonly (readonly [string, string])[] =>
  notation.split(",").map((pair) => {
    const [glyph, standard] = pair.trim().split(/\s+/);
    return [fromCodePoints(glyph!), fromCodePoints(standard!)] as const;
  });

/** Glyph code and standard character; the ASCII signs are the lying ones of the symbol keys. */
const MARKS = pairs(
  "1863 1805, 184F 2014, 1850 300A, 1851 300B, 1852 0021, 1853 003F, 1855 0028, " +
    "1856 0029, 1857 201C, 1858 201D, 1859 2048, 185A 2049, 185B 300C, 185C 300D",
);

export const STANDARD_OF_MARK: ReadonlyMap<string, string> = new Map(MARKS);
export const MARK_OF_STANDARD: ReadonlyMap<string, string> = new Map(MARKS.map(([g, s]) => [s, g]));
