/*
 * Checks that each way of committing a word keeps its spelling, by typing Latin letters,
 * committing, and converting the controller's glyph text to Unicode with the kept spellings. The
 * controllers have no word list, so the spellings come from the typed letters and the conversion
 * rules. Keeping happens a moment after the commit, so the text is converted only once
 * spellingsSettled() has resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromCodePoints as u } from "../glyph";
import { enter, typeSpace, typeSymbol } from "../keyboard/actions";
import { glyphsToUnicode } from "../unicode";
import { wordBefore } from "./commitSpellings";
import { KeyboardController } from "./KeyboardController";
import { caret } from "./TextEditingController";

const TAL = u("1832 1820 182F");
const GER = u("182D 1821 1837");
const UN = u("1826 1828");

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A controller without a word list, its text empty, with `latin` pending. */
function typing(latin: string) {
  const kc = new KeyboardController();
  kc.onInit();
  kc.textEditingController.setValue("", caret(0));
  kc.latin.value = latin;
  return kc;
}

/** The copied spelling of the controller's text, from its kept spellings and the rules. */
async function copied(kc: KeyboardController): Promise<string> {
  // Without this wait the conversion could run before the spelling is kept, and would then fall
  // back on the rules alone.
  await kc.spellingsSettled();
  return glyphsToUnicode(kc.text, { spellingOf: (w) => kc.keptSpellings.spellingOf(w) });
}

describe("every commit keeps the typed word's spelling", () => {
  // Each case names what its commit leaves after the word: Enter, for instance, adds the word's
  // space and then the line break.
  it.each([
    {
      name: "a tap on a strip entry",
      commit: (kc: KeyboardController) => kc.enterAction(kc.cands[0]),
      after: " ",
    },
    { name: "the space bar", commit: typeSpace, after: " " },
    { name: "Enter", commit: enter, after: " \n" },
    { name: "a sign", commit: (kc: KeyboardController) => typeSymbol(kc, "?"), after: " ? " },
    {
      name: "a layout change",
      commit: (kc: KeyboardController) => kc.changeKeyboardType(1),
      after: " ",
    },
  ])("$name", async ({ commit, after }) => {
    const kc = typing("tal");
    // The tap case commits the first entry, so an empty list would hand it undefined.
    expect(kc.cands.length).toBeGreaterThan(0);
    commit(kc);
    expect(kc.text.endsWith(after)).toBe(true);
    expect(await copied(kc)).toBe(TAL + after);
  });

  // The second commit finds the "ger" word and its space before it, so "un" is spelt as its
  // suffix. In an empty text wordBefore gives "", no previous word is passed on, and "un" is spelt
  // as a word.
  it("a suffix typed on its own after its word joins it after U+202F; the same letters alone stay a word", async () => {
    const kc = typing("ger");
    typeSpace(kc);
    kc.latin.value = "un";
    typeSpace(kc);
    expect(await copied(kc)).toBe(`${GER}\u202F${UN} `);

    const alone = typing("un");
    typeSpace(alone);
    expect(await copied(alone)).toBe(`${UN} `);
  });
});

describe("the word before a commit", () => {
  // Only one closing space is stepped over. With two, the character before the last is itself a
  // space and no glyph, so the walk back stops at once and the result is empty.
  it.each([
    ["a glyph word and a space", "x \u1865\u1867 ", "\u1865\u1867"],
    ["no space after it", "\u1865\u1867", ""],
    ["a Latin word", "ab ", ""],
    ["two spaces", "\u1865  ", ""],
    ["the start of the text", "", ""],
  ])("%s", (_name, before, want) => {
    expect(wordBefore(before)).toBe(want);
  });
});
