import { describe, expect, it } from "vitest";
import { VarnCode } from "../../src/glyph";
import { BOTTOM, bestIou, hbFont, notoPath, outline, raster, SCALE, TOP } from "../fonts/compare";
import { bestOverlap, OUR_FONT, packMask, rasterMask } from "./ink";
import { toUnicode } from "./unicode";

const converter = new VarnCode();
const HEIGHT = Math.ceil((TOP - BOTTOM) * SCALE);

describe("the ink overlap gives the side-by-side check's figures", () => {
  const ours = hbFont(OUR_FONT);
  const noto = hbFont(notoPath());

  it.each([
    ["altan", "altan"],
    ["mongγol", "mongol"],
    ["bičig", "bicig"],
    ["qamiγ-a", "hamiga"],
    ["temür", "temur"],
  ])("%s", (word, typed) => {
    const mine = outline(ours, converter.ExcuteEx(typed)[0]!);
    const ref = outline(noto, toUnicode(word));
    const w = Math.ceil((Math.max(mine.width, ref.width) + 600) * SCALE);
    const a = raster(mine.edges, w, HEIGHT);
    const b = raster(ref.edges, w, HEIGHT);
    // The same fill, bit for bit, and the same best overlap.
    expect(rasterMask(mine.edges, w)).toEqual(packMask(a, w));
    expect(bestOverlap(packMask(a, w), packMask(b, w))).toBe(bestIou(a, b, w)[0]);
  });
});
