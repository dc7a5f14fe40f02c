/*
 * Checks the frozen font list and the family-name properties beside it, then recomputes the first
 * label with a converter of its own. The list is built on first read and kept in its module, so
 * these tests share one instance and none of them can count on being the first reader.
 */
import { describe, expect, it } from "vitest";
import { VarnCode } from "../glyph";
import { MongolFonts } from "./MongolFonts";

describe("MongolFonts", () => {
  it("lists the nine families in picker order, haratig first", () => {
    expect(MongolFonts.fontList.map(([family]) => family)).toEqual([
      "haratig",
      "qv7amglangtig",
      "qv7buduntig",
      "qv7chimegtig",
      "qv7egulentig",
      "qv7hawangtig",
      "qv7qingmingtig",
      "qv7solibotig",
      "qv7tsagaantig",
    ]);
    expect(MongolFonts.haratig).toBe("haratig");
    expect(MongolFonts.qv7tsagaantig).toBe("qv7tsagaantig");
  });

  it("labels each face with one leading space and distinct glyph-code words", () => {
    const labels = MongolFonts.fontList.map(([, label]) => label);
    expect(new Set(labels).size).toBe(9);
    for (const label of labels) {
      // An empty first word would put two spaces at the front and fail here.
      expect(label).toMatch(/^ [^ ]/);
      // Glyph-code text: Mongolian-block codes and the space between the two words.
      expect([...label.slice(1)].every((c) => c === " " || (c >= "\u1800" && c <= "\u18af"))).toBe(
        true,
      );
    }
    // The Regular's label is "hara tig" through the converter.
    const v = new VarnCode();
    expect(labels[0]).toBe(` ${v.ExcuteEx("hara")[0]} ${v.ExcuteEx("tig")[0]}`);
  });

  it("builds the list once and never changes it", () => {
    const list = MongolFonts.fontList;
    expect(MongolFonts.fontList).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
    // Freezing is shallow, so an entry is checked apart from the outer array.
    expect(Object.isFrozen(list[0])).toBe(true);
  });
});
