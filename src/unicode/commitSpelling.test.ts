/*
 * Checks which pairs of glyph word and standard spelling are kept when a word is committed or a
 * text is pasted. Commit cases use made-up glyph strings wherever the drawing does not matter, and
 * real suffix glyphs where the suffix lists must recognise them. Paste cases draw with the real
 * converter, and the last one feeds the kept pairs back into the conversion to show that the text
 * survives the round trip.
 */
import { describe, expect, it } from "vitest";
import { MWordLogic, fromCodePoints as u } from "../glyph";
import { keptSpellingsOfCommit, keptSpellingsOfPaste } from "./commitSpelling";
import { unicodeToGlyphs } from "./fromUnicode";
import { SUFFIX_OF_GLYPHS } from "./suffixes";
import { glyphsToUnicode } from "./toUnicode";
import { spellingOfTyped } from "./typedSpelling";

const TAL = u("1832 1820 182F");
const DEL = u("1833 1821 182F");
const UN = u("1826 1828");
const GER = u("182D 1821 1837");
/** Stand-in drawings: what is kept is keyed by whatever glyphs the commit put in. */
const G = "\u1880\u1881";
/**
 * A second drawing, different from G, for a list row that was not the one committed and for the
 * word before a suffix.
 */
const W = "\u1882\u1883";

describe("the spelling kept for a commit", () => {
  // A row whose word equals the committed glyphs supplies the typed form, so "de" counts as "del".
  // Otherwise the Latin typed is used. The list's spelling is taken only if it types back to that
  // form: DEL types as "del", so a typed "tal" falls back to its own letters.
  it.each([
    {
      name: "a word off the list keeps its typed letters",
      word: { latin: "tal" },
      list: undefined,
      want: TAL,
    },
    {
      name: "a list row committed from a shorter prefix keeps the list's spelling",
      word: { latin: "de", listRow: { word: G, latin: "del" } },
      list: DEL,
      want: DEL,
    },
    {
      name: "a typed form of the list keeps the list's spelling, whichever drawing was committed",
      word: { latin: "del", listRow: { word: W, latin: "del" } },
      list: DEL,
      want: DEL,
    },
    {
      name: "a list word drawn like another keeps what was typed, not the other's spelling",
      word: { latin: "tal", listRow: { word: G, latin: "tal" } },
      list: DEL,
      want: TAL,
    },
    {
      name: "the same letters as a suffix, with no word before, stay a word",
      word: { latin: "un" },
      list: undefined,
      want: UN,
    },
  ])("$name", ({ word, list, want }) => {
    expect(keptSpellingsOfCommit({ glyphs: G, ...word }, list)).toEqual([
      { glyphs: G, spelling: want },
    ]);
  });

  it("keeps a suffix typed on its own with the word before it, after U+202F", () => {
    const previous = { glyphs: W, spelling: GER };
    expect(keptSpellingsOfCommit({ latin: "un", glyphs: G, previous }, undefined)).toEqual([
      { glyphs: `${W} ${G}`, spelling: `${GER}\u202F${UN}` },
    ]);
    // Typed as a suffix, a suffix list's glyphs too: its letters, not the rules' harmony.
    const tu = MWordLogic.vArray[3]!;
    const du = u("1833 1824");
    // These glyphs are in the suffix lists and would normally keep nothing; the typed form "dv"
    // together with a previous word is what lets them through.
    expect(keptSpellingsOfCommit({ latin: "dv", glyphs: tu, previous }, undefined)).toEqual([
      { glyphs: `${W} ${tu}`, spelling: `${GER}\u202F${du}` },
    ]);
  });

  it("keeps nothing for a suffix list's entry, and the stem's letters for a word with a listed suffix", () => {
    const suffix = MWordLogic.vArray[1]!;
    const previous = { glyphs: W, spelling: GER };
    // "c" is not the typed form of a suffix, so the listed glyphs alone decide, even with a word
    // before them.
    expect(keptSpellingsOfCommit({ latin: "c", glyphs: suffix, previous }, undefined)).toEqual([]);
    // The glyphs split at the space and "un" is cut from the end of "gerun", leaving "ger" for the
    // stem. The suffix itself gets no pair.
    const separated = { latin: "gerun", glyphs: `${G} ${suffix}` };
    expect(keptSpellingsOfCommit(separated, undefined)).toEqual([
      { glyphs: G, spelling: spellingOfTyped("ger") },
    ]);
  });
});

describe("the spellings kept for a paste", () => {
  it("keeps each word as it came, and a word with its suffix as one", () => {
    const odd = u("1832 1821 1837 1821");
    const spellings = [GER, `${GER}\u202F${odd}`];
    // Splitting the text at plain spaces leaves the U+202F word whole, and such a word is not
    // considered for joining, so exactly one pair per word is expected.
    expect(keptSpellingsOfPaste(spellings.join(" "), spellings, (s) => unicodeToGlyphs(s))).toEqual(
      spellings.map((spelling) => ({ glyphs: unicodeToGlyphs(spelling), spelling })),
    );
  });

  it("keeps a word that draws like a suffix as a word of its own after the word before it", () => {
    // taniǰu taγan: two words; the second draws as the suffix lists' -taγan.
    const taniju = u("1832 1820 1828 1822 1835 1824");
    const tagan = u("1832 1820 182D 1820 1828");
    const draw = (s: string) => unicodeToGlyphs(s);
    // Guards the premise: if this word stopped drawing like a listed suffix, no joined pair would
    // be made.
    expect(SUFFIX_OF_GLYPHS.has(draw(tagan))).toBe(true);
    // The result also holds a pair for each word alone, hence a containment check.
    const pairs = keptSpellingsOfPaste(`${taniju} ${tagan}`, [taniju, tagan], draw);
    expect(pairs).toContainEqual({
      glyphs: `${draw(taniju)} ${draw(tagan)}`,
      spelling: `${taniju} ${tagan}`,
    });
    // Keyed by the whole two-word glyph string, so the lookup can answer for both words before the
    // suffix rule applies.
    const lookup = new Map(pairs.map((p) => [p.glyphs, p.spelling]));
    const glyphs = `${draw(taniju)} ${draw(tagan)}`;
    expect(glyphsToUnicode(glyphs, { spellingOf: (w) => lookup.get(w) })).toBe(
      `${taniju} ${tagan}`,
    );
    // Without the pair the rules join them.
    expect(glyphsToUnicode(glyphs)).toContain("\u202F");
  });
});
