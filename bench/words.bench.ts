/**
 * Word database costs.
 * - The lookup statement of queryWords on a synthetic 100,000-row database (Node, the app's
 *   SQLite build, through SqliteHelper's open database and the Node platform), for prefixes
 *   of 1, 2 and 4 letters taken from words in the database.
 * - The first-start copy of the shipped asset in Chromium (the built app under
 *   `vite preview`, a fresh browser context each time): from the page asking the worker to
 *   open the list to "now db is open" (fetch, import into the OPFS pool, check, open: the
 *   worker decides and does it all, and the page prints "Creating new copy from asset"
 *   once it is done), and the later start (check and open) the same way, its line
 *   "Opening existing database".
 */

import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  copyingAssetLine,
  databaseOpenLine,
  openingExistingLine,
} from "../src/diagnostics/consoleLines";
import { SqliteHelper } from "../src/words/SqliteHelper";
import { launchChromium } from "../tools/browsers";
import { serveBuiltApp } from "../tools/servedApp";
import { type WordRow, wlenOf } from "../tools/words/lexicon";
import { nodeWordPlatform } from "../tools/words/nodeWordPlatform";
import { loadSqlite } from "../tools/words/sqliteNode";
import { writeWordDb } from "../tools/words/wordDb";
import { type Figures, seededRandom, summarise } from "./harness";

const ROWS = 100_000;
const SAMPLES = 1000;

/** Initials weighted roughly as in the lexicon; later letters from the typed alphabet. */
const INITIALS = "hhhhttttbbbbssssjjjkkkeeeeaaauuuvvdddnnmmoiigycxlrwp";
const LETTERS = "aaaaeeeiiioouuvvnnnggbbhhmmlllsssttddrrrcjyxkpw";

function syntheticRows(): WordRow[] {
  const rnd = seededRandom(20_250_101);
  const pick = (s: string) => s[Math.floor(rnd() * s.length)]!;
  const seen = new Set<string>();
  const rows: WordRow[] = [];
  while (rows.length < ROWS) {
    let latin = pick(INITIALS);
    const length = 2 + Math.floor(rnd() * 10);
    while (latin.length < length) latin += pick(LETTERS);
    if (seen.has(latin)) continue;
    seen.add(latin);
    const rank = rnd() < 0.3 ? 1 + Math.floor(rnd() * 20_000) : undefined;
    rows.push({ word: `w${rows.length}`, latin, wlen: wlenOf(latin, rank) });
  }
  return rows;
}

async function queryFigures(): Promise<Figures[]> {
  const root = mkdtempSync(join(tmpdir(), "words-bench-"));
  mkdirSync(join(root, "assets"));
  const rows = syntheticRows();
  writeFileSync(join(root, "assets", "qv7words03.db"), writeWordDb(await loadSqlite(), rows));
  const helper = new SqliteHelper(
    nodeWordPlatform({ databases: join(root, "db"), assetRoot: root }),
  );
  const log = console.log;
  console.log = () => {};
  await helper.open();
  console.log = log;

  const rnd = seededRandom(7);
  const figures: Figures[] = [];
  for (const letters of [1, 2, 4]) {
    const prefixes = rows
      .filter((r) => r.latin.length >= letters)
      .map((r) => r.latin.slice(0, letters));
    // The lookup queryWords asks for, straight from the database: queryWords keeps its
    // answers and looks ahead, so timing it would time the kept answers instead of the query.
    const query = (prefix: string) => helper.db.lookup(prefix[0]!, prefix);
    for (let i = 0; i < 50; i++) await query(prefixes[i]!); // warm-up
    const samples: number[] = [];
    let found = 0;
    for (let i = 0; i < SAMPLES; i++) {
      const prefix = prefixes[Math.floor(rnd() * prefixes.length)]!;
      const start = process.hrtime.bigint();
      found += (await query(prefix)).length;
      samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    figures.push(
      summarise(
        `queryWords ${letters}-letter prefix, ${ROWS} rows (${(found / SAMPLES).toFixed(1)} rows/query)`,
        "ms",
        samples,
      ),
    );
  }
  return figures;
}

/** The bench's own console line: the page has just asked the worker to open the list. */
const OPEN_ASKED = "bench: the word list is asked to open";

async function copyFigures(): Promise<Figures[]> {
  const app = await serveBuiltApp();
  const { url } = app;
  const browser = await launchChromium();
  try {
    const first: number[] = [];
    const later: number[] = [];
    for (let i = 0; i < 15; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const times = new Map<string, number>();
      page.on("console", (m) => times.set(m.text(), performance.now()));
      // The moment the page asks the worker to open the list, told on the console.
      await page.addInitScript((line) => {
        const post = Worker.prototype.postMessage;
        Worker.prototype.postMessage = function (this: Worker, ...args: [unknown, never]) {
          if ((args[0] as { op?: unknown } | null)?.op === "openList") console.log(line);
          return post.apply(this, args);
        };
      }, OPEN_ASKED);
      const opened = async () => {
        for (let t = 0; t < 300 && !times.has(databaseOpenLine()); t++) {
          await new Promise((r) => setTimeout(r, 10));
        }
        if (!times.has(databaseOpenLine())) throw new Error("the database did not open");
      };
      // The copy's and the opening's own lines, printed with diagnostics on.
      await page.goto(`${url}?diagnostics`);
      await opened();
      if (!times.has(copyingAssetLine())) throw new Error("the first start made no copy");
      first.push(times.get(databaseOpenLine())! - times.get(OPEN_ASKED)!);
      times.clear();
      await page.reload();
      await opened();
      if (!times.has(openingExistingLine())) throw new Error("the later start made a copy");
      later.push(times.get(databaseOpenLine())! - times.get(OPEN_ASKED)!);
      await context.close();
    }
    return [
      summarise("first start: copy asset into OPFS and open (Chromium)", "ms", first),
      summarise("later start: check and open the copy (Chromium)", "ms", later),
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

export async function run(): Promise<Figures[]> {
  const figures = await queryFigures();
  try {
    figures.push(...(await copyFigures()));
  } catch (error) {
    console.log(`(first-start copy in Chromium not measured: ${(error as Error).message})`);
  }
  return figures;
}
