import { expect, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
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
