/*
 * Pins down when a key reopens a word and what typing it gets back. The two span tables mark the
 * caret with "|" and compare offsets, undefined meaning that the key acts on the text as usual;
 * the last table runs typedLatinOf with the real readers.
 */
import { describe, expect, it } from "vitest";
import { VarnCode } from "../glyph";
import * as readers from "../unicode";
import { typedLatinOf, wordAtCaret, wordBeforeCaret } from "./reopenWord";

const converter = new VarnCode();
const glyphs = (latin: string) => converter.ExcuteEx(latin)[0]!;
const W = glyphs("bicig");

/** Text with a caret at "|". */
const at = (marked: string) => ({ text: marked.replace("|", ""), caret: marked.indexOf("|") });

describe("which word a backspace reopens", () => {
  it.each([
    [`${W} |`, [0, W.length, true]],
    [`ab ${W}|`, [3, 3 + W.length, false]],
    [`${W} |tail`, [0, W.length, true]],
    [`${W}\n|`, undefined],
    [`${W}  |`, undefined],
    [`${W.slice(0, 2)}|${W.slice(2)}`, undefined],
    ["|", undefined],
    [" |", undefined],
  ] as const)("%j", (marked, want) => {
    const { text, caret } = at(marked);
    const found = wordBeforeCaret(text, caret);
    // A missing word passes through as undefined. With two spaces before the caret only one is
    // skipped, and the other ends the search.
    expect(found && [found.start, found.end, found.spaceAfter]).toEqual(want);
  });
});

describe("which word a letter reopens", () => {
  it.each([
    [`x ${W.slice(0, 2)}|${W.slice(2)} y`, [2, 2 + W.length]],
    [`${W}| y`, [0, W.length]],
    // At the start of a word a letter starts a new one.
    [`${W} |y`, undefined],
    [`${W} |`, undefined],
    ["|", undefined],
  ] as const)("%j", (marked, want) => {
    const { text, caret } = at(marked);
    const found = wordAtCaret(text, caret);
    expect(found && [found.start, found.end]).toEqual(want);
  });
});

describe("a word's typed Latin", () => {
  // Only W has a kept spelling, so "mongol" must be read from its glyphs. "abc" and U+1802 fail
  // the letter range first; the repeated U+18A9 passes it but has no reading.
  const kept = new Map([[W, "\u182A\u1822\u1834\u1822\u182D"]]);
  it.each([
    ["the kept spelling's typing", W, "bicig"],
    ["read back from the glyphs without one", glyphs("mongol"), "mongol"],
    ["none for Latin letters", "abc", undefined],
    ["none for a sign", "\u1802", undefined],
    ["none for glyph codes no typing gives", "\u18a9\u18a9\u18a9", undefined],
  ])("%s", (_name, word, latin) => {
    expect(typedLatinOf(word, (g) => kept.get(g), readers)).toBe(latin);
  });
});
