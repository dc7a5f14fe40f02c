/*
 * Tests the word list from source text to database file. Fixture text goes through parseSource,
 * expandEntries and buildRows, and writeWordDb turns the rows into bytes that openImage opens for
 * queries. Other tests open the committed database at DEFAULT_OUT, or drive runBuild with
 * command-line arguments. The ranks, wlen and the choice among candidates are also checked on
 * their own. Many expected glyph codes are asked of the shared converter, so those expectations
 * follow it when its output changes.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fromCodePoints, toCodePoints, VarnCode } from "../../src/glyph";
import { glyphsToUnicode } from "../../src/unicode";
import { FIRST_PAGE_QUERY, FIRST_PAGES } from "../../src/words/firstPages";
import { NEXT_WORDS } from "../../src/words/nextWords";
import { STEMS } from "../../src/words/stemLookup";
import { DEFAULT_OUT, runBuild } from "./build";
import { chooseForm } from "./choose";
import { storedPrefixes } from "./firstPages";
import { chooseLocally } from "./forms";
import {
  chooseCandidate,
  expandEntries,
  parseSource,
  rankByCount,
  SourceError,
  wlenOf,
} from "./lexicon";
import { formsTyped } from "./listForms";
import { buildRows, type ChooseForms } from "./rows";
import { SPELLING_OF_ROW, SPELLING_OF_WORD, WORD_OF_SPELLING } from "./spellingTables";
import { loadSqlite, openImage } from "./sqliteNode";
import { toUnicode } from "./unicode";
import { TABLES, writeWordDb } from "./wordDb";

const converter = new VarnCode();
/**
 * The look-up that the index and the stored first pages must reproduce: at most 30 rows, smallest
 * wlen first. The table name is written into the text because SQL cannot bind an identifier; the
 * prefix pattern is bound.
 */
const QUERY = (t: string) => `SELECT * FROM "${t}" WHERE latin LIKE ? ORDER BY wlen LIMIT 30`;

/**
 * All three words begin with b, so one table is filled and the other 25 stay empty. The number
 * after a word is its rank; baγatur has none.
 */
const FIXTURE = `
# a small lexicon
bayin-a 12
baγatur
bičig 161
`;

async function fixtureRows(text = FIXTURE) {
  const entries = expandEntries(parseSource(text, "fixture.txt", "lexicon"));
  return (await buildRows(entries, converter, chooseLocally)).rows;
}

// Without this, a console spy set in one test would stay in place for the next.
afterEach(() => vi.restoreAllMocks());

describe("the database file", () => {
  it("has the 26 tables a..z with word, latin, wlen, a NOCASE index on latin, and the rows", async () => {
    const sqlite3 = await loadSqlite();
    const db = openImage(sqlite3, writeWordDb(sqlite3, await fixtureRows()), true);
    try {
      // SQLite's default collation and JavaScript's sort agree on these ASCII names, so the lists
      // compare directly. The equality also refuses a table that is not named below.
      const tables = db.selectValues(
        "SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name",
      );
      expect(tables).toEqual(
        [
          ...TABLES,
          FIRST_PAGES,
          NEXT_WORDS,
          SPELLING_OF_ROW,
          SPELLING_OF_WORD,
          STEMS,
          WORD_OF_SPELLING,
        ].sort(),
      );
      for (const t of TABLES) {
        const columns = db.selectObjects(`PRAGMA table_info("${t}")`).map((c) => c.name);
        expect(columns).toEqual(["word", "latin", "wlen"]);
        // The first row is the index's leading column. It must be NOCASE because LIKE ignores
        // ASCII case by default, and SQLite can use an index for a LIKE prefix only when the
        // collation matches.
        const index = db.selectObjects(`PRAGMA index_xinfo("${t}_latin")`)[0];
        expect(index).toMatchObject({ name: "latin", coll: "NOCASE" });
      }
      // Rank 12 puts the six-letter bayina before the five-letter bicig at rank 161; bagatvr,
      // without a rank, comes last.
      expect(db.selectValues(`SELECT latin FROM "b" ORDER BY wlen`)).toEqual([
        "bayina",
        "bicig",
        "bagatvr",
      ]);
      // A letter without words still has its table, so a query on it gives no rows instead of an
      // error.
      expect(db.selectValue(`SELECT count(*) FROM "z"`)).toBe(0);
    } finally {
      db.close();
    }
  });

  it("answers the prefix query from the index, with the same rows as a full scan", async () => {
    const sqlite3 = await loadSqlite();
    const db = openImage(sqlite3, writeWordDb(sqlite3, await fixtureRows()), true);
    try {
      // The pattern is bound for the plan too: SQLite turns LIKE into an index search only when it
      // can see that the pattern starts with plain text.
      const plan = db.selectObjects(`EXPLAIN QUERY PLAN ${QUERY("b")}`, ["Ba%"]);
      expect(plan.map((p) => p.detail).join("\n")).toMatch(/SEARCH b USING INDEX b_latin/);
      // NOT INDEXED forbids the index, so this scan gives the answer that the indexed query must
      // match.
      const scan = `SELECT * FROM "b" NOT INDEXED WHERE latin LIKE ? ORDER BY wlen LIMIT 30`;
      // The mixed case checks that letters are folded: "Ba%" has to find bayina and bagatvr, "BI%"
      // finds bicig, and "x%" matches nothing in this table.
      for (const prefix of ["b%", "Ba%", "BI%", "x%"]) {
        expect(db.selectObjects(QUERY("b"), [prefix])).toEqual(db.selectObjects(scan, [prefix]));
      }
    } finally {
      db.close();
    }
  });

  it("stores the first page of every one- and two-letter prefix as the lookup gives it", async () => {
    const sqlite3 = await loadSqlite();
    // The committed list, whose pages the app reads, and the fixture's small one.
    for (const bytes of [readFileSync(DEFAULT_OUT), writeWordDb(sqlite3, await fixtureRows())]) {
      const db = openImage(sqlite3, bytes, true);
      try {
        let stored = 0;
        for (const prefix of storedPrefixes()) {
          const page = db.selectObjects(FIRST_PAGE_QUERY, [prefix]);
          // The expected page comes from the table of the prefix's first letter, and the order of
          // the rows counts. The prefix is passed as the message, to name the page that fails.
          expect(page, prefix).toEqual(db.selectObjects(QUERY(prefix.charAt(0)), [`${prefix}%`]));
          stored += page.length;
        }
        // The table holds just the rows summed above, so nothing is stored under a prefix that
        // storedPrefixes() does not give.
        expect(db.selectValue(`SELECT count(*) FROM ${FIRST_PAGES}`)).toBe(stored);
        // If both sides were empty, every comparison above would pass without testing anything.
        expect(stored).toBeGreaterThan(0);
        const plan = db.selectObjects(`EXPLAIN QUERY PLAN ${FIRST_PAGE_QUERY}`, ["ba"]);
        expect(plan.map((p) => p.detail).join("\n")).toMatch(
          /SEARCH first_pages USING PRIMARY KEY/,
        );
      } finally {
        db.close();
      }
    }
  });

  it("is the same file for the same sources, whatever order they come in", async () => {
    const sqlite3 = await loadSqlite();
    const rows = await fixtureRows();
    const once = writeWordDb(sqlite3, rows);
    // Equal bytes here mean that the writer's result does not depend on input order. The spread
    // makes a copy, since reverse works in place.
    const again = writeWordDb(sqlite3, [...rows].reverse());
    expect(Buffer.from(again).equals(Buffer.from(once))).toBe(true);
  });

  it("is committed as built from the lexicon (rebuild with npm run build:words)", {
    timeout: 240_000,
  }, async () => {
    // The build goes to a new temporary folder, so it cannot overwrite the committed file it is
    // compared with.
    const out = join(mkdtempSync(join(tmpdir(), "words-")), "fresh.db");
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await runBuild(["--out", out], () => {})).toBe(0);
    // The comparison is byte for byte: a change to the lexicon or the builder that alters the
    // output fails here until the database is rebuilt.
    expect(readFileSync(out).equals(readFileSync(DEFAULT_OUT))).toBe(true);
  });
});

describe("the built word list", () => {
  it("finds keseg when the user types heseg, drawn with the front k and not the loan letter", async () => {
    const sqlite3 = await loadSqlite();
    const db = openImage(sqlite3, readFileSync(DEFAULT_OUT), true);
    try {
      // Rows are stored under the letters a user types, so keseg is found as heseg, in table h.
      const rows = db.selectObjects(QUERY("h"), ["heseg%"]);
      const keseg = rows.find((r) => r.latin === "heseg");
      expect(keseg).toBeDefined();
      const codes = toCodePoints(keseg!.word as string).split(" ");
      expect(codes[0]).toBe("188A");
      expect(codes.some((c) => c === "18A4" || c === "18A5")).toBe(false);
      // The loan word kino keeps its k and stays in table k. It must also be among the 30 rows
      // that the query returns.
      expect(db.selectObjects(QUERY("k"), ["k%"]).map((r) => r.latin)).toEqual(
        expect.arrayContaining(["kino"]),
      );
    } finally {
      db.close();
    }
  });

  it("spells each row as its own word where two words are drawn alike (tagajv taγaǰu, dagajv daγaǰu)", async () => {
    const db = openImage(await loadSqlite(), readFileSync(DEFAULT_OUT), true);
    try {
      const spellingOfRow = (latin: string) => {
        const forms = formsTyped(db, latin);
        // Checked first so that an absent word fails with its typed letters, not with an error on
        // forms[0].
        expect(forms.length, latin).toBeGreaterThan(0);
        return forms[0]!.spelling;
      };
      // tagajv and dagajv share a drawing, so a spelling looked up by glyph codes alone could be
      // right for only one of them. The typed letters have to tell the rows apart.
      for (const [latin, word] of [
        ["tagajv", "taγaǰu"],
        ["dagajv", "daγaǰu"],
        ["tagajai", "taγaǰai"],
        ["mordana", "mordan-a"],
      ]) {
        expect(spellingOfRow(latin!)).toBe(toUnicode(word!));
      }
    } finally {
      db.close();
    }
  });

  it("stores the form chosen among typed variants under the typed letters, in lower case, and lists weak words", async () => {
    // A fixture of standard drawings: "odču" draws as the converter draws "otcv".
    const right = converter.ExcuteEx("otcv")[0]!;
    // A chooser with fixed scores: 0.99 for the drawing of "otcv" and 0.4 for anything else. The
    // entry odcv can reach 0.99 only if the variant "otcv" is tried for it; nom has nothing better
    // than 0.4.
    const choose: ChooseForms = (jobs) =>
      jobs.map((job) =>
        chooseForm({
          latin: job.latin,
          candidates: (typed) => converter.ExcuteEx(typed),
          start: converter.ExcuteEx(job.latin)[0]!,
          score: (codes) => (codes === right ? 0.99 : 0.4),
        }),
      );
    const entries = expandEntries(parseSource("odču 30\nnom\n", "f.txt", "lexicon"));
    const built = await buildRows(entries, converter, choose);
    // The winning drawing came from "otcv", yet latin stays "odcv", the letters of the word
    // itself. The rows come out with nom first, the reverse of the source order.
    expect(built.rows).toEqual([
      { word: converter.ExcuteEx("nom")[0], latin: "nom", wlen: wlenOf("nom", undefined) },
      { word: right, latin: "odcv", wlen: wlenOf("odcv", 30) },
    ]);
    // A weak word is reported with its source line but still stored, as the rows above show.
    expect(built.weak).toEqual([{ where: "f.txt:2", word: "nom", score: 0.4 }]);
    expect(built.scored).toBe(2);
  });

  it("stores case forms apart from their stem, with the typed form joined", async () => {
    const rows = await fixtureRows("ger noun pl=ud\n");
    const gerun = rows.find((r) => r.latin === "gerun")!;
    const ger = rows.find((r) => r.latin === "ger")!;
    // The glyphs of a case form are the stem's, a space and the suffix's, while its latin runs on
    // without a gap.
    expect(gerun.word).toBe(`${ger.word} ${fromCodePoints("186D 1867")}`);
    // One noun line gives eight rows: the stem, six case forms and the plural gerud. Both sides
    // are sorted, so row order is not tested here.
    expect(rows.map((r) => r.latin).sort()).toEqual(
      ["ger", "gerun", "geri", "gertu", "gerece", "geriyer", "gertei", "gerud"].sort(),
    );
  });

  it("reads @rank, loan, noun and pl= and refuses what it does not know", () => {
    const entries = parseSource("@rank 40\nnom noun pl=ud\nkino loan 7\nger\n", "r.txt", "lexicon");
    expect(entries.map((e) => [e.word, e.rank, e.loan, e.noun, e.plural])).toEqual([
      ["nom", 40, undefined, true, "ud"],
      ["kino", 7, true, undefined, undefined],
      ["ger", 41, undefined, undefined, undefined],
    ]);
    // A plural is accepted only together with noun, and only if its suffix is known.
    expect(() => parseSource("ger pl=ud\n", "p.txt", "lexicon")).toThrow("p.txt:1: pl=");
    expect(() => parseSource("ger noun pl=xx\n", "p.txt", "lexicon")).toThrow('"pl=xx"');
  });
});

describe("a source line that cannot be built stops the build with its file and line", () => {
  // The bad line is never the first, so the number in the message must be that line's own. In the
  // second case the word is fine, but alt=5 asks for a candidate that cannot be given.
  it.each([
    ["baγatur\nqaγan\nxaγan\n", 'fixture.txt:3: "xaγan"'],
    ["baγatur\nene alt=5\n", 'fixture.txt:2: "ene": alt=5'],
  ])("%j", async (text, message) => {
    // The class and the message are checked by separate runs of the pipeline, as each call makes
    // its own promise.
    await expect(fixtureRows(text)).rejects.toThrow(SourceError);
    await expect(fixtureRows(text)).rejects.toThrow(message);
  });

  it("names the line of a malformed field", () => {
    // The 1 is taken as the rank, which leaves the 2 without a meaning.
    expect(() => parseSource("nom\nger 1 2\n", "x.txt", "lexicon")).toThrow(
      'x.txt:2: unexpected field "2"',
    );
    expect(() => parseSource("nom many\n", "y.txt", "corpus")).toThrow(
      'y.txt:1: unexpected field "many"',
    );
  });

  it("from the command line: exit code 1, the message names the file, nothing written", async () => {
    const dir = mkdtempSync(join(tmpdir(), "words-"));
    const corpus = join(dir, "mine.txt");
    // Two good lines come before the bad one, and the build must still stop as a whole.
    writeFileSync(corpus, "nom 3\nger\nqo1\n");
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((m: string) => errors.push(m));
    const code = await runBuild(["--corpus", corpus, "--out", join(dir, "out.db")], () => {});
    expect(code).toBe(1);
    expect(errors.join("\n")).toMatch(/mine\.txt:3: "qo1"/);
    // The read throws because the file does not exist: the folder was new, and the failed build
    // left nothing at the output path.
    expect(() => readFileSync(join(dir, "out.db"))).toThrow();
  });

  it("with --skip-bad, lists the line and builds the rest", async () => {
    const dir = mkdtempSync(join(tmpdir(), "words-"));
    const corpus = join(dir, "mine.txt");
    // Neither count of nom beats the 4 of ger, only their sum does, so the order of the ranks
    // shows that repeated words are added up across the skipped line.
    writeFileSync(corpus, "nom 3\nqo1\nnom 2\nger 4\n");
    const log: string[] = [];
    const out = join(dir, "out.db");
    expect(
      await runBuild(["--corpus", corpus, "--skip-bad", "--out", out], (m) => log.push(m)),
    ).toBe(0);
    expect(log.join("\n")).toMatch(/skipped .*mine\.txt:2/);
    const sqlite3 = await loadSqlite();
    const db = openImage(sqlite3, readFileSync(out), true);
    try {
      // nom counted 5 in all: rank 1; ger rank 2.
      expect(db.selectValue(`SELECT wlen FROM "n"`)).toBe(wlenOf("nom", 1));
      expect(db.selectValue(`SELECT wlen FROM "g"`)).toBe(wlenOf("ger", 2));
    } finally {
      db.close();
    }
  });
});

describe("wlen", () => {
  // Each row names the word that must sort first, then the other, with their ranks. Against ranks
  // 10 and 40, three letters fewer are not enough to win and five are, so the balance of length
  // and rank lies between.
  it.each([
    ["shorter first among unranked words", ["ger", undefined], ["bicig", undefined]],
    ["more frequent first at the same length", ["ger", 5], ["nom", 400]],
    ["rank 10 before rank 40 three letters shorter", ["mongol", 10], ["gal", 40]],
    ["but not before rank 40 five letters shorter", ["a", 40], ["mongol", 10]],
    ["a top-1,000 word before an unranked word", ["bayigvllaga", 1000], ["gal", undefined]],
    ["the rank orders words of equal score", ["abcd", 2], ["ab", 4]],
  ])("%s", (_, [a, ra], [b, rb]) => {
    expect(wlenOf(a as string, ra as number | undefined)).toBeLessThan(
      wlenOf(b as string, rb as number | undefined),
    );
  });

  it("counts give ranks, most frequent first, ties alphabetical", () => {
    // The two lines of b add up to 3, between the 9 of c and the 2 of a, which gives c 1, b 2 and
    // a 3. Entries keep their source order, both b lines carry the same rank, and d, without a
    // count, gets none.
    const ranked = rankByCount(parseSource("b 2\na 2\nc 9\nd\nb 1", "c.txt", "corpus"));
    expect(ranked.map((e) => [e.word, e.rank])).toEqual([
      ["b", 2],
      ["a", 3],
      ["c", 1],
      ["d", undefined],
      ["b", 2],
    ]);
  });
});

describe("the written form among the converter's candidates", () => {
  const word = async (source: string, alt?: number) => {
    const [entry] = parseSource(source, "f.txt", "lexicon");
    // The alt argument replaces the parsed one even when it is left out, so an alt= written in the
    // source text would have no effect here.
    return (await buildRows([{ ...entry!, alt }], converter, chooseLocally)).rows[0]!.word;
  };

  it("takes the attached last vowel where the source has no hyphen and the converter offers it", async () => {
    // The exact codes fix the drawing, and the next check shows that it is the converter's second
    // candidate, so the first was passed over.
    expect(await word("ene")).toBe(fromCodePoints("1865 1871 1867"));
    expect(await word("ene")).toBe(converter.ExcuteEx("ene")[1]);
  });

  it("keeps the separated last vowel that a hyphen marks", async () => {
    // The hyphen is not typed: the converter gets "bayina", and its first candidate is the one
    // with the last vowel apart.
    expect(await word("bayin-a")).toBe(converter.ExcuteEx("bayina")[0]);
    expect((await word("bayin-a")).endsWith("\u1868")).toBe(true);
  });

  it("takes the first candidate otherwise, and alt=N when the lexicon says so", async () => {
    expect(await word("mongγol")).toBe(converter.ExcuteEx("mongol")[0]);
    // alt counts from 0, and 0 must not be taken as absent: it brings back the candidate that the
    // rule for ene passes over.
    expect(await word("ene", 0)).toBe(converter.ExcuteEx("ene")[0]);
  });

  it("notes a hyphen that the converter cannot honour", () => {
    // The only candidate ends in the attached vowel although a separated one is asked for. It is
    // still returned, and the mismatch is told in a note, not thrown.
    expect(chooseCandidate(["x\u1867"], true, undefined)).toMatchObject({ word: "x\u1867" });
    expect(chooseCandidate(["x\u1867"], true, undefined).note).toMatch(/separates/);
  });
});
