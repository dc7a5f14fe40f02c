import { describe, expect, it } from "vitest";
import { fromCodePoints, toCodePoints } from "./codePoints";
import { VarnCode } from "./VarnCode";

const converter = new VarnCode();

/** "1865 186D; 1873" -> the strings, in the code-point notation used throughout. */
const strings = (list: string): string[] =>
  list === "" ? [] : list.split(";").map((s) => fromCodePoints(s));
const notation = (list: readonly string[]): string => list.map(toCodePoints).join("; ");

type Via = "ExcuteEx" | "Excute";

/**
 * The worked examples: input, the operation the example is about, and every string it
 * returns in order. "ExcuteEx" rows list the shaped word and all its alternatives;
 * "Excute" rows list the shaped word alone.
 */
const EXAMPLES: readonly (readonly [input: string, via: Via, expected: string])[] = [
  // one-letter words: the isolated form, plus the fixed alternatives of o and u
  ["a", "ExcuteEx", "1865 1867"],
  ["b", "ExcuteEx", "1873"],
  ["e", "Excute", "1865 1868"],
  ["i", "Excute", "186B"],
  ["Z", "Excute", "18A8"],
  ["q", "ExcuteEx", "189A"],
  ["c", "ExcuteEx", "189A"],
  ["o", "ExcuteEx", "1865 186D; 1865 1873; 1873; 186D"],
  ["v", "ExcuteEx", "1865 186D; 1865 1873; 1873; 186D"],
  ["O", "ExcuteEx", "1865 186D; 1865 1873; 1873; 186D"],
  ["u", "ExcuteEx", "1865 186D 1866; 1865 1873; 1865 186D 186C"],
  ["U", "ExcuteEx", "1865 186D 1866; 1865 1873; 1865 186D 186C"],
  // word edges
  ["ba", "ExcuteEx", "1873 186A 1868"],
  ["be", "Excute", "1873 186A 1868"],
  ["bo", "Excute", "1874 186D"],
  ["bU", "Excute", "1874 186D 1866"],
  ["ku", "Excute", "18A5 186D"],
  ["ki", "Excute", "18A4 186C 1866"],
  ["hu", "Excute", "188B 186D"],
  ["hi", "Excute", "188A 186C 1866"],
  ["ho", "Excute", "1878 1873"],
  ["Hu", "Excute", "1878 1873"],
  ["ig", "Excute", "1865 186C 1887"],
  ["eg", "Excute", "1865 186C 1868"],
  ["ang", "Excute", "1865 186A 186A 186C 1868"],
  ["na", "Excute", "186F 1867"],
  ["ma", "ExcuteEx", "188C 1867"],
  ["ne", "Excute", "186F 1868"],
  ["la", "Excute", "188F 1868"],
  ["ya", "Excute", "189C 1868"],
  ["ha", "Excute", "1878 1867"],
  // "ce, qe, ze and de end in 1867; ke ends in 186A 1868", written out as whole words
  ["ce", "Excute", "189A 1867"],
  ["qe", "Excute", "189A 1867"],
  ["ze", "Excute", "18A7 1867"],
  ["de", "Excute", "1898 1867"],
  ["ke", "Excute", "18A4 186A 1868"],
  // inner letters
  ["mongol", "ExcuteEx", "188C 186D 186A 1871 1871 186D 1890"],
  ["gurban", "ExcuteEx", "188B 186D 186C 189E 1873 186A 1867"],
  ["altan", "Excute", "1865 186A 1891 1899 186A 1867"],
  ["ain", "Excute", "1865 186A 186C 186C 1867"],
  ["oin", "Excute", "1865 186D 186C 186C 1867"],
  ["ein", "Excute", "1865 186C 186C 1867"],
  ["uin", "Excute", "1865 186D 186C 186C 1867"],
  ["anu", "Excute", "1865 186A 1871 1873"],
  ["ada", "Excute", "1865 186A 1899 1867"],
  ["aNa", "Excute", "1865 186A 1871 1867"],
  ["aTa", "Excute", "1865 186A 1898 1867"],
  ["abo", "Excute", "1865 186A 1874 186D"],
  ["akv", "Excute", "1865 186A 18A5 186D"],
  ["ehi", "Excute", "1865 188A 186C 1866"],
  ["ahu", "Excute", "1865 186A 188B 186D"],
  ["ogo", "Excute", "1865 186D 1871 1871 1873"],
  ["agv", "Excute", "1865 186A 1871 1871 1873"],
  ["age", "Excute", "1865 186A 188A 186A 1868"],
  ["taigta", "Excute", "1898 186A 186C 186C 186A 186A 1899 1867"],
  ["teigte", "Excute", "1898 186A 186C 186C 188A 1899 186A 1868"],
  ["aha", "Excute", "1865 186A 1887 1868"],
  // ending alternatives
  ["aga", "ExcuteEx", "1865 186A 1889 1868"],
  ["ene", "ExcuteEx", "1865 1870 1868; 1865 1871 1867"],
  ["ama", "ExcuteEx", "1865 186A 188D 1868; 1865 186A 188E 1867"],
  ["ala", "ExcuteEx", "1865 186A 1890 1868; 1865 186A 1891 1867"],
  ["yala", "ExcuteEx", "189C 186A 1890 1868; 189C 186A 1891 1867"],
  ["aya", "ExcuteEx", "1865 186A 186B 1868; 1865 186A 189C 1867"],
  ["ara", "ExcuteEx", "1865 186A 189D 1868; 1865 186A 189E 1867"],
  ["awa", "ExcuteEx", "1865 186A 189F 1867; 1865 186A 1873 1868"],
];

/** Cases the rules settle that the worked examples leave out, worked out from the rules. */
const SETTLED: readonly (readonly [input: string, expected: string, why: string])[] = [
  ["anA", "1865 186A 1871 1867", "A is a vowel after inner n, but no separated-vowel form"],
  ["aNs", "1865 186A 1871 1893", "inner N always takes slot 7"],
  ["ans", "1865 186A 186A 1893", "inner n before a consonant keeps slot 6"],
  ["adU", "1865 186A 1899 186D 1866", "U is a vowel after inner d"],
  ["aDa", "1865 186A 1898 1867", "inner D takes its plain medial form"],
  ["ve", "1865 186D 1867", "v, unlike o, takes the e of slot 10"],
  ["oe", "1865 186D 186A 1868", "o keeps the plain final e"],
  ["bA", "1873 1867", "upper-case last letters keep their final form"],
  ["Ge", "1888 186A 1868", "upper-case G is not in the h/g set"],
  ["gU", "188B 186D 1866", "g before U takes initial slot 5"],
  ["agu", "1865 186A 188B 186D", "inner g before u takes slot 8"],
  ["aigt", "1865 186A 186C 186C 188A 1898 1866", "the first letter never enables g's slot 2"],
  ["taigA", "1898 186A 186C 186C 186A 186A 1867", "an upper-case vowel after g does not block it"],
  ["taiga", "1898 186A 186C 186C 1889 1868", "a lower-case vowel after g blocks it"],
];

describe("VarnCode", () => {
  it.each(EXAMPLES)("%s via %s", (input, via, expected) => {
    expect(notation(converter[via](input))).toBe(notation(strings(expected)));
  });

  it.each(SETTLED)("%s: %s (%s)", (input, expected) => {
    expect(notation(converter.Excute(input))).toBe(expected);
  });

  it("splits a word into edges and inner letters", () => {
    expect(converter.FirstAndLast("mongol")).toEqual({ first: "\u188C", last: ["\u1890"] });
    expect(toCodePoints(converter.Middle("mongol"))).toBe("186D 186A 1871 1871 186D");
    expect(converter.Middle("ba")).toBe("");
    expect(converter.FirstAndLast("\u00E9ab")).toEqual({ first: "", last: [] });
  });

  // Characters outside the 52 letters: never thrown on, never emitted.
  it.each([
    ["", ""],
    ["\u00E9", ""],
    ["\uD800", ""],
    ["\u0000", ""],
    ["\u00E9ab", ""], // unknown first letter: no word at all
    ["\uD83D\uDE00a", ""],
    ["a\u0000a", "1865 186A 1867"], // inner unknown: nothing, and no separated vowel after it
    ["ab.o", "1865 186A 1873 1873"], // b does not see the o behind the unknown neighbour
    ["ama.", "1865 186A 188E 186A"], // unknown last: the letters before it are kept
    ["a\uD83D", "1865 186A"],
  ])("input %j outside the letter map gives %j", (input, expected) => {
    expect(notation(converter.ExcuteEx(input))).toBe(expected);
    expect(notation(converter.Excute(input))).toBe(expected);
  });

  it("hands out fresh lists that callers may change", () => {
    const first = converter.ExcuteEx("o");
    first.push("x");
    converter.GetEndsClass("\u1865\u186D").pop();
    expect(notation(converter.ExcuteEx("o"))).toBe("1865 186D; 1865 1873; 1873; 186D");
  });
});
