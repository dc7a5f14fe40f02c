import { describe, expect, it } from "vitest";
import { cssColor } from "./theme";

describe("cssColor", () => {
  it.each([
    [0xff3f51b5, "rgb(63 81 181)"],
    [0x00000000, "rgb(0 0 0 / 0)"],
    [0x80000000, "rgb(0 0 0 / 0.502)"],
    [0xffffffff, "rgb(255 255 255)"],
  ])("0x%s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
