import { readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { MWordLogic, VarnCode } from "../../src/glyph";
import { MongolFonts } from "../../src/picture/MongolFonts";
import { codesWithJoinedVariant, codesWithStartVariant, drawnAdvances } from "./pieceTable";

const FONTS = fileURLToPath(new URL("../../public/fonts/", import.meta.url));

/** Glyph codes of the key labels and the punctuation of the symbol keys and dialog texts. */
const OTHER_CODES = [
  0x186e, 0x1801, 0x1802, 0x1803, 0x1804, 0x184f, 0x1850, 0x1851, 0x1852, 0x1853, 0x1855, 0x1856,
  0x1857, 0x1858, 0x1859, 0x185a, 0x185b, 0x185c, 0x1863,
];
const SPACES = [0x20, 0xa0, 0x202f];

/** Every code the converter can write: all its rows and the fixed suffix lists. */
function emittedCodes(): number[] {
  const codes = new Set<number>();
  const add = (s: string) => {
    for (let i = 0; i < s.length; i++) codes.add(s.charCodeAt(i));
  };
  for (const row of new VarnCode().letterMap.values()) for (const form of row) add(form);
  for (const form of [...MWordLogic.qArray, ...MWordLogic.vArray]) add(form);
  for (const c of OTHER_CODES) codes.add(c);
  return [...codes].sort((a, b) => a - b);
}

interface Gsub {
  featureList: { tag: string }[];
  /** fontkit reads the lookups lazily. */
  lookupList: { toArray(): { lookupType: number }[] };
}

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, "0")}`;

function open(family: string): fontkit.Font {
  const font = fontkit.create(readFileSync(`${FONTS}${family}.woff2`));
  if ("fonts" in font) throw new Error(`${family}.woff2 is a collection`);
  return font;
}

describe("the nine glyph-code fonts", () => {
  const families = MongolFonts.fontList.map(([family]) => family);
  const codes = emittedCodes();

  it("cover the 50 letter codes of the converter", () => {
    expect(codes.filter((c) => c >= 0x1865 && c <= 0x18a8 && c !== 0x186e)).toHaveLength(50);
  });

  it.each(families)("%s is a WOFF2 under 30 kB whose only shaping is calt", (family) => {
    const bytes = readFileSync(`${FONTS}${family}.woff2`);
    expect(bytes.subarray(0, 4).toString("latin1")).toBe("wOF2");
    expect(statSync(`${FONTS}${family}.woff2`).size).toBeLessThan(30 * 1024);
    const font = open(family);
    expect(font.familyName).toBe(family);
    expect(font.familyName).not.toMatch(/noto/i);
    const tables = Object.keys(
      (font as unknown as { directory: { tables: object } }).directory.tables,
    );
    expect(tables).not.toContain("GPOS");
    expect(tables).not.toContain("GDEF");
    const gsub = (font as unknown as { GSUB: Gsub }).GSUB;
    expect(new Set(gsub.featureList.map((f) => f.tag))).toEqual(new Set(["calt"]));
    // Contextual rules (6) that call single substitutions (1): no ligatures, no reordering.
    expect(new Set(gsub.lookupList.toArray().map((l) => l.lookupType))).toEqual(new Set([1, 6]));
    expect(font.copyright).toMatch(/Google/);
    expect(font.copyright).toMatch(/Modified/);
  });

  it.each(families)("%s draws every emitted code with ink and a positive advance", (family) => {
    const font = open(family);
    const missing: string[] = [];
    for (const c of codes) {
      const g = font.glyphForCodePoint(c);
      const box = g.path.bbox;
      if (g.id === 0 || g.path.commands.length === 0 || box.width <= 0 || box.height <= 0) {
        missing.push(hex(c));
      }
      if (g.advanceWidth <= 0) missing.push(`${hex(c)} advance`);
    }
    for (const c of SPACES) {
      const g = font.glyphForCodePoint(c);
      if (g.id === 0 || g.path.commands.length > 0 || g.advanceWidth <= 0) missing.push(hex(c));
    }
    expect(missing).toEqual([]);
  });

  it("keeps the advances of the Regular in every family, so joins stay in place", () => {
    const regular = open("haratig");
    for (const family of families.slice(1)) {
      const font = open(family);
      const differ = codes.filter(
        (c) => font.glyphForCodePoint(c).advanceWidth !== regular.glyphForCodePoint(c).advanceWidth,
      );
      expect(differ.map(hex), family).toEqual([]);
    }
  });

  /** Words where the contextual alternates matter: word starts with a piece whose code also
   * serves medial position, a detached last vowel after a word-final piece, medial 1898. */
  const CALT_WORDS = [
    "\u1894\u186A\u1868", // s at a word's start, then a joined final e
    "\u1873\u186A \u1874\u186D", // b after a space, b before a bowl
    "\u1865\u186A\u1898\u1867", // 1898 after a piece: the medial d
    "\u1898\u1867", // 1898 at the start: the initial t/d
    "\u1878\u186A\u1889\u1868", // a detached last vowel
    "\u1865\u186A\u1894\u186A\u1868", // s inside a word keeps its medial drawing
    "\u1803\u188A\u186A\u1890", // after punctuation a word starts again
  ];

  it.each(families)("%s draws contextual alternates (calt) as the piece table says", (family) => {
    const font = open(family);
    for (const word of CALT_WORDS) {
      const run = font.layout(word);
      expect(run.glyphs.length, word).toBe(word.length);
      expect(
        run.positions.map((p) => p.xAdvance),
        word,
      ).toEqual(drawnAdvances(word));
    }
    // Every code with a word-initial drawing gets another glyph at a word's start than
    // after a tooth.
    for (const code of codesWithStartVariant) {
      const c = String.fromCharCode(code);
      const alone = font.layout(c).glyphs[0]!.id;
      const inner = font.layout(`\u186A${c}`).glyphs[1]!.id;
      expect(alone, hex(code)).not.toBe(inner);
      if (!codesWithJoinedVariant.includes(code)) {
        expect(inner, hex(code)).toBe(font.glyphForCodePoint(code).id);
      }
    }
  });
});
