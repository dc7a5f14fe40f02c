/*
 * Pins the layout tables down by reducing rows to plain lists, of accessible names, code points,
 * characters or kinds, and comparing those with written-out expectations. Separate blocks take the
 * Mongolian, English and symbol layouts in turn; a later block runs over ALL for the rules the
 * four tables share. The last block covers the step from a layout index and the shift flag to one
 * of those tables. The tests only read the constant tables, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { toCodePoints } from "../glyph";
import { KB_ENGLISH, KB_MONGOL, KB_SYMBOL } from "../input/KeyboardController";
import {
  accessibleName,
  KB_ENGLISH_LAYOUT,
  KB_MONGOL_LAYOUT,
  KB_SYMBOL_DIGITS,
  KB_SYMBOL_SIGNS,
  type KeyDescriptor,
  type Layout,
  layoutFor,
  symbolPage,
} from "./layouts";

const ALL = [KB_MONGOL_LAYOUT, KB_ENGLISH_LAYOUT, KB_SYMBOL_DIGITS, KB_SYMBOL_SIGNS];

/** Code points written as in the tables: "1865 1868". */
const codes = toCodePoints;

const names = (keys: readonly KeyDescriptor[]) => keys.map(accessibleName);

describe("Mongolian layout", () => {
  it("is QWERTY with shift and backspace around row 3", () => {
    // A letter key's accessible name is its Latin letter, so this compares positions and letters;
    // the glyph labels play no part in it.
    expect(KB_MONGOL_LAYOUT.rows.map(names)).toEqual([
      [..."qwertyuiop"],
      [..."asdfghjkl"],
      ["shift", ..."zxcvbnm", "backspace"],
      ["123", "language", "Mongolian comma", "space", "Mongolian full stop", "enter"],
    ]);
    // The names above come from each descriptor's own `name`, so the inserted characters need this
    // second check: U+1802 for the comma, then U+1803 for the full stop.
    const row4 = KB_MONGOL_LAYOUT.rows[3]!;
    expect(row4.filter((k) => k.kind === "symbol").map((k) => codes(k.symbol))).toEqual([
      "1802",
      "1803",
    ]);
  });
});

describe("English layout", () => {
  it("is QWERTY with the Latin comma and full stop", () => {
    expect(KB_ENGLISH_LAYOUT.rows.map(names)).toEqual([
      [..."qwertyuiop"],
      [..."asdfghjkl"],
      ["shift", ..."zxcvbnm", "backspace"],
      ["123", "language", ",", "space", ".", "enter"],
    ]);
    // Shift counts as "action" here. Row 4 is left out because its comma, full stop, space and
    // language keys are of other kinds.
    expect(
      KB_ENGLISH_LAYOUT.rows
        .slice(0, 3)
        .flat()
        .every((k) => k.kind === "english" || k.kind === "action" || k.kind === "backspace"),
    ).toBe(true);
  });
});

describe("symbol layout", () => {
  it("has the digits page", () => {
    const [r1, r2, r3, r4] = KB_SYMBOL_DIGITS.rows;
    // Digits are "english" keys, which type the bare character, where a symbol key would add a
    // space. A key of another kind turns into "?", so a mismatch shows at its position.
    expect(r1!.map((k) => (k.kind === "english" ? k.letter : "?")).join("")).toBe("1234567890");
    expect(r2!.map((k) => (k.kind === "symbol" ? codes(k.symbol) : "?"))).toEqual(
      "1863 1850 1851 1855 1856 1801 1857 1858 184F".split(" "),
    );
    expect(names(r3!)[0]).toBe("#+=");
    // `slice(1, -1)` drops the page key and backspace, leaving the seven symbols between them.
    expect(r3!.slice(1, -1).map((k) => (k.kind === "symbol" ? codes(k.symbol) : "?"))).toEqual(
      "1804 185B 185C 1853 1852 1859 185A".split(" "),
    );
    expect(names(r3!).at(-1)).toBe("backspace");
    // Nine names from row 2, then seven from row 3, in the same order as the code points above.
    expect([...names(r2!), ...names(r3!).slice(1, -1)]).toEqual([
      "four dots",
      "left double angle bracket",
      "right double angle bracket",
      "left parenthesis",
      "right parenthesis",
      "Mongolian ellipsis",
      "left double quotation mark",
      "right double quotation mark",
      "dash",
      "Mongolian colon",
      "left corner bracket",
      "right corner bracket",
      "question mark",
      "exclamation mark",
      "question exclamation mark",
      "exclamation question mark",
    ]);
    expect(names(r4!)).toEqual([
      "MN",
      "language",
      "Mongolian comma",
      "space",
      "Mongolian full stop",
      "enter",
    ]);
  });

  it("has the signs page", () => {
    // Reads `symbol` rather than the accessible name, and puts other keys in angle brackets, so a
    // whole row can be compared as one string.
    const chars = (keys: readonly KeyDescriptor[]) =>
      keys.map((k) => (k.kind === "symbol" ? k.symbol : `<${accessibleName(k)}>`)).join("");
    expect(KB_SYMBOL_SIGNS.rows.map(chars)).toEqual([
      "[]{}#%^*+=",
      "-/:;()\uFFE5@&",
      "<123>\".,?!'_<backspace>",
      "<MN><language>,<space>.<enter>",
    ]);
  });
});

describe("every layout", () => {
  it.each(ALL)("$id has the shared frame and names unique within each row", (layout: Layout) => {
    expect(layout.rows).toHaveLength(4);
    // Within a row every key has its own name (the signs page has "," and "." twice, in two rows).
    for (const row of layout.rows) expect(new Set(names(row)).size).toBe(row.length);
    // Glyph codes would be read out as bare code points: every such key has a name in words.
    expect(layout.rows.flatMap(names).filter((name) => /[\u1800-\u18af]/.test(name))).toEqual([]);
    expect(layout.rows[2]!.at(-1)!.kind).toBe("backspace");
    // The same kinds in the same order keep the bottom row's keys in place when the layout
    // changes.
    expect(layout.rows[3]!.map((k) => k.kind)).toEqual([
      "action",
      "language",
      "symbol",
      "space",
      "symbol",
      "action",
    ]);
  });

  it("binds the shift and page keys under shift, Enter under latin", () => {
    for (const layout of ALL) {
      for (const key of layout.rows.flat()) {
        // Also narrows the type: only action keys have a `binding`, so language keys, which switch
        // layouts too, are passed over.
        if (key.kind !== "action") continue;
        if (key.action.type === "toggleShift") expect(key.binding).toBe("shift");
        if (key.action.type === "enter") expect(key.binding).toBe("latin");
        if (key.action.type === "switchLayout") expect(key.binding).toBeUndefined();
      }
    }
  });
});

describe("layoutFor", () => {
  // Shift leaves the letter layouts' ids alone and picks the page only for symbols; 7 stands for
  // an unknown index, which falls through to the symbol pages.
  it.each([
    [KB_MONGOL, false, "mongol"],
    [KB_MONGOL, true, "mongol"],
    [KB_ENGLISH, true, "english"],
    [KB_SYMBOL, false, "symbolDigits"],
    [KB_SYMBOL, true, "symbolSigns"],
    [7, false, "symbolDigits"],
  ])("index %i with shift %s shows %s", (index, shift, id) => {
    expect(layoutFor(index, shift).id).toBe(id);
  });

  it("takes the symbol page from the shift flag alone, as the symbol layout shows it", () => {
    expect([symbolPage(false), symbolPage(true)]).toEqual([KB_SYMBOL_DIGITS, KB_SYMBOL_SIGNS]);
  });
});
