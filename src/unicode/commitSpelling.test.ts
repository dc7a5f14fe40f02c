import { describe, expect, it } from "vitest";
import { MWordLogic, fromCodePoints as u } from "../glyph";
import { keptSpellingsOfCommit, keptSpellingsOfPaste } from "./commitSpelling";
import { unicodeToGlyphs } from "./fromUnicode";
import { spellingOfTyped } from "./typedSpelling";

const TAL = u("1832 1820 182F");
const DEL = u("1833 1821 182F");
const UN = u("1826 1828");
/** A stand-in drawing: what is kept is keyed by whatever glyphs the commit put in. */
const G = "\u1880\u1881";

describe("the spelling kept for a commit", () => {
  it.each([
    {
      name: "a word off the list keeps its typed letters",
      word: { latin: "tal" },
      list: undefined,
      want: TAL,
    },
    {
      name: "a list word keeps the list's spelling where it types as typed",
      word: { latin: "de", listTyped: "del" },
      list: DEL,
      want: DEL,
    },
    {
      name: "a list word drawn like another keeps what was typed, not the other's spelling",
      word: { latin: "tal", listTyped: "tal" },
      list: DEL,
      want: TAL,
    },
    {
      name: "a suffix typed on its own after a word joins it after U+202F",
      word: { latin: "un", followsWord: true },
      list: undefined,
      want: `\u202F${UN}`,
    },
    {
      name: "the same letters as a word of their own stay a word",
      word: { latin: "un", followsWord: false },
      list: undefined,
      want: UN,
    },
  ])("$name", ({ word, list, want }) => {
    const committed = { glyphs: G, followsWord: false, ...word };
    expect(keptSpellingsOfCommit(committed, list)).toEqual([{ glyphs: G, spelling: want }]);
  });

  it("keeps nothing for the keyboard's suffix glyphs, and the stem's letters for a word with a listed suffix", () => {
    const suffix = MWordLogic.vArray[1]!;
    expect(
      keptSpellingsOfCommit({ latin: "c", glyphs: suffix, followsWord: true }, undefined),
    ).toEqual([]);
    const separated = { latin: "gerun", glyphs: `${G} ${suffix}`, followsWord: false };
    expect(keptSpellingsOfCommit(separated, undefined)).toEqual([
      { glyphs: G, spelling: spellingOfTyped("ger") },
    ]);
    expect(spellingOfTyped("ger")).toBe(u("182D 1821 1837"));
  });
});

describe("the spellings kept for a paste", () => {
  it("keeps each word as it came, a suffix the keyboard has not with U+202F before it", () => {
    const word = u("182D 1821 1837");
    const odd = u("1832 1821 1837 1821");
    const pairs = keptSpellingsOfPaste([word, `${word}\u202F${odd}`], (s) => unicodeToGlyphs(s));
    const glyphs = unicodeToGlyphs(word);
    expect(pairs).toEqual([
      { glyphs, spelling: word },
      { glyphs: unicodeToGlyphs(`${word}\u202F${odd}`), spelling: `${word}\u202F${odd}` },
      { glyphs: unicodeToGlyphs(odd), spelling: `\u202F${odd}` },
    ]);
  });
});
