/*
 * Checks the colour picker's palette and the functions that read it. The palette cases fix the
 * group order, the primary colours and the number of shades; the search cases fix which group and
 * shade a colour opens on, including colours listed twice. The label cases cover the choice of
 * white or black text and the written form of a colour.
 */
import { describe, expect, it } from "vitest";
import {
  _shadingTypes,
  COLOR_GROUPS,
  findInitial,
  primaryOf,
  shadeLabel,
  useWhiteForeground,
} from "./materialColors";

/**
 * Group numbers in these cases count from 1, while the array counts from 0.
 */
const group = (n: number) => COLOR_GROUPS[n - 1]!;

describe("palette", () => {
  it("has 21 groups with the listed first colours and shade counts", () => {
    expect(COLOR_GROUPS).toHaveLength(21);
    expect(COLOR_GROUPS.map((g) => primaryOf(g[0]!))).toEqual([
      0xff9e9e9e, 0xff607d8b, 0xff000000, 0x00000000, 0xfff44336, 0xffe91e63, 0xff9c27b0,
      0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688, 0xff4caf50,
      0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722, 0xff795548,
    ]);
    // Groups with a single member have no second entry, so they give undefined here; the others
    // give the 200 shade of their accent.
    expect(COLOR_GROUPS.map((g) => g[1] && primaryOf(g[1]))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      0xffff5252,
      0xffff4081,
      0xffe040fb,
      0xff7c4dff,
      0xff536dfe,
      0xff448aff,
      0xff40c4ff,
      0xff18ffff,
      0xff64ffda,
      0xff69f0ae,
      0xffb2ff59,
      0xffeeff41,
      0xffffff00,
      0xffffd740,
      0xffffab40,
      0xffff6e40,
      undefined,
    ]);
    // A swatch of ten and an accent of four make 14; grey alone has 12, and a plain group lists
    // three.
    expect(COLOR_GROUPS.map((g) => _shadingTypes(g).length)).toEqual([
      12, 10, 3, 3, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 10,
    ]);
  });

  it("lists black, white and transparent for both plain groups, and grey with 350 and 850", () => {
    const bwt = [0xff000000, 0xffffffff, 0x00000000];
    expect(_shadingTypes(group(3)).map((s) => s.color)).toEqual(bwt);
    expect(_shadingTypes(group(4)).map((s) => s.color)).toEqual(bwt);
    expect(_shadingTypes(group(1)).map((s) => s.name)).toContain("grey 350");
    expect(_shadingTypes(group(1))[10]).toEqual({ name: "grey 850", color: 0xff303030 });
    expect(_shadingTypes(group(5)).at(-1)).toEqual({ name: "red accent 700", color: 0xffd50000 });
  });
});

describe("start-up search", () => {
  it.each([
    ["black: group 4, the last match", 0xff000000, 4, "black"],
    ["transparent: group 4", 0x00000000, 4, "transparent"],
    ["white: group 4", 0xffffffff, 4, "white"],
    ["red 500: group 5", 0xfff44336, 5, "red 500"],
    ["green 600: group 14", 0xff43a047, 14, "green 600"],
    ["deep orange accent 700: group 20", 0xffdd2c00, 20, "deep orange accent 700"],
  ])("%s", (_name, color, groupNumber, shadeName) => {
    const start = findInitial(color);
    // toBe compares identity: the search returns the palette's own group object, not a copy.
    expect(start.group).toBe(group(groupNumber));
    expect(start.shade?.name).toBe(shadeName);
  });

  it("finds nothing for a colour outside the palette", () => {
    expect(findInitial(0xff123456)).toEqual({ group: null, shade: null });
  });
});

describe("labels", () => {
  it.each([
    ["green 600 is black", 0xff43a047, false],
    ["deep orange 800 is white", 0xffd84315, true],
    ["white is black", 0xffffffff, false],
    ["black is white", 0xff000000, true],
    ["alpha is ignored", 0x00ffffff, false],
  ])("%s", (_name, color, white) => {
    // Green 600 and deep orange 800 sit on either side of the threshold: their brightness rounds
    // to 130 and 129, and white needs a value below 130.
    expect(useWhiteForeground(color)).toBe(white);
  });

  it.each([
    [0xfff44336, "#F44336  "],
    [0xffd50000, "#D50000  "],
    [0x00000000, "Transparent  "],
    [0xff000000, "#000000  "],
  ])("labels %s as %j", (color, label) => {
    expect(shadeLabel(color)).toBe(label);
  });
});
