/**
 * Measured strokes of the styled faces at display size (120 px): the light face's stem
 * against the Regular's, the inline face's white channel through every join, the outline
 * face's wall along each word. Words are drawn lying, as the fonts draw them (the stem band
 * runs across the canvas), unhinted as the picture painter draws them, and measured column
 * by column of pixels with sub-pixel edges.
 */
import { expect, type Page, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { GLYPH_TEXT_RENDERING } from "../../src/vertical/paintParagraph";
import { drawnPieces, pieceTable } from "../../tools/fonts/pieceTable";
import { loadFaces } from "./fontFaces";

const SIZE = 120;
const converter = new VarnCode();
// Crowns, teeth, loops, bowls, feet, final tails and dots: every kind of join the pieces make.
const LATIN = [
  "ordu",
  "ecige",
  "ayil",
  "usug",
  "bicig",
  "kobegun",
  "hagan",
  "nom",
  "sanaga",
  "mongol",
  "nere",
  "hara",
  "ger",
  "hele",
  "temur",
  "hudalduhu",
  "bagsi",
  "vlagan",
];
const WORDS = LATIN.map((latin) => ({ latin, text: converter.ExcuteEx(latin)[0]! }));

const FEET = new Set(pieceTable.pieces.filter((p) => p.foot).map((p) => p.code));

interface Join {
  /** Font units from the word's start. */
  readonly x: number;
  /** A foot comes down here onto the next stem (b, p, f, k, the front g). */
  readonly foot: boolean;
}

/** Where each word's pieces join (a ligature's bowl inside it is no join: the ligature piece
 * draws the bowl). */
function joinsOf(text: string): Join[] {
  const drawn = drawnPieces(text);
  const out: Join[] = [];
  let x = 0;
  let foot = false;
  drawn.forEach((p, i) => {
    x += p?.advance ?? 0;
    if (p && FEET.has(p.code)) foot = true;
    const next = drawn[i + 1];
    if (p?.joins.includes("R") && next?.joins.includes("L") && next.how !== "empty") {
      out.push({ x, foot });
      foot = false;
    }
  });
  return out;
}

interface Column {
  /** Sub-pixel rows where the ink crosses half coverage, top to bottom, within the window. */
  readonly edges: number[];
  /** Coverage (ink in pixels) of each ink run between those edges. */
  readonly runs: number[];
}

interface Drawn {
  readonly latin: string;
  /** Every pixel column across the stem band, from the word's start. */
  readonly columns: Column[];
  /** Pixels per font unit; the word starts at column 0. */
  readonly em: number;
  /** The band's outer rows (px, down) in this drawing. */
  readonly top: number;
  readonly bottom: number;
}

/**
 * Draws each word in `family` and reads every pixel column across the stem band and a margin
 * of `margin` units beyond it. With `jog`, the probe: the stretch of each word after every
 * other join (from where the pieces meet, 56 units before the advance) is drawn `jog` pixels
 * lower, as a drawing whose pieces do not line up would be; with `thicken`, its strokes are
 * drawn that many pixels thicker, as a piece whose walls are thicker than its neighbours'.
 */
async function columnsOf(
  page: Page,
  family: string,
  margin: number,
  { jog = 0, thicken = 0 } = {},
): Promise<Drawn[]> {
  const { bottom, top } = pieceTable.band;
  const words = WORDS.map((w) => ({ ...w, joins: joinsOf(w.text).map((j) => j.x) }));
  return page.evaluate(
    ({ family, words, size, margin, jog, thicken, bottom, top, rendering }) => {
      const canvas = document.createElement("canvas");
      const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
      const em = size / 1000;
      const left = 20;
      return words.map(({ latin, text, joins }) => {
        ctx.font = `${size}px "${family}"`;
        canvas.width = Math.ceil(ctx.measureText(text).width) + 2 * left;
        canvas.height = Math.ceil(size * 1.6);
        ctx.font = `${size}px "${family}"`;
        ctx.textRendering = rendering as CanvasTextRendering;
        const base = Math.round(size * 1.1);
        const cuts = [0, ...joins.map((x) => left + (x - 56) * em), canvas.width];
        for (let i = 0; i + 1 < cuts.length; i++) {
          ctx.save();
          ctx.beginPath();
          ctx.rect(
            i === 0 ? 0 : cuts[i]!,
            0,
            cuts[i + 1]! - (i === 0 ? 0 : cuts[i]!),
            canvas.height,
          );
          ctx.clip();
          ctx.fillText(text, left, base + (i % 2) * jog);
          if (thicken > 0 && i % 2 === 1) {
            ctx.lineWidth = thicken;
            ctx.strokeText(text, left, base);
          }
          ctx.restore();
        }
        const { width: w, height: h } = canvas;
        const data = ctx.getImageData(0, 0, w, h).data;
        const a = (x: number, y: number) => data[(y * w + x) * 4 + 3]! / 255;
        const y0 = Math.max(0, Math.floor(base - (top + margin) * em));
        const y1 = Math.min(h - 1, Math.ceil(base - (bottom - 1 - margin) * em));
        const columns = [];
        for (let x = left; x < w - left; x++) {
          const edges: number[] = [];
          const runs: number[] = [];
          const v = (y: number) => (y < y0 || y > y1 ? 0 : a(x, y));
          for (let y = y0; y <= y1; y++) {
            const inked = v(y) >= 0.5;
            if (inked === v(y - 1) >= 0.5) continue;
            // Half coverage lies between this row's centre and the one before it.
            const u = v(y - 1);
            edges.push(y - 0.5 + (0.5 - u) / (v(y) - u));
            if (!inked) continue;
            // A run's ink: its rows and the partly covered rows on either side of it.
            let end = y;
            while (end + 1 <= y1 && v(end + 1) >= 0.5) end++;
            let ink = 0;
            for (let r = y - 1; r <= end + 1; r++) ink += v(r);
            runs.push(ink);
          }
          if (v(y1) >= 0.5) edges.push(y1 + 1);
          columns.push({ edges, runs });
        }
        return {
          latin,
          columns,
          em,
          top: base - top * em,
          bottom: base - (bottom - 1) * em,
        };
      });
    },
    {
      family,
      words,
      size: SIZE,
      margin,
      jog,
      thicken,
      bottom,
      top,
      rendering: GLYPH_TEXT_RENDERING,
    },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** The stem's thickness (px) where a column crosses the band as one run and nothing else. */
function stems(words: Drawn[]): number[] {
  return words.flatMap((w) =>
    w.columns
      .filter((c) => c.runs.length === 1 && c.edges[0]! > w.top - 20 * w.em)
      .map((c) => c.runs[0]!),
  );
}

test.beforeEach(async ({ page }) => loadFaces(page));

test("the light face's stem is at most 70% of the Regular's", async ({ page }) => {
  // The margin reaches past a tooth's or a dot's start: a column with one run is plain stem.
  const regular = median(stems(await columnsOf(page, "haratig", 120)));
  const light = median(stems(await columnsOf(page, "qv7amglangtig", 120)));
  console.log(`stem at 120 px: Regular ${regular.toFixed(2)} px, light ${light.toFixed(2)} px`);
  expect(regular).toBeGreaterThan(8);
  expect(light / regular).toBeLessThanOrEqual(0.7);
});

/**
 * The inline face's channel at each join: the white line's two edges in every column from 76
 * to 40 units before the advance, across where the pieces meet (56 before it) and clear of
 * the strokes that leave the next stem near its start. A break (no white line) or a step in
 * an edge between two neighbouring columns of more than a tenth of the channel's width is a
 * fault. Where a foot comes down, its stroke crosses that stretch: the enclosure count of the
 * seam tests covers those joins.
 */
function channelFaults(words: Drawn[], wordsJoins: Join[][]): string[] {
  const faults: string[] = [];
  const widths: number[] = [];
  // The channel: the white run between the stem band's two walls, in a column with four edges.
  const channelOf = (c: Column) => (c.edges.length === 4 ? [c.edges[1]!, c.edges[2]!] : null);
  const stretches = words.map((w, i) =>
    wordsJoins[i]!.filter((j) => !j.foot).map(({ x }) => {
      const columns = w.columns.slice(Math.round((x - 76) * w.em), Math.round((x - 40) * w.em) + 1);
      return { x, found: columns.map(channelOf) };
    }),
  );
  for (const ch of stretches.flat().flatMap((s) => s.found)) if (ch) widths.push(ch[1]! - ch[0]!);
  const channel = median(widths);
  stretches.forEach((word, i) => {
    for (const { x, found } of word) {
      if (found.some((ch) => ch === null)) {
        faults.push(`${words[i]!.latin} at ${x}: the channel breaks`);
        continue;
      }
      for (const side of [0, 1]) {
        const at = found.map((ch) => ch![side]!);
        const step = Math.max(...at.slice(1).map((y, k) => Math.abs(y - at[k]!)));
        if (step > channel / 10) {
          faults.push(`${words[i]!.latin} at ${x}: edge ${side} jogs ${step.toFixed(2)} px`);
        }
      }
    }
  });
  return faults;
}

test("the inline face's white channel runs on through every join without a jog", async ({
  page,
}) => {
  const joins = WORDS.map((w) => joinsOf(w.text));
  const faults = channelFaults(await columnsOf(page, "qv7chimegtig", 30), joins);
  expect(faults).toEqual([]);
  // The probe: the same drawing with the stretch after every other join drawn a fifth of the
  // channel lower (0.7 px) jogs at each join, and every one of them fails.
  const probe = channelFaults(await columnsOf(page, "qv7chimegtig", 30, { jog: 0.7 }), joins);
  const jogged = WORDS.flatMap((w, i) =>
    joins[i]!.filter((j) => !j.foot).map(({ x }) => `${w.latin} at ${x}:`),
  );
  expect(jogged.length).toBeGreaterThan(30);
  expect(jogged.filter((at) => !probe.some((f) => f.startsWith(at)))).toEqual([]);
});

/**
 * The outline face's wall along each word: in every column where the stem band is plain (two
 * walls and nothing else within 30 units beyond them, in that column and three on either
 * side of it, the outer edges level across those seven: a stroke that leaves the stem at a
 * shallow angle, as a bowl does, merges its wall with the stem's), each wall's ink; a wall thicker or thinner than 15% off the word's mean wall is
 * a fault (a step in the wall where two pieces meet, or a thinned stretch).
 */
function wallFaults(words: Drawn[]): { faults: string[]; means: number[] } {
  const faults: string[] = [];
  const means: number[] = [];
  for (const w of words) {
    const walls: { x: number; wall: number }[] = [];
    w.columns.forEach((c, i) => {
      const around = w.columns.slice(Math.max(0, i - 3), i + 4);
      const level = (k: number) =>
        around.every((n) => n.edges.length === 4 && Math.abs(n.edges[k]! - c.edges[k]!) < 0.25);
      if (level(0) && level(3)) {
        for (const wall of c.runs) walls.push({ x: Math.round(i / w.em), wall });
      }
    });
    const mean = walls.reduce((a, b) => a + b.wall, 0) / walls.length;
    means.push(mean);
    const off = walls.filter(({ wall }) => Math.abs(wall - mean) > 0.15 * mean);
    if (walls.length < 10) faults.push(`${w.latin}: no plain stem`);
    if (off.length > 0) {
      const worst = off.reduce((a, b) =>
        Math.abs(b.wall - mean) > Math.abs(a.wall - mean) ? b : a,
      );
      faults.push(
        `${w.latin}: ${off.length} columns off the mean ${mean.toFixed(2)} px, ${worst.wall.toFixed(2)} at ${worst.x}`,
      );
    }
  }
  return { faults, means };
}

test("the outline face's wall keeps its thickness along every word", async ({ page }) => {
  const { faults, means } = wallFaults(await columnsOf(page, "qv7tsagaantig", 52));
  console.log(
    `outline wall at 120 px: ${Math.min(...means).toFixed(2)}-${Math.max(...means).toFixed(2)} px`,
  );
  expect(faults).toEqual([]);
  // The probe: the stretch after every other join drawn with walls 1.2 px thicker fails in
  // the words where such a stretch has plain stem (in nearly all: in nom and ger it is a bowl
  // or a tooth's all along).
  const probe = wallFaults(await columnsOf(page, "qv7tsagaantig", 52, { thicken: 1.2 }));
  const caught = WORDS.filter((w) => probe.faults.some((f) => f.startsWith(`${w.latin}:`)));
  expect(caught.length).toBeGreaterThanOrEqual(WORDS.length - 2);
});
