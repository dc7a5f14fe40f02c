/*
 * Checks that the face, shear, CSS transform and extra room of each sampled family agree with one
 * another.
 */
import { describe, expect, it } from "vitest";
import { FONT_FAMILIES } from "./fontFamilies";
import { drawnFace, FONT_FACES, isSlanted, slantRoom, slantShear, slantTransform } from "./slant";

describe("the slanted families", () => {
  // Worked out from a literal 12, not from SLANT_DEGREES, so changing that constant fails here.
  const tan12 = Math.tan((12 * Math.PI) / 180);

  // The last row is an unknown name: it passes through as its own face, upright, instead of
  // throwing.
  it.each([
    ["qv7hawangtig", "haratig", tan12, "skewX(-12deg)"],
    ["qv7solibotig", "qv7buduntig", tan12, "skewX(-12deg)"],
    ["haratig", "haratig", 0, undefined],
    ["qv7buduntig", "qv7buduntig", 0, undefined],
    ["qv7tsagaantig", "qv7tsagaantig", 0, undefined],
    ["not a family", "not a family", 0, undefined],
  ])("%s is drawn in %s, leaned by a shear of %d", (family, face, shear, css) => {
    expect(drawnFace(family)).toBe(face);
    expect(slantShear(family)).toBeCloseTo(shear, 12);
    expect(slantTransform(family)).toBe(css);
    // A column of 100 px leans 50 × tan 12° to either side: 21.3 px of room in all.
    expect(slantRoom(family, 100)).toBeCloseTo(100 * shear, 9);
  });

  it("leave seven families with a face of their own, each drawing an upright family", () => {
    expect(FONT_FACES).toHaveLength(7);
    expect(FONT_FACES.filter(isSlanted)).toEqual([]);
    // Runs over all nine families, so a slanted one mapped to another slanted one would fail: its
    // face would have no file.
    for (const [family] of FONT_FAMILIES) expect(FONT_FACES).toContain(drawnFace(family));
  });
});
