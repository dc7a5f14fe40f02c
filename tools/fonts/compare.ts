/**
 * Side-by-side check of the Regular glyph-code face against standard shaping: each sample
 * word is converted by our converter and drawn with haratig (one glyph per code, no
 * shaping), and its standard Unicode spelling is shaped by HarfBuzz with Noto Sans
 * Mongolian. Prints the ink overlap (intersection over union) per word, at the best
 * horizontal shift of up to 90 units (printed too).
 *
 *   npx tsx tools/fonts/compare.ts [--png out.png] [--font other.ttf]
 *
 * --font compares another build of the Regular (say the last committed one) in place of
 * master/haratig.ttf.
 *
 * Noto Sans Mongolian is found with fc-match, or NOTO_MONGOLIAN_TTF names the file.
 */
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import * as hb from "harfbuzzjs";
import { toCodePoints, VarnCode } from "../../src/glyph";

/** Latin as typed and the word's standard Unicode spelling. */
const WORDS: [latin: string, unicode: string][] = [
  ["mongol", "182E 1823 1829 182D 1823 182F"],
  ["ama", "1820 182E 1820"],
  ["ene", "1821 1828 1821"],
  ["altan", "1820 182F 1832 1820 1828"],
  ["bo", "182A 1823"],
  ["ki", "183A 1822"],
  ["ba", "182A 1820"],
  ["sain", "1830 1820 1822 1828"],
  ["tere", "1832 1821 1837 1821"],
  ["eji", "1821 1835 1822"],
  ["hara", "182C 1820 1837 1820"],
  ["nom", "1828 1823 182E"],
  ["ger", "182D 1821 1837"],
  ["bicig", "182A 1822 1834 1822 182D"],
  ["jil", "1835 1822 182F"],
  ["bagsi", "182A 1820 182D 1830 1822"],
  ["gal", "182D 1820 182F"],
  ["hele", "182C 1821 182F 1821"],
  ["nere", "1828 1821 1837 1821"],
  ["mori", "182E 1823 1837 1822"],
  ["tala", "1832 1820 182F 1820"],
  ["dalai", "1833 1820 182F 1820 1822"],
  ["sara", "1830 1820 1837 1820"],
  ["cagan", "1834 1820 182D 1820 1828"],
  ["sonin", "1830 1823 1828 1822 1828"],
  ["yehe", "1836 1821 182C 1821"],
  ["vlagan", "1824 182F 1820 182D 1820 1828"],
  ["vsv", "1824 1830 1824"],
  ["odo", "1823 1833 1823"],
  ["temur", "1832 1821 182E 1826 1837"],
  ["fila", "1839 1822 182F 1820"],
  ["hamiga", "182C 1820 182E 1822 182D 180E 1820"],
  ["aDa", "1820 1833 1820"],
  ["gerel", "182D 1821 1837 1821 182F"],
  ["gurban", "182D 1826 1837 182A 1820 1828"],
  ["sedkil", "1830 1821 1833 183A 1822 182F"],
  ["kobegun", "183A 1825 182A 1821 182D 1826 1828"],
  ["un", "1826 1828"],
];

const HERE = fileURLToPath(new URL(".", import.meta.url));
export const SCALE = 0.25; // pixels per font unit
export const SAME = 0.9; // IoU from which two renderings count as the same drawing
export const TOP = 1100; // font units above the baseline in the raster
export const BOTTOM = -400;

export function notoPath(): string {
  return (
    process.env.NOTO_MONGOLIAN_TTF ??
    execFileSync("fc-match", ["-f", "%{file}", "Noto Sans Mongolian:style=Regular"], {
      encoding: "utf8",
    })
  );
}

export function hbFont(path: string): hb.Font {
  return new hb.Font(new hb.Face(new hb.Blob(readFileSync(path))));
}

export type Edge = [number, number, number, number];

/** Shapes the text and returns the outline as line edges in pixels, plus its width. */
export function outline(font: hb.Font, text: string): { edges: Edge[]; width: number } {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const edges: Edge[] = [];
  let pen = 0;
  const px = (x: number) => (x + 300) * SCALE;
  const py = (y: number) => (TOP - y) * SCALE;
  for (const g of buffer.getGlyphInfosAndPositions()) {
    let cx = 0;
    let cy = 0;
    let sx = 0;
    let sy = 0;
    const ox = pen + (g.xOffset ?? 0);
    const oy = g.yOffset ?? 0;
    const line = (x: number, y: number) => {
      edges.push([px(ox + cx), py(oy + cy), px(ox + x), py(oy + y)]);
      cx = x;
      cy = y;
    };
    for (const c of font.glyphToJson(g.codepoint)) {
      const v = c.values;
      if (c.type === "M") {
        cx = sx = v[0]!;
        cy = sy = v[1]!;
      } else if (c.type === "L") line(v[0]!, v[1]!);
      else if (c.type === "Q" || c.type === "C") {
        const [x0, y0] = [cx, cy];
        for (let i = 1; i <= 16; i++) {
          const t = i / 16;
          const u = 1 - t;
          if (c.type === "Q") {
            line(
              u * u * x0 + 2 * u * t * v[0]! + t * t * v[2]!,
              u * u * y0 + 2 * u * t * v[1]! + t * t * v[3]!,
            );
          } else {
            line(
              u ** 3 * x0 + 3 * u * u * t * v[0]! + 3 * u * t * t * v[2]! + t ** 3 * v[4]!,
              u ** 3 * y0 + 3 * u * u * t * v[1]! + 3 * u * t * t * v[3]! + t ** 3 * v[5]!,
            );
          }
        }
      } else if (c.type === "Z") line(sx, sy);
    }
    pen += g.xAdvance ?? 0;
  }
  return { edges, width: pen };
}

/** Non-zero fill of the edges, sampled at pixel centres. */
export function raster(edges: Edge[], w: number, h: number): Uint8Array {
  const out = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    const yc = y + 0.5;
    const xs: [number, number][] = [];
    for (const [x0, y0, x1, y1] of edges) {
      if (y0 === y1 || yc < Math.min(y0, y1) || yc >= Math.max(y0, y1)) continue;
      xs.push([x0 + ((yc - y0) / (y1 - y0)) * (x1 - x0), y1 > y0 ? 1 : -1]);
    }
    xs.sort((a, b) => a[0] - b[0]);
    let wind = 0;
    for (let i = 0; i < xs.length - 1; i++) {
      wind += xs[i]![1];
      if (wind === 0) continue;
      const from = Math.max(0, Math.ceil(xs[i]![0] - 0.5));
      const to = Math.min(w - 1, Math.floor(xs[i + 1]![0] - 0.5));
      for (let x = from; x <= to; x++) out[y * w + x] = 1;
    }
  }
  return out;
}

/** IoU of the two masks (rows of width w), b shifted right by dx pixels. */
function iou(a: Uint8Array, b: Uint8Array, w: number, dx: number): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.length; i++) {
    const x = i % w;
    const j = x - dx >= 0 && x - dx < w ? i - dx : -1;
    const bi = j >= 0 ? b[j] : 0;
    if (a[i] && bi) both++;
    if (a[i] || bi) either++;
  }
  return either === 0 ? 1 : both / either;
}

/** The best IoU over small horizontal shifts: a piece drawn a little wider or narrower than
 * the standard form moves the rest of the word. HarfBuzz applies our fonts' calt as a browser
 * does, so word starts are compared in their word-initial drawings. */
function bestIou(a: Uint8Array, b: Uint8Array, w: number): [number, number] {
  let best: [number, number] = [iou(a, b, w, 0), 0];
  const reach = Math.round(90 * SCALE);
  for (let dx = -reach; dx <= reach; dx++) {
    const score = iou(a, b, w, dx);
    if (score > best[0]) best = [score, dx];
  }
  return best;
}

function main() {
  const ours = hbFont(option("--font") ?? `${HERE}master/haratig.ttf`);
  const noto = hbFont(notoPath());
  const converter = new VarnCode();
  const h = Math.ceil((TOP - BOTTOM) * SCALE);
  const rows: { a: Uint8Array; b: Uint8Array; w: number }[] = [];
  console.log("word      IoU   shift  glyph codes (converter)");
  const differ: string[] = [];
  for (const [latin, unicode] of WORDS) {
    const codes = converter.ExcuteEx(latin)[0] ?? "";
    const text = String.fromCodePoint(...unicode.split(" ").map((c) => Number.parseInt(c, 16)));
    const mine = outline(ours, codes);
    const ref = outline(noto, text);
    const w = Math.ceil((Math.max(mine.width, ref.width) + 600) * SCALE);
    const a = raster(mine.edges, w, h);
    const b = raster(ref.edges, w, h);
    rows.push({ a, b, w });
    const [score, dx] = bestIou(a, b, w);
    const shift = `${Math.round(dx / SCALE)}`.padStart(4);
    console.log(`${latin.padEnd(9)} ${score.toFixed(3)} ${shift}  ${toCodePoints(codes)}`);
    if (score < SAME) differ.push(latin);
  }
  // A different form anywhere in a word also shifts every piece after it, so IoU drops
  // steeply; words drawn alike score above 0.95.
  console.log(
    `\n${WORDS.length - differ.length} of ${WORDS.length} words look the same (IoU >= ${SAME}).`,
  );
  console.log(`Where the converter's forms differ from standard shaping: ${differ.join(" ")}`);
  const png = option("--png");
  if (png) writeFileSync(png, picture(rows, h));
}

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

/** Ours in black, the reference in red, overlap dark red: one word per row. */
export function picture(rows: { a: Uint8Array; b: Uint8Array; w: number }[], h: number): Buffer {
  const w = Math.max(...rows.map((r) => r.w));
  const height = h * rows.length;
  const raw = Buffer.alloc((w * 3 + 1) * height, 255);
  rows.forEach((r, k) => {
    for (let y = 0; y < h; y++) {
      const line = (k * h + y) * (w * 3 + 1);
      raw[line] = 0;
      for (let x = 0; x < r.w; x++) {
        const i = y * r.w + x;
        const o = line + 1 + x * 3;
        if (r.a[i] && r.b[i]) raw.set([120, 0, 0], o);
        else if (r.a[i]) raw.set([0, 0, 0], o);
        else if (r.b[i]) raw.set([230, 60, 60], o);
      }
    }
  });
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function crc32(data: Buffer): number {
  let c = ~0;
  for (const byte of data) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

export { bestIou };

// Runs as a script; imported (by the word builder), it only lends its drawing functions.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
