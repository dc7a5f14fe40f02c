/*
 * Checks the palette's lookups on 32-bit ARGB colours: findInitial gives the group and shade a
 * colour belongs to, useWhiteForeground chooses between white and black text on it, and shadeLabel
 * writes its label.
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
 * Groups are numbered from 1 in these tests, so group 4 is COLOR_GROUPS[3].
 */
const group = (n: number) => COLOR_GROUPS[n - 1]!;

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
    expect(useWhiteForeground(color)).toBe(white);
  });

  it.each([
    [0xfff44336, "#F44336  "],
    [0xffd50000, "#D50000  "],
    [0x00000000, "Transparent  "],
    [0xff000000, "#000000  "],
  ])("labels %s as %j", (color, label) => {
    // Opaque black gives its six hex digits without the alpha byte, while 0x00000000, with the
    // same RGB, is worded; both labels end in two spaces.
    expect(shadeLabel(color)).toBe(label);
  });
});
