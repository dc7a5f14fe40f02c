/**
 * The strict comparison of a word's glyph codes, drawn with our Regular face, against its
 * standard spelling shaped by HarfBuzz with Noto Sans Mongolian. An overall ink overlap
 * hides a stub or a missing hook (a few per cent of a word's ink), so the measure here is
 * the difference itself: the two drawings are laid over each other at the best small
 * horizontal shift, the pixels inked in one only are kept, and that difference is worn
 * away by a disc a third of a stroke across, which removes the slivers that rounding and
 * anti-aliasing leave along shared edges. What survives is a real difference of shape;
 * the drawings count as the same only when nothing does.
 */
import { bestShift, type InkMask, InkScorer } from "../words/ink";

/** The stem band is 79 font units thick; a quarter pixel per unit (compare.ts's scale). */
const STROKE_PX = 79 * 0.25;
/** Radius of the wearing disc: slivers thinner than about a third of a stroke vanish. */
export const WEAR_RADIUS = Math.round(STROKE_PX / 6);

export interface StrictResult {
  /** Pixels of difference that survive the wearing; 0 is the same drawing. */
  left: number;
  /** Where the largest surviving difference is, in font units from the word's start. */
  at?: number;
}

const DISC: readonly (readonly [number, number])[] = (() => {
  const r = WEAR_RADIUS;
  const out: [number, number][] = [];
  for (let dy = -r; dy <= r; dy++)
    for (let dx = -r; dx <= r; dx++) if (dx * dx + dy * dy <= r * r) out.push([dx, dy]);
  return out;
})();

const bit = (m: InkMask, x: number, y: number, rows: number) =>
  x >= 0 && y >= 0 && y < rows && x < m.stride * 32
    ? (m.bits[y * m.stride + (x >> 5)]! >>> (x & 31)) & 1
    : 0;

/** The difference of `a` and `b` moved right by `dx`, worn away by the disc. */
export function wornDifference(a: InkMask, b: InkMask, dx: number): StrictResult {
  const width = Math.max(a.stride, b.stride) * 32;
  const rows = a.bits.length / a.stride;
  const diff = new Uint8Array(width * rows);
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < width; x++)
      diff[y * width + x] = bit(a, x, y, rows) ^ bit(b, x - dx, y, rows);
  let left = 0;
  const columns = new Map<number, number>();
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < width; x++) {
      if (!diff[y * width + x]) continue;
      let whole = true;
      for (const [ox, oy] of DISC) {
        const xx = x + ox;
        const yy = y + oy;
        if (xx < 0 || yy < 0 || xx >= width || yy >= rows || !diff[yy * width + xx]) {
          whole = false;
          break;
        }
      }
      if (whole) {
        left++;
        const column = Math.floor(x / 40);
        columns.set(column, (columns.get(column) ?? 0) + 1);
      }
    }
  }
  if (left === 0) return { left };
  const [column] = [...columns].sort((p, q) => q[1] - p[1])[0]!;
  // Pixels to font units: the drawing starts 300 units in, at a quarter pixel per unit.
  return { left, at: Math.round((column * 40 + 20) / 0.25 - 300) };
}

export class StrictDrawing {
  private readonly scorer = new InkScorer();

  /** How our codes differ from the standard drawing of `spelling`. */
  compare(codes: string, spelling: string): StrictResult {
    const ours = this.scorer.glyphs(codes);
    const standard = this.scorer.reference(spelling);
    return wornDifference(ours, standard, bestShift(ours, standard));
  }

  same(codes: string, spelling: string): boolean {
    return this.compare(codes, spelling).left === 0;
  }
}
