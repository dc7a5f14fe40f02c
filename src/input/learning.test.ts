/**
 * Learning from commits and offering the learned words first: the keyboard controller over
 * a fixture word list and learned words kept in memory, as the worker's store would.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nodeWordPlatform } from "../../tools/words/nodeWordPlatform";
import { loadSqlite } from "../../tools/words/sqliteNode";
import { writeWordDb } from "../../tools/words/wordDb";
import { VarnCode } from "../glyph";
import type { LearnedRecord } from "../words/learnedRecords";
import type { LearnedWordsPlatform } from "../words/learnedWords";
import { KB_ENGLISH, KeyboardController } from "./KeyboardController";
import { standardHead } from "./standardCandidates";
import { caret } from "./TextEditingController";

/**
 * Expected candidates are computed, not written out, so the tests pin where learned words stand in
 * the list and not how a word is spelt.
 */
const converter = new VarnCode();
const spelt = (latin: string) => converter.ExcuteEx(latin);

/** Learned words in a map, as the user's database keeps them. */
function memoryStore(initial: readonly LearnedRecord[] = []) {
  // The typed form and the word together make the key, joined by a NUL to keep the two parts
  // apart. One word learned from two typed forms therefore has two rows; of duplicates in
  // `initial` the last one stays.
  const rows = new Map(initial.map((r) => [`${r.latin}\0${r.word}`, r]));
  const platform: LearnedWordsPlatform = {
    open: async () => [...rows.values()],
    async learn(latin, word, at) {
      // Learning a pair again counts up instead of adding a row: no row gives uses 1, a row with
      // uses 1 gives 2, and `last` takes the new time. The record is replaced, not changed, so an
      // array that open handed out keeps its old figures.
      const old = rows.get(`${latin}\0${word}`);
      rows.set(`${latin}\0${word}`, { latin, word, uses: (old?.uses ?? 0) + 1, last: at });
    },
    async forget(latin, word) {
      rows.delete(`${latin}\0${word}`);
    },
  };
  return { platform, rows };
}

async function wordList() {
  const root = mkdtempSync(join(tmpdir(), "learning-"));
  mkdirSync(join(root, "bundle", "assets"), { recursive: true });
  // Typing "bat" is a prefix of both rows. Neither starts with "te" or "ene", so the tests that
  // type those see just the converter's forms and learned words.
  const rows = [
    { word: "BA-ROW", latin: "bat", wlen: 1 },
    { word: "NAME", latin: "batu", wlen: 2 },
  ];
  writeFileSync(
    join(root, "bundle", "assets", "qv7words03.db"),
    writeWordDb(await loadSqlite(), rows),
  );
  return nodeWordPlatform({ databases: join(root, "db"), assetRoot: join(root, "bundle") });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so lookups and store calls that
 * need nothing but those have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A started controller with its word list and learned words open, and an empty text. */
async function controller(store = memoryStore()) {
  const kc = new KeyboardController({
    wordPlatform: await wordList(),
    learnedPlatform: store.platform,
  });
  kc.onInit();
  // Both stores are open before a test types, so the first lookup can already find rows. The last
  // test builds its own controller because it needs the opposite order.
  await kc.sqliteHelper.open();
  await kc.learnedWords.open();
  kc.textEditingController.setValue("", caret(0));
  // Sets the whole Latin buffer at once, not letter by letter, then waits, so that kc.cands can be
  // read as soon as this is awaited.
  const type = async (latin: string) => {
    kc.latin.value = latin;
    await settle();
  };
  return { kc, store, type };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("every commit of a typed word learns it", () => {
  // What each commit takes, from the strip before it: a tapped entry, else the first.
  const tapped = (cands: readonly string[]) => cands[1]!;
  const firstEntry = (cands: readonly string[]) => cands[0]!;
  it.each([
    ["a strip tap", (kc: KeyboardController) => kc.enterAction(kc.cands[1]!), "ene", tapped],
    ["Enter", (kc: KeyboardController) => kc.enterAction(), "bat", firstEntry],
    [
      "space, a sign or a hardware key",
      (kc: KeyboardController) => kc.commitPending(),
      "bat",
      firstEntry,
    ],
    [
      "a layout change",
      (kc: KeyboardController) => kc.changeKeyboardType(KB_ENGLISH),
      "bat",
      firstEntry,
    ],
    ["a stored word", (kc: KeyboardController) => kc.enterAction("BA-ROW"), "bat", () => "BA-ROW"],
  ])("%s", async (_name, commit, latin, wordOf) => {
    const { kc, store, type } = await controller();
    await type(latin);
    const word = wordOf(kc.cands);
    commit(kc);
    expect([...store.rows.values()].map((r) => [r.latin, r.word, r.uses])).toEqual([
      [latin, word, 1],
    ]);
  });

  it("the first entry of a list word is the list's word", async () => {
    const { kc, type } = await controller();
    await type("bat");
    expect(kc.cands[0]).toBe("BA-ROW");
  });

  it("a tap on a fixed string with no word being typed learns nothing", async () => {
    const { kc, store } = await controller();
    // The Latin buffer is empty here, so there is no typed form to keep the word under.
    kc.enterAction("ᡥ");
    expect(store.rows.size).toBe(0);
  });
});

describe("learned words come first", () => {
  it("a word chosen among several forms is that typed form's first candidate next time", async () => {
    const { kc, type } = await controller();
    // Guards the test itself: with a single form, the chosen word would be first without any
    // learning.
    expect(spelt("ene").length).toBeGreaterThan(1);
    await type("ene");
    const chosen = kc.cands[1]!;
    kc.enterAction(chosen);
    await type("ene");
    // First, and not shown twice; the others keep their order after it.
    expect(kc.cands).toEqual([chosen, ...spelt("ene").filter((c) => c !== chosen)]);
    expect(kc.learnedCands.map((r) => r.word)).toEqual([chosen]);
  });

  it("a name typed once comes back after its first two letters, after the word they type", async () => {
    const { kc, type } = await controller();
    await type("temujin");
    const name = kc.cands[0]!;
    kc.commitPending();
    await type("te");
    // The word "te" types stays first (space commits it), the name follows, marked.
    const te = standardHead("te", spelt("te"));
    expect(kc.cands).toEqual([...te, name]);
    expect(kc.learnedPlaces).toEqual([te.length]);
    // Typed out again, the name is the exact form's own word: first.
    await type("temujin");
    expect(kc.cands[0]).toBe(name);
    expect(kc.learnedPlaces).toEqual([0]);
  });

  it("shows at most five, the most used and then the most recent first", async () => {
    const store = memoryStore([
      { latin: "bata", word: "A", uses: 1, last: 1 },
      { latin: "batb", word: "B", uses: 4, last: 1 },
      { latin: "batc", word: "C", uses: 1, last: 9 },
      { latin: "batd", word: "D", uses: 1, last: 2 },
      { latin: "bate", word: "E", uses: 2, last: 0 },
      { latin: "batf", word: "F", uses: 1, last: 0 },
      { latin: "batu", word: "NAME", uses: 1, last: 0 },
    ]);
    const { kc, type } = await controller(store);
    await type("bat");
    // The head of the word typed (the row typed exactly so first), then the learned
    // completions, then the list's. A stored row that is also a learned word shows once, as the learned one, or
    // as a row when it is not among the five.
    const head = standardHead("bat", spelt("bat"), [{ word: "BA-ROW", latin: "bat" }]);
    expect(kc.cands).toEqual([...head, "B", "E", "C", "D", "A", "NAME"]);
    const at = head.length;
    expect(kc.learnedPlaces).toEqual([at, at + 1, at + 2, at + 3, at + 4]);
  });

  it("forgetting an entry takes it out of the strip and the store", async () => {
    const { kc, store, type } = await controller();
    await type("temujin");
    kc.commitPending();
    await type("tem");
    expect(kc.learnedCands).toHaveLength(1);
    kc.forgetLearned(kc.learnedCands[0]!);
    await settle();
    expect(kc.cands).toEqual(spelt("tem"));
    expect(kc.learnedCands).toEqual([]);
    expect(store.rows.size).toBe(0);
  });

  it("Delete all keeps the learned words", async () => {
    const { kc, store, type } = await controller();
    await type("bat");
    kc.commitPending();
    kc.delelteAll();
    // The commit before it stored one row; clearing the text must not reach the store.
    expect(store.rows.size).toBe(1);
  });

  it("a word typed before the learned words opened shows them once they have", async () => {
    const store = memoryStore([{ latin: "bat", word: "MINE", uses: 1, last: 0 }]);
    const kc = new KeyboardController({
      wordPlatform: await wordList(),
      learnedPlatform: store.platform,
    });
    kc.onInit();
    kc.latin.value = "ba";
    await kc.sqliteHelper.open();
    await kc.learnedWords.open();
    await settle();
    expect(kc.cands).toEqual([...standardHead("ba", spelt("ba")), "MINE", "BA-ROW", "NAME"]);
    expect(kc.learnedCands.map((r) => r.word)).toEqual(["MINE"]);
  });
});
