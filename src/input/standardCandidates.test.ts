/*
 * Checks how a typed Latin word is split into stem and suffix, and how the strip's head is built
 * from those forms, list words and converter output. Expected drawings come from `drawn`, which
 * takes explicit spellings through the same `shape` as the tested code, so the comparisons turn on
 * spelling and splitting.
 */
import { describe, expect, it } from "vitest";
import { toUnicode } from "../../tools/words/unicode";
import { VarnCode } from "../glyph";
import { shape } from "../unicode/shape";
import { separatedForms, standardFormOfTyped, standardHead } from "./standardCandidates";

const converter = new VarnCode();
/** The standard drawing of a transliterated spelling; "_" stands for U+202F. */
const drawn = (source: string) =>
  shape(
    source
      .split("_")
      .map((p) => toUnicode(p))
      .join("\u202F"),
  );

describe("the separated forms of a typed word", () => {
  it.each([
    // typed, the separated form expected among them: what the case is about
    ["hotaaca", "qota_ača"], // back ablative after a vowel
    ["aradaca", "arad_ača"], // ... after a consonant
    ["gerun", "ger_ün"], // front genitive
    ["nomun", "nom_un"], // back genitive
    ["gerbe", undefined], // no suffix ends it
    ["nomiyan", "nom_iyan"], // reflexive possessive
    ["gertegen", "ger_tegen"], // reflexive dative
  ])("%s: %s", (typed, source) => {
    const forms = separatedForms(typed);
    // Several suffixes may end one typed word, so the expected form need only be among the
    // results.
    if (source === undefined) expect(forms).toEqual([]);
    else expect(forms).toContain(drawn(source));
  });

  // In `gervn` the typed vn matches a back suffix, but the stem ger is front, so the harmony check
  // drops it. For `ai`, even a one-letter suffix leaves a stem of one letter.
  it.each([
    ["nomvd", "the plural stays joined"],
    ["gervn", "no back suffix after a front stem"],
    ["ai", "a stem of two letters at least"],
  ])("%s: %s", (typed) => {
    expect(separatedForms(typed)).toEqual([]);
  });
});

describe("the strip's head", () => {
  it("leads with the standard form, then the separated forms, then the converter's, once each", () => {
    const converted = converter.ExcuteEx("nomun");
    const head = standardHead("nomun", converted);
    expect(head[0]).toBe(standardFormOfTyped("nomun"));
    expect(head[1]).toBe(drawn("nom_un"));
    // Relies on `nomun` having a single separated form and on a converter list without blank or
    // repeated drawings, since `standardHead` drops those.
    expect(head.slice(2)).toEqual(converted.filter((w) => !head.slice(0, 2).includes(w)));
    expect(new Set(head).size).toBe(head.length);
  });

  it("a list word typed exactly so leads; other rows typed so follow the separated forms", () => {
    const rows = [
      { word: "LIST", latin: "nomun", wlen: 1 },
      { word: "OTHER", latin: "nomun", wlen: 2 },
      { word: "LONGER", latin: "nomuns", wlen: 0 },
    ];
    // An exact row replaces the rule-made standard form outright, so that form is absent from the
    // expected head.
    const head = standardHead("nomun", [], rows);
    expect(head).toEqual(["LIST", drawn("nom_un"), "OTHER"]);
  });

  it("the standard form draws the standard spelling: mongol with its hook, bicihu with -kü", () => {
    expect(standardFormOfTyped("mongol")).toBe(drawn("mongγol"));
    expect(standardFormOfTyped("bicihu")).toBe(drawn("bičikü"));
    expect(standardFormOfTyped("mongol")).not.toBe(converter.ExcuteEx("mongol")[0]);
  });
});
