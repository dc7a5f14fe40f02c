/*
 * Checks the built font files against the converter: the codes its rows and suffix lists can
 * produce, plus a fixed set of labels and punctuation, form one sorted list that the tests share.
 * Each listed family is then opened from its WOFF2 file and tested for format, size, tables,
 * names, ink and advances. Problems are gathered into lists compared with an empty one, so a
 * failure names all the codes at fault.
 */
import { readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { MWordLogic, unicodeName, VarnCode } from "../../src/glyph";
import { MongolFonts } from "../../src/picture/MongolFonts";

const FONTS = fileURLToPath(new URL("../../public/fonts/", import.meta.url));

/** Glyph codes of the key labels and the punctuation of the symbol keys and dialog texts. */
const OTHER_CODES = [
  0x186e, 0x1801, 0x1802, 0x1803, 0x1804, 0x184f, 0x1850, 0x1851, 0x1852, 0x1853, 0x1855, 0x1856,
  0x1857, 0x1858, 0x1859, 0x185a, 0x185b, 0x185c, 0x1863,
];
const SPACES = [0x20, 0xa0, 0x202f];

/** Every code the converter can write: all its rows and the fixed suffix lists. */
function emittedCodes(): number[] {
  // The set drops codes shared by several forms; each form is split into UTF-16 units, so a
  // three-character form adds up to three codes.
  const codes = new Set<number>();
  const add = (s: string) => {
    for (let i = 0; i < s.length; i++) codes.add(s.charCodeAt(i));
  };
  for (const row of new VarnCode().letterMap.values()) for (const form of row) add(form);
  for (const form of [...MWordLogic.qArray, ...MWordLogic.vArray]) add(form);
  for (const c of OTHER_CODES) codes.add(c);
  return [...codes].sort((a, b) => a - b);
}

const hex = unicodeName;

/**
 * fontkit's create may return a collection, which has "fonts" and no glyphs of its own; the throw
 * also narrows the type to a single font.
 */
function open(family: string): fontkit.Font {
  const font = fontkit.create(readFileSync(`${FONTS}${family}.woff2`));
  if ("fonts" in font) throw new Error(`${family}.woff2 is a collection`);
  return font;
}

describe("the nine glyph-code fonts", () => {
  const families = MongolFonts.fontList.map(([family]) => family);
  const codes = emittedCodes();

  it("cover the 50 letter codes of the converter", () => {
    // 0x186e lies inside the range but comes from OTHER_CODES, so it is left out of the count.
    expect(codes.filter((c) => c >= 0x1865 && c <= 0x18a8 && c !== 0x186e)).toHaveLength(50);
  });

  it.each(families)("%s is a WOFF2 under 30 kB without shaping tables", (family) => {
    const bytes = readFileSync(`${FONTS}${family}.woff2`);
    expect(bytes.subarray(0, 4).toString("latin1")).toBe("wOF2");
    expect(statSync(`${FONTS}${family}.woff2`).size).toBeLessThan(30 * 1024);
    const font = open(family);
    expect(font.familyName).toBe(family);
    expect(font.familyName).not.toMatch(/noto/i);
    const tables = Object.keys(
      (font as unknown as { directory: { tables: object } }).directory.tables,
    );
    expect(tables).not.toContain("GSUB");
    expect(tables).not.toContain("GPOS");
    expect(tables).not.toContain("GDEF");
    expect(font.copyright).toMatch(/Google/);
    expect(font.copyright).toMatch(/Modified/);
  });

  it.each(families)("%s draws every emitted code with ink and a positive advance", (family) => {
    const font = open(family);
    const missing: string[] = [];
    for (const c of codes) {
      const g = font.glyphForCodePoint(c);
      const box = g.path.bbox;
      // Glyph 0 is the font's fallback for an unmapped code, so it counts as missing even if it
      // has an outline.
      if (g.id === 0 || g.path.commands.length === 0 || box.width <= 0 || box.height <= 0) {
        missing.push(hex(c));
      }
      if (g.advanceWidth <= 0) missing.push(`${hex(c)} advance`);
    }
    for (const c of SPACES) {
      const g = font.glyphForCodePoint(c);
      // Spaces are the reverse case: mapped and advancing, but any outline is an error.
      if (g.id === 0 || g.path.commands.length > 0 || g.advanceWidth <= 0) missing.push(hex(c));
    }
    expect(missing).toEqual([]);
  });

  it("keeps the advances of the Regular in every family, so joins stay in place", () => {
    const regular = open("haratig");
    // Skips the first entry of the list, so the Regular must stay first: another family put there
    // would go uncompared.
    for (const family of families.slice(1)) {
      const font = open(family);
      const differ = codes.filter(
        (c) => font.glyphForCodePoint(c).advanceWidth !== regular.glyphForCodePoint(c).advanceWidth,
      );
      expect(differ.map(hex), family).toEqual([]);
    }
  });
});
