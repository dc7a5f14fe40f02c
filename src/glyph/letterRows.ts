/**
 * The letter-form rows: for each Latin letter, the glyph codes it contributes at each place
 * in a word. Built once at first import, frozen, and shared by every converter.
 *
 * A row has twelve slots, three per position:
 *   0 isolated      1 isolated, variant 1   2 isolated, variant 2 (g: inner form after a back vowel)
 *   3 initial       4 initial, variant 1    5 initial, variant 2
 *   6 medial        7 medial, variant 1     8 medial, variant 2
 *   9 final        10 final, variant 1     11 final, variant 2 (e.g. the separated last vowel)
 *
 * Each row is written as its twelve forms in slot order, separated by "|"; a form is its
 * codes in hex, and "-" is a slot the letter has no form for (it then contributes nothing).
 */
import { fromCodePoints } from "./codePoints";

export type LetterRow = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/** Slot indices by name. */
export const Slot = {
  isolated: 0,
  isolated1: 1,
  isolated2: 2,
  initial: 3,
  initial1: 4,
  initial2: 5,
  medial: 6,
  medial1: 7,
  medial2: 8,
  final: 9,
  final1: 10,
  final2: 11,
} as const;
export type Slot = (typeof Slot)[keyof typeof Slot];

function row(forms: string): LetterRow {
  const slots = forms.split("|").map((form) => {
    const f = form.trim();
    return f === "-" ? "" : fromCodePoints(f);
  });
  if (slots.length !== 12) throw new Error(`a letter row needs 12 forms, not ${slots.length}`);
  return Object.freeze(slots) as unknown as LetterRow;
}

// Rows o and v hold the same forms, and so do rows c and q; the letters still differ in the
// context rules, which compare Latin letters, not rows.
export const aArr = row(
  "1865 1867 | - | - | 1865 186A | 186A 186A | - | 186A | 186A 186A | - | 1867 | 186A 1868 | 1868",
);
export const eArr = row(
  "1865 1868 | - | - | 1865 | 186A 186A | - | 186A | 186A 186A | - | 186A 1868 | 1867 | 1868",
);
export const iArr = row(
  "186B | - | - | 1865 186C | - | - | 186C | 186C 186C | 186A 186C | 186B | 186C 1866 | -",
);
export const oArr = row(
  "1865 186D | 1865 186D | - | 1865 186D | - | - | 186D | 186A 186D | - | 1873 | 186D | -",
);
export const uArr = row(
  "1865 186D 1866 | - | - | 1865 186D 186C | - | - | 186D | 186D 186C | 186A 186D 186C | 1873 | 186D | 186D 1866",
);
export const vArr = row(
  "1865 186D | 1865 186D | - | 1865 186D | - | - | 186D | 186A 186D | - | 1873 | 186D | -",
);
export const nArr = row("186F | - | - | 186F | - | - | 186A | 1871 | - | 1867 | 1870 | -");
export const bArr = row("1873 | - | - | 1873 | 1874 | - | 1873 | 1874 | - | 1872 | - | -");
export const pArr = row("1876 | - | - | 1876 | 1877 | - | 1876 | 1877 | - | 1875 | - | -");
export const hArr = row(
  "1878 | - | - | 1878 | 188A | 188B | 186A 186A | 188A | 188B | 1887 | 1887 | -",
);
export const gArr = row(
  "1888 | - | 186A 186A | 1888 | 188A | 188B | 1871 1871 | 188A | 188B | 1887 | 1889 | 186C 1868",
);
export const mArr = row("188C | - | - | 188C | - | - | 188E | - | - | 188D | - | -");
export const lArr = row("188F | - | - | 188F | - | - | 1891 | - | - | 1890 | - | -");
export const sArr = row("1894 | - | - | 1894 | - | - | 1894 | - | - | 1893 | - | -");
export const xArr = row("1897 | - | - | 1897 | - | - | 1897 | - | - | 1896 | - | -");
export const tArr = row("1898 | - | - | 1898 | - | - | 1899 | 1898 | - | 1898 1866 | - | -");
export const dArr = row(
  "1899 | - | - | 1898 | - | - | 186D 186A | 1899 | - | 186D 1867 | 1899 1866 | -",
);
export const cArr = row("189A | - | - | 189A | - | - | 189A | - | - | 189A 1866 | - | -");
export const jArr = row("186C | - | - | 186C | - | - | 189B | - | - | 189B 1866 | - | -");
export const yArr = row("189C | - | - | 189C | - | - | 189C | - | - | 186B | - | -");
export const rArr = row("189E | - | - | 189E | - | - | 189E | - | - | 189D | - | -");
export const wArr = row("189F | - | - | 189F | - | - | 189F | - | - | 189F 1866 | - | -");
export const fArr = row("18A1 | - | - | 18A1 | 18A2 | - | 18A1 | 18A2 | - | 18A0 | - | -");
export const kArr = row("18A4 | - | - | 18A4 | 18A5 | - | 18A4 | 18A5 | - | 18A3 | - | -");
export const qArr = row("189A | - | - | 189A | - | - | 189A | - | - | 189A 1866 | - | -");
export const zArr = row("18A7 | - | - | 18A7 | - | - | 18A7 | - | - | 18A7 1866 | - | -");

// Upper-case letters with rows of their own.
export const AArr = row("1865 1867 | - | - | 186A 186A | - | - | 186A 186A | - | - | 1867 | - | -");
export const OArr = row(
  "1865 186D | 1865 186D | - | 1865 186D | - | - | 186D | 186A 186D | - | 186D | 186D | -",
);
export const UArr = row(
  "1865 186D 1866 | - | - | 1865 186D 186C | - | - | 186D 186C | - | - | 186D 1866 | - | -",
);
export const LArr = row(
  "188F 18A8 | - | - | 188F 18A8 | - | - | 1891 18A8 | - | - | 1891 18A8 1866 | - | -",
);
export const TArr = row("1899 | - | - | 1899 | - | - | 1899 | 1898 | - | 1899 1866 | - | -");
export const DArr = row("1898 | - | - | 1899 | - | - | 1898 | - | - | 1898 1866 | - | -");
export const CArr = row("18A6 | - | - | 18A6 | - | - | 18A6 | - | - | 18A6 1866 | - | -");
export const ZArr = row("18A8 | - | - | 18A8 | - | - | 18A8 | - | - | 18A8 1866 | - | -");

/** Upper-case letters that have a row of their own; every other upper-case letter uses its lower-case row. */
const upperRows: Readonly<Record<string, LetterRow>> = {
  A: AArr,
  O: OArr,
  U: UArr,
  L: LArr,
  T: TArr,
  D: DArr,
  C: CArr,
  Z: ZArr,
};

const lowerRows: Readonly<Record<string, LetterRow>> = {
  a: aArr,
  b: bArr,
  c: cArr,
  d: dArr,
  e: eArr,
  f: fArr,
  g: gArr,
  h: hArr,
  i: iArr,
  j: jArr,
  k: kArr,
  l: lArr,
  m: mArr,
  n: nArr,
  o: oArr,
  p: pArr,
  q: qArr,
  r: rArr,
  s: sArr,
  t: tArr,
  u: uArr,
  v: vArr,
  w: wArr,
  x: xArr,
  y: yArr,
  z: zArr,
};

export type LetterMap = ReadonlyMap<string, LetterRow>;

/** The 52 one-letter keys a to z and A to Z, each bound to a shared row (never a copy). */
export function buildLetterMap(): LetterMap {
  const map = new Map<string, LetterRow>();
  for (const [lower, row] of Object.entries(lowerRows)) {
    map.set(lower, row);
    const upper = lower.toUpperCase();
    map.set(upper, upperRows[upper] ?? row);
  }
  return map;
}
