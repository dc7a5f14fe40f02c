import { describe, expect, it } from "vitest";
import { MWordLogic, VarnCode } from "../../src/glyph";
import {
  BOTTOM,
  bestIou,
  type Edge,
  hbFont,
  notoPath,
  outline,
  raster,
  SCALE,
  TOP,
} from "../fonts/compare";
import { bestOverlap, OUR_FONT, packMask, rasterMask } from "./ink";
import { CASE_SUFFIXES } from "./paradigms";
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

describe("the glyphs of each case suffix, written apart", () => {
  const ours = hbFont(OUR_FONT);
  const noto = hbFont(notoPath());
  const draw = (edges: Edge[], width: number) =>
    rasterMask(edges, Math.ceil((width + 600) * SCALE));
  const forms = [...MWordLogic.vArray, ...MWordLogic.qArray];

  it.each(CASE_SUFFIXES.map((c) => [c.pair[0], c] as const))(
    "-%s draws, of all the keyboard's suffix forms, most like the suffix after U+202F",
    (_, suffix) => {
      // The standard suffix shaped after the narrow no-break space, moved back by its advance.
      const shaped = outline(noto, `\u202F${toUnicode(suffix.pair[0])}`);
      const space = outline(noto, "\u202F").width * SCALE;
      const edges = shaped.edges.map(([x0, y0, x1, y1]): Edge => [x0 - space, y0, x1 - space, y1]);
      const reference = draw(edges, shaped.width);
      const score = (codes: string) => {
        const mine = outline(ours, codes);
        return bestOverlap(draw(mine.edges, mine.width), reference);
      };
      const best = forms.reduce((a, b) => (score(b) > score(a) ? b : a));
      expect(best).toBe(suffix.glyphs);
    },
  );
});
