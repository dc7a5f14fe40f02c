/**
 * How closely our glyph-code form of a word draws like the word's standard Unicode spelling
 * shaped by HarfBuzz with Noto Sans Mongolian: the ink overlap (intersection over union)
 * at the best small horizontal shift, as the fonts' side-by-side check (tools/fonts/compare)
 * measures it, with its outlines and rasters. The overlap itself is counted here on
 * bit-packed rows, which gives the same figure many times faster: the builder scores some
 * ten candidate forms for each of thousands of words. The fill is the check's too (non-zero
 * winding sampled at pixel centres); only each row visits just the edges that cross it.
 */
import { basename } from "node:path";
import { fileURLToPath } from "node:url";
import { BOTTOM, type Edge, hbFont, notoPath, outline, SCALE, TOP } from "../fonts/compare";

/** Our Regular face, the one the side-by-side check draws. */
export const OUR_FONT = fileURLToPath(new URL("../fonts/master/haratig.ttf", import.meta.url));

/** Shifts of up to 90 font units each way, as the side-by-side check allows. */
const REACH = Math.round(90 * SCALE);
const HEIGHT = Math.ceil((TOP - BOTTOM) * SCALE);

/** A drawing as rows of bits: bit x of row y is word y * stride + (x >> 5), bit x & 31. */
export interface InkMask {
  bits: Uint32Array;
  stride: number;
  /** Inked pixels. */
  count: number;
}

export function packMask(mask: Uint8Array, width: number): InkMask {
  const stride = Math.ceil(width / 32);
  const bits = new Uint32Array(stride * HEIGHT);
  let count = 0;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < width; x++) {
      if (mask[y * width + x]) {
        bits[y * stride + (x >> 5)]! |= 1 << (x & 31);
        count++;
      }
    }
  }
  return { bits, stride, count };
}

/** Non-zero fill of the edges at pixel centres, as bits; w pixels wide, HEIGHT rows. */
export function rasterMask(edges: readonly Edge[], w: number): InkMask {
  const rows: Edge[][] = Array.from({ length: HEIGHT }, () => []);
  for (const e of edges) {
    const [, y0, , y1] = e;
    if (y0 === y1) continue;
    // A generous row range; the exact test below decides, as the check's raster does.
    const from = Math.max(0, Math.floor(Math.min(y0, y1)) - 1);
    const to = Math.min(HEIGHT - 1, Math.ceil(Math.max(y0, y1)) + 1);
    for (let y = from; y <= to; y++) rows[y]!.push(e);
  }
  const stride = Math.ceil(w / 32);
  const bits = new Uint32Array(stride * HEIGHT);
  let count = 0;
  for (let y = 0; y < HEIGHT; y++) {
    const yc = y + 0.5;
    const xs: [number, number][] = [];
    for (const [x0, y0, x1, y1] of rows[y]!) {
      if (yc < Math.min(y0, y1) || yc >= Math.max(y0, y1)) continue;
      xs.push([x0 + ((yc - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
    }
    xs.sort((a, b) => a[0] - b[0]);
    let wind = 0;
    let last = -1;
    for (let i = 0; i < xs.length - 1; i++) {
      wind += xs[i]![1];
      if (wind === 0) continue;
      const from = Math.max(last + 1, Math.ceil(xs[i]![0] - 0.5), 0);
      const to = Math.min(w - 1, Math.floor(xs[i + 1]![0] - 0.5));
      for (let x = from; x <= to; x++) bits[y * stride + (x >> 5)]! |= 1 << (x & 31);
      if (to >= from) {
        count += to - from + 1;
        last = to;
      }
    }
  }
  return { bits, stride, count };
}

function popcount(v: number): number {
  let x = v - ((v >>> 1) & 0x55555555);
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

/** Pixels inked in both a and b, b moved right by dx pixels. */
function overlap(a: InkMask, b: InkMask, dx: number): number {
  let both = 0;
  for (let y = 0; y < HEIGHT; y++) {
    const ra = y * a.stride;
    const rb = y * b.stride;
    for (let k = 0; k < a.stride; k++) {
      const wa = a.bits[ra + k]!;
      if (wa === 0) continue;
      // Bits 32k .. 32k+31 of the moved b are bits start .. start+31 of b.
      const start = 32 * k - dx;
      const q = Math.floor(start / 32);
      const r = start - 32 * q;
      const lo = q >= 0 && q < b.stride ? b.bits[rb + q]! : 0;
      const hi = r !== 0 && q + 1 >= 0 && q + 1 < b.stride ? b.bits[rb + q + 1]! : 0;
      const wb = r === 0 ? lo : (lo >>> r) | (hi << (32 - r));
      both += popcount(wa & wb);
    }
  }
  return both;
}

const iouAt = (a: InkMask, b: InkMask, dx: number) => {
  const both = overlap(a, b, dx);
  const either = a.count + b.count - both;
  return either === 0 ? 1 : both / either;
};

/** The best intersection over union over the allowed shifts; 1 for two empty drawings. */
export function bestOverlap(a: InkMask, b: InkMask): number {
  return iouAt(a, b, bestShift(a, b));
}

/** The allowed shift of b (pixels to the right) at which it overlaps a best; 0 on ties. */
export function bestShift(a: InkMask, b: InkMask): number {
  let best = iouAt(a, b, 0);
  let at = 0;
  for (let dx = -REACH; dx <= REACH; dx++) {
    const score = iouAt(a, b, dx);
    if (score > best) [best, at] = [score, dx];
  }
  return at;
}

/** Noto Sans Mongolian; fontconfig answers any family with its nearest font, so check. */
function notoFont(): string {
  const path = notoPath();
  if (process.env.NOTO_MONGOLIAN_TTF === undefined && !/NotoSansMongolian/.test(basename(path))) {
    throw new Error(
      `Noto Sans Mongolian is not installed (fontconfig offers ${basename(path)}): install Debian's fonts-noto-core or set NOTO_MONGOLIAN_TTF`,
    );
  }
  return path;
}

export class InkScorer {
  private readonly ours = hbFont(OUR_FONT);
  private readonly noto = hbFont(notoFont());

  /** The standard drawing of a Unicode spelling. */
  reference(unicode: string): InkMask {
    return this.draw(this.noto, unicode);
  }

  /** The drawing of our glyph-code text with our font. */
  glyphs(codes: string): InkMask {
    return this.draw(this.ours, codes);
  }

  /** How closely our glyph codes draw like a standard drawing. */
  score(codes: string, reference: InkMask): number {
    return bestOverlap(this.glyphs(codes), reference);
  }

  private draw(font: ReturnType<typeof hbFont>, text: string): InkMask {
    const { edges, width } = outline(font, text);
    // The padding that the side-by-side check gives: no shift moves ink out of the picture.
    const w = Math.ceil((width + 600) * SCALE);
    return rasterMask(edges, w);
  }
}
