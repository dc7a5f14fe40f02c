/*
 * Checks the tables the converter is built on: the letter rows, the set of glyph codes, the map
 * from letters to rows and the suffix lists. The rows are collected from the module's exports by
 * name, then compared with the code set and with the maps of two converters, so a changed form, a
 * missing row or a copied row makes a test fail.
 */
import { describe, expect, it } from "vitest";
import { toCodePoints } from "./codePoints";
import { GLYPH_CODES } from "./glyphCodes";
import * as letterRows from "./letterRows";
import { type LetterRow, Slot } from "./letterRows";
import { MWordLogic } from "./MWordLogic";
import { VarnCode } from "./VarnCode";

/**
 * The key is the export's first character with its case kept, so aArr and AArr stay separate rows.
 */
const rows = new Map(
  Object.entries(letterRows)
    .filter(([name]) => /^[a-zA-Z]Arr$/.test(name))
    .map(([name, row]) => [name.charAt(0), row as LetterRow]),
);
const LOWER = [..."abcdefghijklmnopqrstuvwxyz"];
/**
 * The capitals with a row of their own; with the 26 lower-case rows they make 34.
 */
const OWN_UPPER = [..."AOULTDCZ"];

describe("letter rows", () => {
  it("has 34 frozen rows of 12 slots with isolated, initial, medial and final forms", () => {
    expect([...rows.keys()].sort()).toEqual([...LOWER, ...OWN_UPPER].sort());
    for (const [letter, row] of rows) {
      expect(row, letter).toHaveLength(12);
      // Converters share these rows, so a write to one would change the shaping in all of them.
      expect(Object.isFrozen(row), letter).toBe(true);
      for (const slot of [Slot.isolated, Slot.initial, Slot.medial, Slot.final]) {
        // Other slots may be empty, as slots 1 and 2 of row a are.
        expect(row[slot], `${letter} slot ${slot}`).not.toBe("");
      }
    }
  });

  it("uses exactly the 50 glyph codes listed in GLYPH_CODES, and the suffix lists stay within them", () => {
    expect(GLYPH_CODES.size).toBe(50);
    const used = new Set([...rows.values()].flatMap((row) => row.flatMap((form) => [...form])));
    // Equality works both ways: a form with an unlisted code fails, and so does a listed code that
    // no row uses.
    expect([...used].sort()).toEqual([...GLYPH_CODES].sort());
    for (const s of [...MWordLogic.qArray, ...MWordLogic.vArray]) {
      for (const code of s) expect(GLYPH_CODES.has(code), toCodePoints(s)).toBe(true);
    }
  });

  it("matches the rows a and g written as literal glyph strings", () => {
    expect(letterRows.aArr).toEqual(["ᡥᡧ", "", "", "ᡥᡪ", "ᡪᡪ", "", "ᡪ", "ᡪᡪ", "", "ᡧ", "ᡪᡨ", "ᡨ"]);
    expect(letterRows.gArr).toEqual(["ᢈ", "", "ᡪᡪ", "ᢈ", "ᢊ", "ᢋ", "ᡱᡱ", "ᢊ", "ᢋ", "ᢇ", "ᢉ", "ᡬᡨ"]);
  });

  it("gives rows o and v, and rows c and q, the same forms", () => {
    expect(letterRows.vArr).toEqual(letterRows.oArr);
    expect(letterRows.qArr).toEqual(letterRows.cArr);
  });
});

describe("letterMap", () => {
  it("holds exactly the 52 letters, bound to the shared rows", () => {
    const a = new VarnCode().letterMap;
    const b = new VarnCode().letterMap;
    const upper = LOWER.map((l) => l.toUpperCase());
    expect([...a.keys()].sort()).toEqual([...LOWER, ...upper].sort());
    for (const lower of LOWER) {
      const upperLetter = lower.toUpperCase();
      expect(a.get(lower), lower).toBe(rows.get(lower));
      // A capital without its own row falls back to the lower-case one: B must be bound to the row
      // of b, while A has its own.
      const expectedUpper = rows.get(OWN_UPPER.includes(upperLetter) ? upperLetter : lower);
      expect(a.get(upperLetter), upperLetter).toBe(expectedUpper);
      // toBe compares identity, so a second converter holding equal copies would fail.
      expect(b.get(upperLetter)).toBe(a.get(upperLetter));
    }
  });
});

describe("MWordLogic", () => {
  it("lists the suffixes of q and c in order, frozen", () => {
    expect(MWordLogic.qArray).toEqual([
      "ᡳᡪᢝ",
      "ᡬᡬᡪᢝ",
      "ᢘᡪᡫ",
      "ᡳᡪᡧ",
      "ᡬᡬᡪᡧ",
      "ᡭᡭᡧ",
      "ᢘᡪᡱᡱᡪᡧ",
      "ᢘᡪᢊᡪᡧ",
      "ᢙᡪᡱᡱᡪᡧ",
      "ᢙᡪᢊᡪᡧ",
    ]);
    expect(MWordLogic.vArray).toEqual(["ᡬᡬᡧ", "ᡭᡧ", "ᡳ", "ᢘᡳ", "ᢙᡳ", "ᡬᡫ", "ᡫ", "ᡥᢚᡧ"]);
    // Object.freeze is shallow, so the two lists are checked separately from the object holding
    // them.
    expect(Object.isFrozen(MWordLogic)).toBe(true);
    expect(Object.isFrozen(MWordLogic.qArray)).toBe(true);
    expect(Object.isFrozen(MWordLogic.vArray)).toBe(true);
  });
});
