/*
 * Compares the layout tables with lists written out here, so a changed key, label or accessible
 * name makes a test fail. Glyph codes are turned into hex code points first, which keeps the
 * expected values and any mismatch readable. Rules shared by the layouts are then run over one
 * list of them, and the last group checks which layout an index and a shift flag select.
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

/**
 * The checks of the shared frame and of the bindings loop over this list, so a new layout must be
 * added here to be covered by them.
 */
const ALL = [KB_MONGOL_LAYOUT, KB_ENGLISH_LAYOUT, KB_SYMBOL_DIGITS, KB_SYMBOL_SIGNS];

/** Code points written as in the tables: "1865 1868". */
const codes = toCodePoints;

const names = (keys: readonly KeyDescriptor[]) => keys.map(accessibleName);

describe("Mongolian layout", () => {
  // letter, label, shift label (blank: none)
  const TABLE = `
    q 189A / 18A6 | w 189F | e 1865 1868 / 189F | r 189E | t 1898 / 1899 | y 189C
    u 1865 186D 186C / 186D 186C | i 1865 186B | o 1865 186D / 186D | p 1876
    a 1865 1867 | s 1894 186E | d 1899 / 1898 | f 18A1 | g 1888 | h 1878 | j 186C | k 18A4
    l 188F / 188F 18A8 | z 18A7 / 18A8 | x 1897 186E | c 189A / 18A6 | v 1865 186D / 186D
    b 1873 | n 186F | m 188C`;
  // Each entry becomes a letter with its two labels: "q 189A / 18A6" gives "q" with "189A" and
  // "18A6". Blank pieces from the line breaks are dropped.
  const expected = new Map(
    TABLE.split(/[|\n]/)
      .map((entry) => entry.trim())
      .filter((entry) => entry !== "")
      .map((entry) => {
        // An entry without a slash leaves shift undefined, which is what a key without a shift
        // label must match.
        const [head, shift] = entry.split("/").map((part) => part.trim());
        const [letter, ...label] = head!.split(/\s+/);
        return [letter!, [label.join(" "), shift]] as const;
      }),
  );

  it("has every letter's label and shift label", () => {
    const keys = KB_MONGOL_LAYOUT.rows.flat().filter((k) => k.kind === "mongol");
    // Sorting makes the position of the keys irrelevant here, while a missing or doubled letter
    // still fails.
    expect(keys.map((k) => k.letter).sort()).toEqual([..."abcdefghijklmnopqrstuvwxyz"]);
    for (const key of keys) {
      const [label, shiftLabel] = expected.get(key.letter)!;
      // The letter stands on both sides so that a failure says which key is wrong.
      expect([key.letter, codes(key.label)]).toEqual([key.letter, label]);
      // The && passes an absent shift label through as undefined instead of handing it to codes.
      expect([key.letter, key.shiftLabel && codes(key.shiftLabel)]).toEqual([
        key.letter,
        shiftLabel,
      ]);
    }
  });

  it("is QWERTY with shift and backspace around row 3", () => {
    expect(KB_MONGOL_LAYOUT.rows.map(names)).toEqual([
      [..."qwertyuiop"],
      [..."asdfghjkl"],
      ["shift", ..."zxcvbnm", "backspace"],
      ["123", "language", "Mongolian comma", "space", "Mongolian full stop", "enter"],
    ]);
    const row4 = KB_MONGOL_LAYOUT.rows[3]!;
    // The names above do not prove which characters are typed, so the code points of the two signs
    // are checked as well.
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
    // The slice leaves out row 4, where the comma and full stop are symbol keys. The rows above it
    // may hold only letters, control keys and backspace.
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
    // Digits are keys of kind "english", so they are typed without the space that on-screen symbol
    // keys add. A key of another kind would show as "?" and fail.
    expect(r1!.map((k) => (k.kind === "english" ? k.letter : "?")).join("")).toBe("1234567890");
    expect(r2!.map((k) => (k.kind === "symbol" ? codes(k.symbol) : "?"))).toEqual(
      "1863 1850 1851 1855 1856 1801 1857 1858 184F".split(" "),
    );
    expect(names(r3!)[0]).toBe("#+=");
    // The slice drops the page key at the start and backspace at the end, each checked by name.
    expect(r3!.slice(1, -1).map((k) => (k.kind === "symbol" ? codes(k.symbol) : "?"))).toEqual(
      "1804 185B 185C 1853 1852 1859 185A".split(" "),
    );
    expect(names(r3!).at(-1)).toBe("backspace");
    // These names follow the order of the code points above, so 1863 is read out as "four dots"
    // and 184F as "dash".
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
    // Keys that are not symbols appear as their name in angle brackets, so a whole row can be
    // compared as one string.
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
    // The checks below index rows 2 and 3 and rely on this count.
    expect(layout.rows).toHaveLength(4);
    // Within a row every key has its own name (the signs page has "," and "." twice, in two rows).
    for (const row of layout.rows) expect(new Set(names(row)).size).toBe(row.length);
    // Glyph codes would be read out as bare code points: every such key has a name in words.
    expect(layout.rows.flatMap(names).filter((name) => /[\u1800-\u18af]/.test(name))).toEqual([]);
    expect(layout.rows[2]!.at(-1)!.kind).toBe("backspace");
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
        // Other kinds of key are skipped, which also narrows the type so that action and binding
        // can be read.
        if (key.kind !== "action") continue;
        if (key.action.type === "toggleShift") expect(key.binding).toBe("shift");
        if (key.action.type === "enter") expect(key.binding).toBe("latin");
        if (key.action.type === "switchLayout") expect(key.binding).toBeUndefined();
      }
    }
  });
});

describe("layoutFor", () => {
  // Shift changes the result only for the symbol layout; the letter layouts keep their id. Index 7
  // shows that a number outside the three named ones falls back to the symbol layout.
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
    // No index is passed: false gives the digits page and true the signs page, matching the two
    // KB_SYMBOL rows above.
    expect([symbolPage(false), symbolPage(true)]).toEqual([KB_SYMBOL_DIGITS, KB_SYMBOL_SIGNS]);
  });
});
