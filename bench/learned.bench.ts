/**
 * Learned words.
 * - Keystroke savings: a short text of 200 words (frequent words of the shipped word list
 *   and names it does not hold) written twice through the candidate generator, each word
 *   committed in its form. A word's saved letters are those after the first prefix whose
 *   candidates hold its form among the first five (then the user taps it). The second
 *   writing has the learned words of the first.
 * - Lookups with 5,000 learned words for two-letter prefixes: the statement on the user's
 *   database (Node, the app's SQLite build), and the page's own copy that a keystroke asks.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { MWordLogic, VarnCode } from "../src/glyph";
import { CandidateGenerator } from "../src/input/candidateGeneration";
import { LearnedIndex } from "../src/words/learnedRecords";
import { type WordRow, wordQuery } from "../src/words/SqliteHelper";
import { learn, learnedFor, prepareLearned } from "../src/words/worker/learnedStore";
import { loadSqlite, openImage } from "../tools/words/sqliteNode";
import { type Figures, seededRandom, single, summarise, withBudget } from "./harness";

const WORDS = 200;
const LEARNED = 5_000;
const SAMPLES = 2_000;
/** How many of the strip's first entries count as within reach. */
const REACH = 5;
const NAMES = [
  "telmun",
  "oyunbileg",
  "tegusbayar",
  "zolzaya",
  "tuwsinjargal",
  "bayarmagnai",
  "sarangerel",
  "enhtuwsin",
  "altangerel",
  "nomindari",
];

type Select = (sql: string, args: unknown[]) => Record<string, unknown>[];

/** 200 (Latin, committed form) pairs: often repeated frequent words, and a few names. */
function shortText(select: Select, converter: VarnCode): { latin: string; form: string }[] {
  const frequent: { latin: string; form: string }[] = [];
  for (const table of "abcdeghijlmnopqrstuvwxyz") {
    try {
      for (const row of select(
        `SELECT word, latin FROM "${table}" WHERE length(latin) >= 3 ORDER BY wlen LIMIT 12`,
        [],
      )) {
        frequent.push({ latin: String(row.latin), form: String(row.word).trim() });
      }
    } catch {
      // A letter without a table.
    }
  }
  const names = NAMES.filter((name) => select(wordQuery(name[0]!), [name]).length === 0).map(
    (latin) => ({ latin, form: converter.ExcuteEx(latin)[0]! }),
  );
  const rnd = seededRandom(2_024);
  const text: { latin: string; form: string }[] = [];
  while (text.length < WORDS) {
    // A name about every seventh word; words in a Zipf-like spread.
    if (rnd() < 0.15) text.push(names[Math.floor(rnd() * names.length)]!);
    else text.push(frequent[Math.floor(frequent.length * rnd() ** 2)]!);
  }
  return text;
}

async function savings(): Promise<Figures[]> {
  const sqlite3 = await loadSqlite();
  const root = join(fileURLToPath(new URL("..", import.meta.url)), "public", "assets");
  const list = openImage(sqlite3, readFileSync(join(root, "qv7words03.db")), true);
  const select: Select = (sql, args) => list.selectObjects(sql, args as string[]);
  const converter = new VarnCode();
  const learned = new LearnedIndex();
  let cands: readonly string[] = [];
  const generator = new CandidateGenerator(
    {
      converter,
      sqliteHelper: {
        queryWords: async (table, latin) => select(wordQuery(table), [`${latin}%`]) as WordRow[],
      },
      learnedWords: learned,
    },
    MWordLogic,
    (list) => {
      cands = list;
    },
  );
  const text = shortText(select, converter);
  const log = console.log;
  console.log = () => {};
  const write = async () => {
    let typed = 0;
    let saved = 0;
    for (const { latin, form } of text) {
      typed += latin.length;
      for (let k = 1; k <= latin.length; k++) {
        await generator.run(latin.slice(0, k));
        if (cands.slice(0, REACH).includes(form)) {
          saved += latin.length - k;
          break;
        }
      }
      learned.use(latin, form, Date.now());
    }
    return { typed, saved };
  };
  const first = await write();
  const second = await write();
  console.log = log;
  list.close();
  const percent = ({ typed, saved }: { typed: number; saved: number }) =>
    Math.round((1000 * saved) / typed) / 10;
  return [
    single(
      `keystrokes saved, first writing of ${WORDS} words (${first.typed} letters)`,
      "%",
      percent(first),
    ),
    single(`keystrokes saved, second writing (learned words first)`, "%", percent(second)),
  ];
}

/** 5,000 learned words with Latin forms spread like typed words. */
function learnedRows(): { latin: string; word: string; uses: number; last: number }[] {
  const rnd = seededRandom(99);
  const letters = "aaaeeeiioouunnggbbhhmmllssttddrrcjy";
  const initials = "hhttbbssjjkeeaauuddnnmmoigycl";
  const seen = new Set<string>();
  const rows = [];
  while (rows.length < LEARNED) {
    let latin = initials[Math.floor(rnd() * initials.length)]!;
    const length = 3 + Math.floor(rnd() * 8);
    while (latin.length < length) latin += letters[Math.floor(rnd() * letters.length)]!;
    if (seen.has(latin)) continue;
    seen.add(latin);
    rows.push({
      latin,
      word: `w${rows.length}`,
      uses: 1 + Math.floor(rnd() * 9),
      last: rows.length,
    });
  }
  return rows;
}

async function lookups(): Promise<Figures[]> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(":memory:");
  prepareLearned(db);
  const rows = learnedRows();
  db.exec("BEGIN");
  for (const r of rows) for (let u = 0; u < r.uses; u++) learn(db, r.latin, r.word, r.last);
  db.exec("COMMIT");
  const index = new LearnedIndex();
  index.load(rows);
  const prefixes = rows.map((r) => r.latin.slice(0, 2));
  const rnd = seededRandom(5);
  const time = (ask: (prefix: string) => unknown[]) => {
    for (let i = 0; i < 200; i++) ask(prefixes[i]!);
    const samples: number[] = [];
    let found = 0;
    for (let i = 0; i < SAMPLES; i++) {
      const prefix = prefixes[Math.floor(rnd() * prefixes.length)]!;
      const start = process.hrtime.bigint();
      found += ask(prefix).length;
      samples.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    return { samples, perLookup: (found / SAMPLES).toFixed(1) };
  };
  const sql = time((prefix) => learnedFor(db, prefix));
  const page = time((prefix) => index.wordsFor(prefix));
  db.close();
  return [
    withBudget(
      summarise(
        `learned words lookup, 2-letter prefix, ${LEARNED} words, database (${sql.perLookup} words)`,
        "ms",
        sql.samples,
      ),
      2,
    ),
    withBudget(
      summarise(
        `learned words lookup, 2-letter prefix, ${LEARNED} words, page copy (${page.perLookup} words)`,
        "ms",
        page.samples,
      ),
      2,
    ),
  ];
}

export async function run(): Promise<Figures[]> {
  return [...(await savings()), ...(await lookups())];
}
