/**
 * A letter's dots stand clear of its strokes in every filled face: thickening the strokes and
 * the dots alike closes the gap between them (the dots of n and the back g on the teeth, the
 * dots of sh on its stroke), first to a thin neck, then into one blot.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { VarnCode } from "../../src/glyph";
import { pieceTable } from "./pieceTable";

const FONTS = fileURLToPath(new URL("../../public/fonts/", import.meta.url));
/** Regular and the faces that thicken or thin filled strokes (the hollow ones draw walls). */
const FILLED = ["haratig", "qv7amglangtig", "qv7buduntig", "qv7egulentig"];
const THICK = ["qv7qingmingtig"];
// Dotted teeth (n, the back g), the initial n and back g, sh.
const LATIN = ["mongol", "cagan", "sonin", "nom", "gal", "bagxi"];
/** Font units: a dot's gap shrinks with the weight, but never below about 3 px at 120 px. */
const MIN_GAP = 24;
const DOT_SIZE = 300; // units: Noto's dots are 120 by 185, thickened ones stay smaller

type Point = [number, number];

interface PathCommand {
  command: string;
  args: number[];
}

/** The word's outlines as closed polylines, laid out by the font (calt applied). */
function contours(font: fontkit.Font, text: string): Point[][] {
  const run = font.layout(text);
  const out: Point[][] = [];
  let pen = 0;
  run.glyphs.forEach((glyph, i) => {
    let current: Point[] = [];
    let last: Point = [0, 0];
    const at = (x: number, y: number): Point => [pen + x, y];
    for (const { command, args } of glyph.path.commands as PathCommand[]) {
      if (command === "moveTo") {
        if (current.length > 2) out.push(current);
        last = at(args[0]!, args[1]!);
        current = [last];
      } else if (command === "lineTo") {
        last = at(args[0]!, args[1]!);
        current.push(last);
      } else if (command === "quadraticCurveTo" || command === "bezierCurveTo") {
        const ctrl = args.slice(0, -2);
        const end = at(args.at(-2)!, args.at(-1)!);
        const c = at(ctrl[0]!, ctrl[1]!);
        for (let t = 1; t <= 8; t++) {
          const s = t / 8;
          // A quadratic through the first control point approximates either kind closely
          // enough for a gap measured in tens of units.
          current.push([
            (1 - s) ** 2 * last[0] + 2 * (1 - s) * s * c[0] + s * s * end[0],
            (1 - s) ** 2 * last[1] + 2 * (1 - s) * s * c[1] + s * s * end[1],
          ]);
        }
        last = end;
      } else if (command === "closePath") {
        if (current.length > 2) out.push(current);
        current = [];
      }
    }
    if (current.length > 2) out.push(current);
    pen += run.positions[i]!.xAdvance;
  });
  return out;
}

const signedArea = (c: Point[]) =>
  c.reduce((a, [x, y], i) => {
    const [u, v] = c[(i + 1) % c.length]!;
    return a + x * v - u * y;
  }, 0) / 2;

/** Outer contours (clockwise) that are small and clear of the stem band. */
function isDot(c: Point[]): boolean {
  const { bottom, top } = pieceTable.band;
  const xs = c.map(([x]) => x);
  const ys = c.map(([, y]) => y);
  const clear = Math.max(...ys) < bottom - 1 || Math.min(...ys) > top;
  const small =
    Math.max(...xs) - Math.min(...xs) < DOT_SIZE && Math.max(...ys) - Math.min(...ys) < DOT_SIZE;
  return signedArea(c) < 0 && small && clear;
}

function segmentDistance(p: Point, a: Point, b: Point): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const len = dx * dx + dy * dy;
  const t =
    len === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function box(c: Point[]): Box {
  const xs = c.map(([x]) => x);
  const ys = c.map(([, y]) => y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** How far apart two boxes are (0 if they overlap): no two points of the boxes are closer. */
function boxGap(a: Box, b: Box): number {
  return Math.hypot(Math.max(0, a.x0 - b.x1, b.x0 - a.x1), Math.max(0, a.y0 - b.y1, b.y0 - a.y1));
}

function gap(a: Point[], b: Point[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (const [from, to] of [
    [a, b],
    [b, a],
  ] as const) {
    for (const p of from) {
      for (let i = 0; i < to.length; i++) {
        best = Math.min(best, segmentDistance(p, to[i]!, to[(i + 1) % to.length]!));
      }
    }
  }
  return best;
}

/** Per word: how many dots it has and the smallest gap from a dot to any other ink. */
function dots(family: string) {
  const font = fontkit.create(readFileSync(`${FONTS}${family}.woff2`)) as fontkit.Font;
  const converter = new VarnCode();
  return LATIN.map((latin) => {
    const all = contours(font, converter.ExcuteEx(latin)[0]!);
    const found = all.filter(isDot);
    const boxes = new Map(all.map((c) => [c, box(c)]));
    // Only outlines whose boxes come near the dot can be nearest to it.
    const near = (d: Point[]) =>
      all.filter((c) => c !== d && boxGap(boxes.get(c)!, boxes.get(d)!) < 4 * MIN_GAP);
    const gaps = found.map((d) => Math.min(4 * MIN_GAP, ...near(d).map((c) => gap(d, c))));
    return { latin, count: found.length, gap: Math.round(Math.min(...gaps)) };
  });
}

describe("a letter's dots", () => {
  const regular = dots("haratig");

  it("are found in every sample word of the Regular, well clear of the strokes", () => {
    for (const { latin, count, gap } of regular) {
      expect(count, latin).toBeGreaterThan(0);
      expect(gap, latin).toBeGreaterThan(2 * MIN_GAP);
    }
  });

  it.each([...FILLED, ...THICK])("stay apart from the strokes in %s", (family) => {
    const found = dots(family);
    // A dot that touched a stroke is part of it: the count drops.
    expect(found.map((d) => `${d.latin} ${d.count}`)).toEqual(
      regular.map((d) => `${d.latin} ${d.count}`),
    );
    const close = found.filter((d) => d.gap < MIN_GAP).map((d) => `${d.latin}: ${d.gap}`);
    expect(close).toEqual([]);
  });
});

/** Per word: for each dot, the inner contours (counter-clockwise) that lie inside its box. */
function dotHoles(family: string) {
  const font = fontkit.create(readFileSync(`${FONTS}${family}.woff2`)) as fontkit.Font;
  const converter = new VarnCode();
  return LATIN.map((latin) => {
    const all = contours(font, converter.ExcuteEx(latin)[0]!);
    const holes = all.filter((c) => signedArea(c) > 0).map(box);
    const within = (a: Box, b: Box) => a.x0 >= b.x0 && a.x1 <= b.x1 && a.y0 >= b.y0 && a.y1 <= b.y1;
    return {
      latin,
      holes: all
        .filter(isDot)
        .map(box)
        .map((d) => holes.filter((h) => within(h, d)).length),
    };
  });
}

describe("the inline face's dots", () => {
  // Its white line is a stroke's: drawn in a dot too, it left a slit in a blob.
  it("are solid, and none is lost", () => {
    const regular = dots("haratig");
    const found = dotHoles("qv7chimegtig");
    expect(found.map((d) => `${d.latin} ${d.holes.length}`)).toEqual(
      regular.map((d) => `${d.latin} ${d.count}`),
    );
    expect(found.filter((d) => d.holes.some((n) => n > 0)).map((d) => d.latin)).toEqual([]);
  });
});
