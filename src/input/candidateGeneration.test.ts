/*
 * Drives a KeyboardController over a small word database written to a temporary directory, and
 * checks the candidate list, its announcements and its diagnostic lines for each buffer typed.
 * Assigning kc.latin.value runs the synchronous phase at once and settle() lets the rows arrive,
 * so reading kc.cands before or after settle() tells the two phases apart. Announcements collect
 * in tags, and printed lines in logs, which a console spy fills afresh for each test. Tests that
 * use openController start with the database open; the others build the controller themselves, to
 * type before the opening or to make the opening or a lookup fail.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WordRow as SourceRow } from "../../tools/words/lexicon";
import { nodeWordPlatform } from "../../tools/words/nodeWordPlatform";
import { loadSqlite } from "../../tools/words/sqliteNode";
import { writeWordDb } from "../../tools/words/wordDb";
import {
  droppedRowsLine,
  firstCandidateLine,
  firstRowLine,
  lookupFailedLine,
  openFailedLine,
  rowLine,
} from "../diagnostics/consoleLines";
import { setDiagnostics } from "../diagnostics/diagnostics";
import { MWordLogic, VarnCode } from "../glyph";
import { KeyboardController } from "./KeyboardController";
import type { KeyboardTag } from "./keyboardTags";
import { standardFormOfTyped } from "./standardCandidates";
import { caret } from "./TextEditingController";

const converter = new VarnCode();
/**
 * The converter must give at least one entry for the letters passed in: the assertion hides an
 * undefined, which would then stand in the fixture as a word.
 */
const first = (latin: string) => converter.ExcuteEx(latin)[0]!;

/** Database words; some equal the converter's first candidate, once with white space around. */
function fixtureRows(): SourceRow[] {
  return [
    { word: ` ${first("q")}\t`, latin: "q", wlen: 1 },
    { word: "Q1", latin: "qa", wlen: 2 },
    { word: "Q2", latin: "Qb", wlen: 3 },
    { word: "C1", latin: "ca", wlen: 5 },
    { word: first("ba"), latin: "ba", wlen: 1 },
    { word: " B1", latin: "bag", wlen: 2 },
    { word: "B1", latin: "BAGX", wlen: 3 },
    { word: "A1", latin: "ab", wlen: 1 },
  ];
}

/**
 * Each call writes its own database below a fresh directory, so no test sees another's rows. The
 * file goes in "assets" below the directory passed as assetRoot; the "db" directory is only named
 * here, not created.
 */
async function platformWithFixture() {
  const root = mkdtempSync(join(tmpdir(), "cands-"));
  mkdirSync(join(root, "bundle", "assets"), { recursive: true });
  const bytes = writeWordDb(await loadSqlite(), fixtureRows());
  writeFileSync(join(root, "bundle", "assets", "qv7words03.db"), bytes);
  return nodeWordPlatform({ databases: join(root, "db"), assetRoot: join(root, "bundle") });
}

/** An initialised controller whose database is open, recording its "cands" announcements. */
async function openController() {
  const kc = new KeyboardController({ wordPlatform: await platformWithFixture() });
  kc.onInit();
  await kc.sqliteHelper.open();
  // Drops what the opening printed, so that a test's line counts cover only its own lookups. The
  // listeners below are added after the opening for the same reason.
  logs.length = 0;
  // Starts from an empty text, so that a test which commits a word can compare the whole of
  // kc.text.
  kc.textEditingController.setValue("", caret(0));
  const tags: KeyboardTag[] = [];
  for (const tag of ["cands", "latin"] as const) kc.listen(tag, () => tags.push(tag));
  return { kc, tags };
}

/** Lets pending lookups deliver their rows. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: string[];
beforeEach(() => {
  // These cases count a lookup's rows by its diagnostic lines.
  setDiagnostics(true);
  logs = [];
  // The spy reads the variable when it is called, so it follows both the new array made here and
  // the clearing in openController.
  vi.spyOn(console, "log").mockImplementation((m: string) => logs.push(m));
  // Keeps the console quiet but still records the calls, which the failure cases below assert on.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The switch is shared by the whole module and not part of the controller, so it must be turned
  // off again or it would stay on for later tests.
  setDiagnostics(false);
  vi.restoreAllMocks();
});

describe("candidate generation with the word database", () => {
  // Each case is a buffer, the full list expected, and the number of rows dropped as already
  // drawn. For "ba" three rows match: the first equals the converter's entry and is dropped, while
  // " B1" and "B1" are kept, which gives 1. For "c" the one row "C1" is new, which gives 0.
  it.each([
    // A list row typed exactly so comes first, as stored (untrimmed); an equal drawing of
    // the converter's is not shown again.
    ["q", [` ${first("q")}\t`, ...MWordLogic.qArray, "Q1", "Q2"], 1],
    // Without one, the standard form of the typed letters (here the converter's too).
    ["c", [standardFormOfTyped("c"), ...MWordLogic.vArray, "C1"], 0],
    ["qa", ["Q1", ...converter.ExcuteEx("qa")], 1],
    // Stored words are appended untrimmed; repeats among them stay.
    ["ba", [...converter.ExcuteEx("ba"), " B1", "B1"], 1],
    // A shape key is no list word: the standard form of its letters (the row "ba" draws
    // the same, and is dropped), then the converter's.
    ["Ba", [standardFormOfTyped("Ba"), ...converter.ExcuteEx("Ba"), " B1", "B1"], 1],
  ])("buffer %j", async (buffer, want, dropped) => {
    const { kc, tags } = await openController();
    kc.latin.value = buffer;
    await settle();
    expect(kc.cands).toEqual(want);
    // One announcement whichever path the run takes: with rows on hand it announces the whole list
    // at once, otherwise the first list goes out unannounced and only the second is announced.
    expect(tags).toEqual(["cands"]);
    expect(logs.filter(firstRowLine.is)).toHaveLength(1);
    expect(logs).toContain(droppedRowsLine(dropped));
  });

  it("prints each row, the first candidate and the dropped count", async () => {
    const { kc } = await openController();
    kc.latin.value = "q";
    await settle();
    const row = (w: string, l: string, n: number) => `{word: ${w}, latin: ${l}, wlen: ${n}}`;
    // The stored word has white space around it, and its row line shows it so, but run() trims the
    // leading entry before it is reported. The candidate lines therefore carry the bare word.
    const head = first("q");
    // Compares the whole log, so order counts too: one opening line, then two lines for each of
    // the three rows, then the dropped count, eight in all.
    expect(logs).toEqual([
      firstRowLine(row(` ${head}\t`, "q", 1)),
      rowLine(row(` ${head}\t`, "q", 1)),
      firstCandidateLine(head),
      rowLine(row("Q1", "qa", 2)),
      firstCandidateLine(head),
      rowLine(row("Q2", "Qb", 3)),
      firstCandidateLine(head),
      droppedRowsLine(1),
    ]);
  });

  it("prints nothing for a lookup while diagnostics are off", async () => {
    setDiagnostics(false);
    const { kc } = await openController();
    kc.latin.value = "q";
    await settle();
    // Shows that the rows did arrive, so the empty log below comes from the switch and not from a
    // lookup that found nothing.
    expect(kc.cands).toContain("Q1");
    expect(logs).toEqual([]);
  });

  it("holds the converter's entries unannounced until the rows arrive", async () => {
    const { kc, tags } = await openController();
    // Needs a buffer of two letters: the rows of a single letter may already be here, and the
    // first list would then be complete and announced at once.
    kc.latin.value = "ba";
    expect(kc.cands).toEqual(converter.ExcuteEx("ba"));
    expect(tags).toEqual([]);
    await settle();
    expect(tags).toEqual(["cands"]);
  });

  it("hands over a new frozen list at each step and never changes one it handed over", async () => {
    const { kc } = await openController();
    kc.latin.value = "ba";
    const spelt = kc.cands;
    await settle();
    const withRows = kc.cands;
    kc.enterAction(withRows[0]);
    expect(withRows).not.toBe(spelt);
    // The contents are compared only after the last step, so a change made in place to an earlier
    // list would show here. The commit empties the buffer, hence the third, empty list.
    expect([spelt, withRows, kc.cands]).toEqual([
      converter.ExcuteEx("ba"),
      [...converter.ExcuteEx("ba"), " B1", "B1"],
      [],
    ]);
    for (const list of [spelt, withRows, kc.cands]) expect(Object.isFrozen(list)).toBe(true);
  });

  it("announces a lookup without rows, printing no row", async () => {
    const { kc, tags } = await openController();
    kc.latin.value = "zz";
    await settle();
    expect(kc.cands).toEqual(converter.ExcuteEx("zz"));
    expect(tags).toEqual(["cands"]);
    // With no rows, compose returns before reportRows, so not even a dropped count of 0 is
    // printed. The run still announces, because its first list went out without telling the views.
    expect(logs).toEqual([]);
  });

  it("an empty buffer empties the list and announces, without a lookup", async () => {
    const { kc, tags } = await openController();
    kc.latin.value = "ba";
    await settle();
    kc.latin.value = "";
    // No settle() is needed: for an empty buffer the run publishes the shared empty list and
    // announces it inside the assignment.
    expect(kc.cands).toEqual([]);
    expect(tags).toEqual(["cands", "cands"]);
  });

  it("assigning the buffer its own value starts no run", async () => {
    const { kc, tags } = await openController();
    kc.latin.value = "ba";
    await settle();
    kc.latin.value = "ba";
    // Waits once more so that a second run, had one started, would have had time to add its own
    // "cands" to the tags.
    await settle();
    expect(kc.cands).toEqual([...converter.ExcuteEx("ba"), " B1", "B1"]);
    expect(tags).toEqual(["cands"]);
  });
});

describe("outdated runs", () => {
  // Buffers of two letters: their rows are not here until asked for (the first letters'
  // rows are fetched as soon as the database is open).
  it("late rows of a buffer that has grown are not added, and that run does not announce", async () => {
    const { kc, tags } = await openController();
    kc.latin.value = "ba";
    kc.latin.value = "bag";
    // Both lookups finish in this wait. The run for "ba" then finds that its number is no longer
    // the latest and returns before handing over, so only the run for "bag" announces.
    await settle();
    // The row typed "bag" leads; the other row draws the same and is not repeated.
    expect(kc.cands).toEqual([" B1", ...converter.ExcuteEx("bag")]);
    expect(tags).toEqual(["cands"]);
  });

  it("typing ab and committing before its rows arrive leaves the list empty", async () => {
    const { kc, tags } = await openController();
    kc.latin.value = "ab";
    // The commit empties the buffer, which starts a run of its own. That raises the run number, so
    // the rows for "ab" are outdated when they come and "A1" never reaches the list.
    kc.enterAction(kc.cands[0]);
    await settle();
    expect(kc.cands).toEqual([]);
    expect(kc.text).toBe(`${first("ab")} `);
    // The empty-buffer run announces inside the commit, then the commit announces.
    expect(tags).toEqual(["cands", "latin", "cands"]);
  });

  // Runs are told apart by number, not by buffer. The first and third runs here are both for "ba",
  // yet only the third is the latest when the rows arrive, so the first one's are discarded.
  it("a run overtaken by the same buffer again adds its rows only once", async () => {
    const { kc } = await openController();
    kc.latin.value = "ba";
    kc.latin.value = "bag";
    kc.latin.value = "ba";
    await settle();
    expect(kc.cands).toEqual([...converter.ExcuteEx("ba"), " B1", "B1"]);
  });
});

describe("rows already here", () => {
  it("a buffer whose rows are kept or looked ahead gets its whole list at once, announced once", async () => {
    const { kc, tags } = await openController();
    // The fetching of the first letters' rows must be over before typing; otherwise "b" could take
    // the slower path and its list would not be complete straight after the assignment.
    await kc.sqliteHelper.whenPrefetched();
    // "b" came with the first letters; "ba" with the look-ahead that "b" started.
    kc.latin.value = "b";
    expect(kc.cands).toEqual([...converter.ExcuteEx("b"), first("ba"), " B1", "B1"]);
    expect(tags).toEqual(["cands"]);
    await kc.sqliteHelper.whenPrefetched();
    kc.latin.value = "ba";
    expect(kc.cands).toEqual([...converter.ExcuteEx("ba"), " B1", "B1"]);
    expect(tags).toEqual(["cands", "cands"]);
    // One reported lookup for each buffer: rows that were kept are printed just as fetched ones
    // are.
    expect(logs.filter(firstRowLine.is)).toHaveLength(2);
    // Nothing more arrives later for either.
    await settle();
    expect(tags).toEqual(["cands", "cands"]);
  });
});

describe("a failed lookup", () => {
  it("before the database is open: the spellings at once, no lookup, no error", async () => {
    const kc = new KeyboardController({ wordPlatform: await platformWithFixture() });
    const tags: string[] = [];
    kc.listen("cands", () => tags.push("cands"));
    kc.onInit();
    kc.latin.value = "b";
    kc.latin.value = "ba";
    expect(kc.cands).toEqual(converter.ExcuteEx("ba"));
    // While isOpen is false a run announces its spellings at once, since no rows will follow from
    // that run. Two buffers typed therefore make two announcements.
    expect(tags).toEqual(["cands", "cands"]);
    expect(console.error).not.toHaveBeenCalled();
    expect(logs.filter(firstRowLine.is)).toEqual([]);
    // The lookup again once the list opens ends here, not in the next test's lines.
    await kc.sqliteHelper.open();
    await settle();
    await kc.lookupDone;
  });

  it("a word typed before the database opens gets its stored words when it does, without a key", async () => {
    const kc = new KeyboardController({ wordPlatform: await platformWithFixture() });
    const tags: string[] = [];
    kc.listen("cands", () => tags.push("cands"));
    kc.onInit();
    kc.latin.value = "ba";
    // Opening makes the controller run again for the buffer still pending; that run finds the list
    // open and can ask for rows.
    await kc.sqliteHelper.open();
    await settle();
    expect(kc.cands).toEqual([...converter.ExcuteEx("ba"), " B1", "B1"]);
    // The spellings as typed, then the stored words once the list is open.
    expect(tags).toEqual(["cands", "cands"]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it("a lookup that fails once the list is open: error on the console, no rows, no announcement", async () => {
    const platform = await platformWithFixture();
    const kc = new KeyboardController({
      wordPlatform: {
        // The database opens as usual and only its lookup is replaced, so isOpen turns true and
        // the failure comes from the query itself. Each call makes a new rejected promise, so none
        // is left rejected before anyone asks.
        open: async (name) => {
          const opened = await platform.open(name);
          const failing = () => Promise.reject(new Error("disk I/O error"));
          return { ...opened, db: { ...opened.db, lookup: failing } };
        },
      },
    });
    kc.onInit();
    await kc.sqliteHelper.open();
    await settle();
    const tags: string[] = [];
    kc.listen("cands", () => tags.push("cands"));
    kc.latin.value = "ba";
    await settle();
    // The spellings handed over in the synchronous phase stay; the catch returns before a second
    // list is made, which is also why nothing is announced.
    expect(kc.cands).toEqual(converter.ExcuteEx("ba"));
    expect(tags).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(lookupFailedLine(), expect.any(Error));
  });

  it("nothing is looked up at the opening when no word is pending by then", async () => {
    const kc = new KeyboardController({ wordPlatform: await platformWithFixture() });
    const tags: string[] = [];
    kc.listen("cands", () => tags.push("cands"));
    kc.onInit();
    kc.latin.value = "ba";
    kc.latin.value = "";
    // Forgets the two announcements made while typing and emptying the buffer, so that anything
    // recorded afterwards comes from the opening.
    tags.length = 0;
    await kc.sqliteHelper.open();
    await settle();
    expect([kc.cands, tags]).toEqual([[], []]);
    expect(logs.filter(firstRowLine.is)).toEqual([]);
  });

  it("on a platform without a database: open fails on the console, typing still converts", async () => {
    const kc = new KeyboardController();
    const tags: string[] = [];
    kc.listen("cands", () => tags.push("cands"));
    kc.onInit();
    kc.latin.value = "q";
    kc.latin.value = "qa";
    kc.latin.value = "q";
    await settle();
    // No stored word can lead here, so the converter's entry for "q" comes first, followed by the
    // fixed suffix list.
    expect(kc.cands).toEqual([...converter.ExcuteEx("q"), ...MWordLogic.qArray]);
    expect(tags).toEqual(["cands", "cands", "cands"]);
    // The one failure is the opening's; keys after it report nothing.
    expect(vi.mocked(console.error).mock.calls).toEqual([[openFailedLine(), expect.any(Error)]]);
  });
});
