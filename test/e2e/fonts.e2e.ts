import { expect, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { MongolFonts } from "../../src/picture/MongolFonts";
import { drawnAdvances, drawnPieces, pieceTable } from "../../tools/fonts/pieceTable";
import { FAMILIES, HOLLOW, loadFaces } from "./fontFaces";

const pieces = new Map(pieceTable.pieces.map((p) => [Number.parseInt(p.code, 16), p]));

// Together these words use all 50 letter codes of the converter.
const LATIN = (
  "mongol bicig ama ene gurban altan bo ki bagsi tere hele sonin pojing fila odo kobo ged " +
  "qad jiruj Cagaan bolod Zam Lam ebul nom pap pepe gag temegen bos bax wewe fofo kak zaza " +
  "demeg ges baga"
).split(" ");
const converter = new VarnCode();
const WORDS = [
  ...LATIN.map((w) => converter.ExcuteEx(w)[0]!),
  ...MongolFonts.fontList.flatMap(([, label]) => label.trim().split(" ")),
];

/** Where two pieces of a word meet with both stems joining: font units from the word's
 * start, and the number of pieces before the join. With `alone`, each piece is drawn by
 * itself (so in its word-initial drawing) and placed at its own advance. */
function joins(word: string, alone = false): [number, number][] {
  const drawn = alone ? [...word].map((c) => drawnPieces(c)[0]) : drawnPieces(word);
  const out: [number, number][] = [];
  let x = 0;
  for (let i = 0; i < word.length; i++) {
    const p = drawn[i]!;
    x += p.advance;
    const next = drawn[i + 1];
    // Drawn alone, a ligature piece still draws its bowl across the join to the bowl's code.
    const bridged = alone && p.bowl !== undefined;
    if (next && p.joins.includes("R") && next.joins.includes("L") && !bridged) out.push([x, i + 1]);
  }
  return out;
}

test.beforeEach(async ({ page }) => loadFaces(page));

test("each family draws every code with its own advance and applies calt in canvas (no fallback glyphs)", async ({
  page,
}) => {
  const codes = [...pieces.keys()].map((c) => String.fromCharCode(c));
  // A code alone has nothing before it, so it shows its word-initial drawing if it has one.
  const expected = codes.map((c) => drawnAdvances(c)[0]! / 10);
  const wrong = await page.evaluate(
    ({ families, codes, expected, words, wordWidths }) => {
      const ctx = document.createElement("canvas").getContext("2d")!;
      const bad: string[] = [];
      for (const family of families) {
        ctx.font = `100px "${family}"`;
        codes.forEach((c, i) => {
          const w = ctx.measureText(c).width;
          if (Math.abs(w - expected[i]!) > 0.05)
            bad.push(`${family} U+${c.charCodeAt(0).toString(16)} ${w}`);
        });
        words.forEach((word, i) => {
          const w = ctx.measureText(word).width;
          if (Math.abs(w - wordWidths[i]!) > 0.2) bad.push(`${family} word ${i} ${w}`);
        });
      }
      return bad;
    },
    {
      families: FAMILIES,
      codes,
      expected,
      words: WORDS,
      wordWidths: WORDS.map((w) => drawnAdvances(w).reduce((s, a) => s + a / 10, 0)),
    },
  );
  expect(wrong).toEqual([]);
});

const SIZE = 300; // px per em: 0.3 px per font unit
const BASE = 600; // baseline of the canvas row

test("no gap along the stem where pieces join, in every family", async ({ page }) => {
  const scan = (families: string[], spacing: number) =>
    page.evaluate(
      ({ families, words, size, base, hollow, spacing }) => {
        const k = size / 1000;
        const canvas = document.createElement("canvas");
        const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
        const gaps: string[] = [];
        const crossed: Record<string, [number, number]> = {};
        for (const family of families) {
          crossed[family] = [0, 0];
          for (const [wi, word] of words.entries()) {
            ctx.font = `${size}px "${family}"`;
            canvas.width = Math.ceil(ctx.measureText(word.text).width) + 200;
            canvas.height = 900;
            ctx.font = `${size}px "${family}"`;
            if (spacing === 0) ctx.fillText(word.text, 100, base);
            else {
              // Browsers ignore letter-spacing in cursive scripts: place the pieces one by one.
              let x = 100;
              [...word.text].forEach((c, i) => {
                ctx.fillText(c, x, base);
                x += word.alone[i]! * k + spacing;
              });
            }
            const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
            const ink = (x: number, y: number) => img.data[(y * canvas.width + x) * 4 + 3]! > 96;
            // Filled styles: around the stem band (365 … 444 units), tall enough to hold the
            // strokes that come down onto the stem right at a piece's edge (b, p, f, k, the
            // front arc). Hollow styles: the stem's two edge lines may turn into a neighbour's
            // strokes right at the join, so the window spans the whole height and more width.
            const open = hollow.includes(family);
            const y0 = Math.floor(base - (open ? 1100 : 720) * k);
            const y1 = Math.ceil(base - (open ? -300 : 300) * k);
            const mid = Math.round(base - 404.5 * k);
            for (const [j, before] of word.joins) {
              const xj = 100 + j * k + (before - 0.5) * spacing;
              const x0 = Math.floor(xj - (open ? 60 : 20) * k);
              const x1 = Math.ceil(xj + (open ? 60 : 20) * k);
              // Flood the ink of the window from its left edge; a join without a gap lets it
              // reach the right edge.
              const w = x1 - x0 + 1;
              const seen = new Uint8Array(w * (y1 - y0 + 1));
              const stack: [number, number][] = [];
              for (let y = y0; y <= y1; y++) if (ink(x0, y)) stack.push([x0, y]);
              let across = false;
              while (stack.length > 0 && !across) {
                const [x, y] = stack.pop()!;
                if (x < x0 || x > x1 || y < y0 || y > y1) continue;
                const i = (y - y0) * w + (x - x0);
                if (seen[i] || !ink(x, y)) continue;
                seen[i] = 1;
                if (x === x1) across = true;
                stack.push([x + 1, y], [x - 1, y], [x, y + 1], [x, y - 1]);
              }
              if (!across) gaps.push(`${family} word ${wi} gap at ${j}`);
              if (open) {
                crossed[family]![1]++;
                if (ink(Math.round(xj), mid)) crossed[family]![0]++;
              }
            }
          }
        }
        return { gaps, crossed };
      },
      {
        families,
        words: WORDS.map((w) => ({
          text: w,
          joins: joins(w, spacing > 0),
          alone: [...w].map((c) => drawnAdvances(c)[0]!),
        })),
        size: SIZE,
        base: BASE,
        hollow: [...HOLLOW],
        spacing,
      },
    );
  // Control: the scan must see the gaps when the pieces are drawn 15 px (50 units, more
  // than the 30-unit overshoot) apart. Where b, p, f or k ends in its stroke's foot, which
  // runs 74 units past the advance, the foot still bridges them, so not every join opens.
  const control = await scan(["haratig"], 15);
  const count = WORDS.reduce((n, w) => n + joins(w, true).length, 0);
  expect(control.gaps.length).toBeGreaterThan(0.7 * count);
  const result = await scan(FAMILIES, 0);
  expect(result.gaps).toEqual([]);
  // Hollow styles keep the inside of the stem open across a join. Pieces whose strokes meet
  // the stem at the join (b, p, k, the arcs) close it there by design, so a small share of
  // joins may be crossed; a line drawn at every join would cross nearly all of them.
  for (const family of HOLLOW) {
    const [crossedJoins, all] = result.crossed[family]!;
    expect(crossedJoins / all, family).toBeLessThan(0.3);
  }
});

test("the built faces look different from each other", async ({ page }) => {
  const sentence = WORDS.slice(0, 8).join(" ");
  const diff = await page.evaluate(
    ({ families, sentence }) => {
      const masks: Uint8Array[] = [];
      const canvas = document.createElement("canvas");
      canvas.width = 2400;
      canvas.height = 200;
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      for (const family of families) {
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.font = `60px "${family}"`;
        ctx.fillText(sentence, 10, 120);
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        const mask = new Uint8Array(canvas.width * canvas.height);
        for (let i = 0; i < mask.length; i++) mask[i] = data[i * 4 + 3]! > 127 ? 1 : 0;
        masks.push(mask);
      }
      // Share of the pixels inked by either family that only one of them inks.
      const pairs: [string, string, number][] = [];
      for (let a = 0; a < masks.length; a++) {
        for (let b = a + 1; b < masks.length; b++) {
          let either = 0;
          let one = 0;
          const ma = masks[a]!;
          const mb = masks[b]!;
          for (let i = 0; i < ma.length; i++) {
            if (ma[i] || mb[i]) either++;
            if (ma[i] !== mb[i]) one++;
          }
          pairs.push([families[a]!, families[b]!, one / either]);
        }
      }
      return pairs;
    },
    { families: FAMILIES, sentence },
  );
  // Drawing one family twice gives 0. Styles that differ by a few units of
  // stroke weight, such as bold (+22 a side) and heavy (+34), change about 0.15 of the
  // inked pixels; so does Rounded against Regular (+8 a side, round ends), the closest pair
  // (0.14). 0.1 separates a real style from noise.
  const close = diff.filter(([, , d]) => d < 0.1).map(([a, b, d]) => `${a}/${b} ${d.toFixed(3)}`);
  expect(close).toEqual([]);
  console.log(
    "closest pair:",
    diff.reduce((m, p) => (p[2] < m[2] ? p : m)),
  );
});
