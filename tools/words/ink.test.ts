import { describe, expect, it } from "vitest";
import { MWordLogic, toCodePoints, VarnCode } from "../../src/glyph";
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
import { toTyped } from "./transliteration";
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
  /** The standard suffix shaped after the narrow no-break space, moved back by its advance. */
  const standard = (spelling: string) => {
    const shaped = outline(noto, `\u202F${toUnicode(spelling)}`);
    const space = outline(noto, "\u202F").width * SCALE;
    const edges = shaped.edges.map(([x0, y0, x1, y1]): Edge => [x0 - space, y0, x1 - space, y1]);
    return draw(edges, shaped.width);
  };
  const score = (codes: string, reference: ReturnType<typeof standard>) => {
    const mine = outline(ours, codes);
    return bestOverlap(draw(mine.edges, mine.width), reference);
  };
  // Every glyph string a suffix could be written with: the keyboard's suffix forms, the
  // suffixes' own glyphs, and what the converter makes of each spelling typed alone.
  const spellings = CASE_SUFFIXES.flatMap((c) => c.pair);
  const forms = [
    ...new Set([
      ...MWordLogic.vArray,
      ...MWordLogic.qArray,
      ...CASE_SUFFIXES.flatMap((c) => c.glyphs),
      ...spellings.flatMap((s) => converter.ExcuteEx(toTyped(s).latin)),
    ]),
  ];
  const cases = CASE_SUFFIXES.flatMap((c) =>
    (["back", "front"] as const).map((harmony, i) => [c.pair[i]!, harmony, c, i] as const),
  );
  /**
   * Noto Sans Mongolian draws the a that begins a suffix after U+202F with its crown alone,
   * like an e; the script gives the back ablative the initial a's tooth. So for -ača the
   * standard drawing is the front form's, and this check holds it to that.
   */
  const DRAWN_AS_FRONT: ReadonlySet<string> = new Set(["ača"]);

  it.each(cases)(
    "-%s (%s) draws, of all the suffix forms, most like the suffix after U+202F",
    (spelling, _, suffix, i) => {
      const reference = standard(spelling);
      const scores = forms.map((f) => score(f, reference));
      const best = forms[scores.indexOf(Math.max(...scores))]!;
      const expected = DRAWN_AS_FRONT.has(spelling) ? suffix.glyphs[1] : suffix.glyphs[i]!;
      expect(toCodePoints(best)).toBe(toCodePoints(expected));
    },
  );
});
