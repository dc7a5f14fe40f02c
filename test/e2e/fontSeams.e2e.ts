import { expect, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { drawnPieces, pieceTable } from "../../tools/fonts/pieceTable";
import { FAMILIES, HOLLOW, loadFaces } from "./fontFaces";

// Words with the joins where seams have shown: the bowl ligatures of b, p, f, k and the front
// g, word starts, teeth, loops and final strokes.
const LATIN =
  "bo kobo fofo gurban kobegun bicig sain bagsi temur mongol hele Cagaan fila pap".split(" ");
const converter = new VarnCode();
const WORDS = LATIN.map((w) => converter.ExcuteEx(w)[0]!);
const SIZE = 120; // px per em: display size in the picture composer

/**
 * Seam pixels of each word: unlit pixels that a small closing of the ink fills, that is, with
 * ink on both sides within two pixels across (a gap of one or two pixels), horizontally or
 * vertically. A seam or a notch is a run of such pixels; a lone pixel or two in the tip of a
 * sharp inner corner is not counted, so only runs of at least three pixels count. With `gap`,
 * the word's pieces are drawn `gap` pixels apart, each in its own drawing (the control).
 */
async function seamCounts(page: import("@playwright/test").Page, families: string[], gap: number) {
  return page.evaluate(
    ({ families, words, size, gap }) => {
      const canvas = document.createElement("canvas");
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      const draw = (word: string) => {
        const base = Math.round(size * 1.1);
        if (gap === 0) return ctx.fillText(word, 20, base);
        // Each piece clipped out of the word drawn up to it, so it keeps the drawing calt
        // gives it there, then moved right by `gap` for every piece before it.
        for (let i = 0; i < word.length; i++) {
          const from = ctx.measureText(word.slice(0, i)).width;
          const to = i === word.length - 1 ? 1e5 : ctx.measureText(word.slice(0, i + 1)).width;
          ctx.save();
          ctx.beginPath();
          ctx.rect(20 + from + i * gap, 0, to - from, canvas.height);
          ctx.clip();
          ctx.fillText(word.slice(0, i + 1), 20 + i * gap, base);
          ctx.restore();
        }
      };
      const count = (family: string, word: string) => {
        ctx.font = `${size}px "${family}"`;
        canvas.width = Math.ceil(ctx.measureText(word).width + word.length * gap) + 40;
        canvas.height = Math.ceil(size * 1.6);
        ctx.font = `${size}px "${family}"`;
        draw(word);
        const { width: w, height: h } = canvas;
        const alpha = ctx.getImageData(0, 0, w, h).data;
        const ink = (x: number, y: number) => alpha[(y * w + x) * 4 + 3]! >= 128;
        const fill = new Uint8Array(w * h);
        for (let y = 2; y < h - 2; y++) {
          for (let x = 2; x < w - 2; x++) {
            if (ink(x, y)) continue;
            const across =
              (ink(x - 1, y) && (ink(x + 1, y) || ink(x + 2, y))) ||
              (ink(x + 1, y) && ink(x - 2, y)) ||
              (ink(x, y - 1) && (ink(x, y + 1) || ink(x, y + 2))) ||
              (ink(x, y + 1) && ink(x, y - 2));
            if (across) fill[y * w + x] = 1;
          }
        }
        // Sum the runs (8-connected) of at least three filled pixels.
        let seams = 0;
        const seen = new Uint8Array(w * h);
        for (let i = 0; i < fill.length; i++) {
          if (!fill[i] || seen[i]) continue;
          let size = 0;
          const stack = [i];
          seen[i] = 1;
          while (stack.length > 0) {
            const j = stack.pop()!;
            size++;
            for (const d of [-w - 1, -w, -w + 1, -1, 1, w - 1, w, w + 1]) {
              if (fill[j + d] && !seen[j + d]) {
                seen[j + d] = 1;
                stack.push(j + d);
              }
            }
          }
          if (size >= 3) seams += size;
        }
        return seams;
      };
      return Object.fromEntries(
        families.map((f) => [f, words.map((word) => count(f, word)).reduce((a, b) => a + b, 0)]),
      );
    },
    { families, words: WORDS, size: SIZE, gap },
  );
}

const FEET = new Set(pieceTable.pieces.filter((p) => p.foot).map((p) => p.code));

/** Where the word's stems meet plain stems, in font units from its start: not after a foot
 * or a ligature (a stroke comes down there), nor before a final tail (one leaves there). */
function plainJoins(word: string): number[] {
  const drawn = drawnPieces(word);
  const out: number[] = [];
  let x = 0;
  drawn.forEach((p, i) => {
    x += p!.advance;
    const next = drawn[i + 1];
    const stroke = FEET.has(p!.code) || p!.bowl !== undefined;
    if (next && p!.joins.includes("R") && next.joins === "LR" && !stroke) out.push(x);
  });
  return out;
}

// The hollow faces' words: those of the seam count, and the joins where a tail, a tooth or
// the foot of b and k comes down onto the next stem.
const HOLLOW_LATIN = [...LATIN, "nere", "hara", "vlagan", "ger", "ecige", "hudalduhu"];

/**
 * What a word's ink encloses, drawn at display size: its ink's parts (8-connected) and the
 * white regions inside it (4-connected, not reached from the canvas edge), of at least four
 * pixels each. With `bars`, a bar of ink three pixels wide is drawn across the stem band at
 * every plain join of the word (the control: what a crossbar or a broken channel looks like).
 */
async function enclosures(
  page: import("@playwright/test").Page,
  family: string,
  words: { text: string; joins: number[] }[],
  bars: boolean,
) {
  const { bottom, top } = pieceTable.band;
  return page.evaluate(
    ({ family, words, size, bars, bottom, top }) => {
      const canvas = document.createElement("canvas");
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      // Rows of the stem band: a part that never reaches them and is small is a dot.
      let bandRows = [0, 0];
      const dotArea = (size * 0.28) ** 2;
      const parts = (ink: Uint8Array, w: number, h: number, value: number, steps: number[]) => {
        const seen = new Uint8Array(w * h);
        const sizes: number[] = [];
        const edge: boolean[] = [];
        const apart: boolean[] = [];
        for (let i = 0; i < ink.length; i++) {
          if (ink[i] !== value || seen[i]) continue;
          let n = 0;
          let touches = false;
          let inBand = false;
          const stack = [i];
          seen[i] = 1;
          while (stack.length > 0) {
            const j = stack.pop()!;
            n++;
            const x = j % w;
            const y = (j - x) / w;
            if (x === 0 || y === 0 || x === w - 1 || y === h - 1) touches = true;
            if (y >= bandRows[0]! && y <= bandRows[1]!) inBand = true;
            for (const d of steps) {
              const k = j + d;
              if (k < 0 || k >= ink.length || Math.abs((k % w) - x) > 1) continue;
              if (ink[k] === value && !seen[k]) {
                seen[k] = 1;
                stack.push(k);
              }
            }
          }
          sizes.push(n);
          edge.push(touches);
          apart.push(!inBand && n < dotArea);
        }
        const kept = sizes.map((n, i) => n >= 4 && !edge[i]);
        return {
          count: kept.filter(Boolean).length,
          dots: kept.filter((k, i) => k && apart[i]).length,
        };
      };
      return words.map(({ text, joins }) => {
        ctx.font = `${size}px "${family}"`;
        canvas.width = Math.ceil(ctx.measureText(text).width) + 40;
        canvas.height = Math.ceil(size * 1.6);
        ctx.font = `${size}px "${family}"`;
        const base = Math.round(size * 1.1);
        bandRows = [
          Math.floor(base - (top * size) / 1000),
          Math.ceil(base - (bottom * size) / 1000),
        ];
        ctx.fillText(text, 20, base);
        if (bars) {
          const em = size / 1000;
          for (const x of joins) {
            ctx.fillRect(20 + x * em - 1.5, base - (top + 40) * em, 3, (top - bottom + 80) * em);
          }
        }
        const { width: w, height: h } = canvas;
        const alpha = ctx.getImageData(0, 0, w, h).data;
        const ink = new Uint8Array(w * h);
        for (let i = 0; i < ink.length; i++) ink[i] = alpha[i * 4 + 3]! >= 128 ? 1 : 0;
        const strokes = parts(ink, w, h, 1, [-w - 1, -w, -w + 1, -1, 1, w - 1, w, w + 1]);
        return {
          parts: strokes.count,
          dots: strokes.dots,
          holes: parts(ink, w, h, 0, [-w, -1, 1, w]).count,
        };
      });
    },
    { family, words, size: SIZE, bars, bottom, top },
  );
}

test.beforeEach(async ({ page }) => loadFaces(page));

test("no derived filled family shows more seams than the Regular at display size", async ({
  page,
}) => {
  const counts = await seamCounts(page, FAMILIES, 0);
  console.log("seam pixels at 120 px:", counts);
  // Control: the Regular with its pieces drawn one pixel apart has a seam at every join.
  const control = (await seamCounts(page, ["haratig"], 1)).haratig!;
  expect(control).toBeGreaterThan(5 * counts.haratig! + 200);
  const worse = FAMILIES.filter((f) => !HOLLOW.has(f) && counts[f]! > counts.haratig!);
  expect(worse.map((f) => `${f} ${counts[f]} > ${counts.haratig}`)).toEqual([]);
});

test("the hollow families' channels run unbroken through every join at display size", async ({
  page,
}) => {
  const words = HOLLOW_LATIN.map((latin) => {
    const text = converter.ExcuteEx(latin)[0]!;
    return { latin, text, joins: plainJoins(text) };
  });
  // Every stroke of the Regular becomes one channel (its ink's parts) and every counter stays
  // one (its white regions): a wall across a channel at a join, or a stretch where the channel
  // closes, splits a channel in two. The inline face draws its dots solid: no channel there.
  const regular = await enclosures(page, "haratig", words, false);
  const expected = (family: string) =>
    regular.map((r) => r.parts + r.holes - (family === "qv7chimegtig" ? r.dots : 0));
  const split = async (family: string, bars: boolean) =>
    (await enclosures(page, family, words, bars))
      .map((r, i) => ({ word: words[i]!, holes: r.holes, expected: expected(family)[i]! }))
      .filter((r) => r.holes > r.expected);
  const faults: string[] = [];
  expect(regular.reduce((a, r) => a + r.dots, 0)).toBeGreaterThan(5);
  for (const family of HOLLOW) {
    for (const r of await split(family, false)) {
      faults.push(`${family} ${r.word.latin}: ${r.holes} channels and counters > ${r.expected}`);
    }
    // Control: the same face with a bar across the stem at every plain join fails the count.
    const caught = new Set((await split(family, true)).map((r) => r.word.latin));
    const barred = words.filter((w) => w.joins.length > 0).map((w) => w.latin);
    expect(
      barred.filter((latin) => !caught.has(latin)),
      `${family} control`,
    ).toEqual([]);
  }
  expect(faults).toEqual([]);
});
