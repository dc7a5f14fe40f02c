/**
 * Builds the app's word database (public/assets/qv7words03.db) from the lexicon in
 * tools/words/lexicon/, or from a maintainer's own word lists. See README.md beside this file.
 *
 *   npm run build:words
 *   npm run build:words -- --corpus my-words.txt --with-lexicon --out big.db
 */
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { VarnCode } from "../../src/glyph";
import type { Stem } from "../../src/words/morphology";
import {
  COMMON_SPELLINGS_FILE,
  commonSpellingEntries,
  parseCommonSpellings,
} from "./commonSpellings";
import { shapedForms } from "./forms";
import { heldOutWord } from "./heldOut";
import {
  expandEntries,
  parseSource,
  rankByCount,
  type SourceEntry,
  SourceError,
  type WordRow,
} from "./lexicon";
import { PAIRS_FILE, parsePairs } from "./nextWords";
import { buildRows } from "./rows";
import { loadSqlite } from "./sqliteNode";
import { madeRowKeys, stemsOf, withoutMadeRows } from "./stems";
import { TABLES, tableFor, writeWordDb } from "./wordDb";

/**
 * Paths hang on this module's own location, not on the working directory, so the build finds its
 * lexicon and default output wherever it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");
export const LEXICON_DIR = join(here, "lexicon");
export const DEFAULT_OUT = join(root, "public/assets/qv7words03.db");

/**
 * Settings of one build, with paths already absolute. withLexicon matters only beside a corpus,
 * since without one the lexicon is read anyway.
 */
export interface BuildOptions {
  out: string;
  corpora: string[];
  withLexicon: boolean;
  skipBad: boolean;
}

const USAGE = `usage: npm run build:words -- [--corpus FILE]... [--with-lexicon] [--skip-bad] [--out FILE]
  without --corpus: builds from tools/words/lexicon/*.txt
  --corpus FILE     a word list in the transliteration, one word per line, optional count
  --with-lexicon    also include the shipped lexicon when corpora are given
  --skip-bad        list and leave out lines that cannot be built, instead of stopping
  --out FILE        where to write (default public/assets/qv7words03.db)`;

/**
 * Each --corpus adds a file, while a repeated --out keeps the last one. Bad usage throws
 * SourceError, which runBuild turns into a message and exit code 1.
 */
export function parseArgs(argv: readonly string[]): BuildOptions {
  const options: BuildOptions = {
    out: DEFAULT_OUT,
    corpora: [],
    withLexicon: false,
    skipBad: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    // Steps the loop's own i past the flag's value, so the value is not read again as an argument.
    // With --out and big.db at indexes 0 and 1, i is 1 after the call and the loop goes on at 2.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new SourceError(`${arg} needs a value\n${USAGE}`);
      return resolve(v);
    };
    if (arg === "--out") options.out = value();
    else if (arg === "--corpus") options.corpora.push(value());
    else if (arg === "--with-lexicon") options.withLexicon = true;
    else if (arg === "--skip-bad") options.skipBad = true;
    else throw new SourceError(`unknown argument "${arg}"\n${USAGE}`);
  }
  return options;
}

function readSources(options: BuildOptions): SourceEntry[] {
  const entries: SourceEntry[] = [];
  const name = (file: string) => relative(process.cwd(), file) || file;
  if (options.corpora.length === 0 || options.withLexicon) {
    // Sorted because readdirSync promises no order and the entries follow file order. The .txt
    // filter leaves out the common-spellings table, which has its own parser.
    const files = readdirSync(LEXICON_DIR)
      .filter((f) => f.endsWith(".txt"))
      .sort();
    for (const f of files) {
      const file = join(LEXICON_DIR, f);
      entries.push(...parseSource(readFileSync(file, "utf8"), name(file), "lexicon"));
    }
  }
  const corpus: SourceEntry[] = [];
  for (const file of options.corpora) {
    corpus.push(...parseSource(readFileSync(file, "utf8"), name(file), "corpus"));
  }
  // Ranked in one call over all corpora together, not file by file; lexicon entries do not go
  // through this ranking.
  entries.push(...rankByCount(corpus));
  return entries;
}

/** The shipped pairs, over the words the list stores or typing makes (none for corpora alone). */
function readPairs(options: BuildOptions, rows: readonly WordRow[], stems: readonly Stem[]) {
  if (options.corpora.length > 0 && !options.withLexicon) return [];
  const drawings = new Set(rows.map((r) => r.word));
  const made = madeRowKeys(stems);
  const file = join(LEXICON_DIR, PAIRS_FILE);
  // A word is accepted when its drawing is among the built rows, or when the stems make that
  // drawing for the same typed form. The NUL in the key keeps typed form and drawing from running
  // together.
  return parsePairs(readFileSync(file, "utf8"), relative(process.cwd(), file), (word) => {
    const { typed, target } = heldOutWord(word);
    return drawings.has(target) || made.has(`${typed}\u0000${target}`);
  });
}

/** Runs one build; returns the process exit code. */
export async function runBuild(argv: readonly string[], log = console.log): Promise<number> {
  try {
    const options = parseArgs(argv);
    const entries = readSources(options);
    const words = expandEntries(entries);
    if (options.corpora.length === 0 || options.withLexicon) {
      const file = join(LEXICON_DIR, COMMON_SPELLINGS_FILE);
      const table = parseCommonSpellings(readFileSync(file, "utf8"), relative(process.cwd(), file));
      // The argument is worked out before the push, so the table's words are looked up among the
      // list's own words only. The push must come before buildRows, which makes the rows for both.
      words.push(...commonSpellingEntries(table, words));
    }
    const built = await buildRows(words, new VarnCode(), shapedForms, options.skipBad);
    const { spellings, notes, skipped } = built;
    // Typing makes the forms of the stems: their rows are stored only where they differ.
    const stems = stemsOf(entries);
    const rows = withoutMadeRows(built.rows, stems);
    // Takes built.rows, not the reduced rows, so a drawing still counts as known when its row was
    // left out because typing makes it.
    const nextWords = readPairs(options, built.rows, stems);
    const bytes = writeWordDb(await loadSqlite(), rows, spellings, stems, nextWords);
    // Written beside the target and renamed, so an interrupted build never leaves half a file.
    const partial = `${options.out}.partial`;
    writeFileSync(partial, bytes);
    renameSync(partial, options.out);
    // Starting each table at 0 keeps tables without rows in the log, in the order of TABLES.
    const perTable = new Map(TABLES.map((t) => [t, 0]));
    for (const r of rows) perTable.set(tableFor(r.latin), perTable.get(tableFor(r.latin))! + 1);
    for (const line of skipped) log(`skipped ${line}`);
    for (const line of notes) log(`note ${line}`);
    log(
      `${entries.length} source lines, ${words.length} words, ${rows.length} rows (${built.rows.length - rows.length} more made by typing), ${stems.length} stems, ${skipped.length} skipped`,
    );
    log([...perTable].map(([t, n]) => `${t}:${n}`).join(" "));
    const sha = createHash("sha256").update(bytes).digest("hex");
    log(`wrote ${relative(process.cwd(), options.out)} (${bytes.byteLength} bytes, sha256 ${sha})`);
    return 0;
  } catch (error) {
    // A SourceError is told as a plain message; anything else is rethrown, so its stack trace is
    // kept.
    if (!(error instanceof SourceError)) throw error;
    console.error(`build:words: ${error.message}`);
    return 1;
  }
}

// Builds only when run as the script itself, so tests can import DEFAULT_OUT and LEXICON_DIR
// without starting a build. Setting exitCode, rather than calling process.exit, lets pending
// output finish.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await runBuild(process.argv.slice(2));
}
