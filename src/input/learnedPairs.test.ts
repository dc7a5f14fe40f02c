/**
 * Learning the user's own word pairs from commits and offering them first after a commit:
 * the keyboard controller over a fixture word list (with its own pairs) and the user's
 * database in memory, written by the worker's own store functions.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Database } from "@sqlite.org/sqlite-wasm";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nodeWordPlatform } from "../../tools/words/nodeWordPlatform";
import { loadSqlite } from "../../tools/words/sqliteNode";
import { writeWordDb } from "../../tools/words/wordDb";
import type { LearnedPairsPlatform } from "../words/learnedPairs";
import type { LearnedWordsPlatform } from "../words/learnedWords";
import { allLearned, forget, learn, prepareLearned } from "../words/worker/learnedStore";
import { followersOf, learnPair } from "../words/worker/pairStore";
import { KeyboardController } from "./KeyboardController";
import { caret } from "./TextEditingController";

/** The user's database as the worker keeps it, in memory. */
function userStore(db: Database): { learned: LearnedWordsPlatform; pairs: LearnedPairsPlatform } {
  return {
    learned: {
      open: async () => {
        // Runs again for each page over the same database, so a second page finds what the first
        // one learned. The pairs object below has no opening step and relies on this one.
        prepareLearned(db);
        return allLearned(db);
      },
      learn: async (latin, word, at) => learn(db, latin, word, at),
      forget: async (latin, word) => forget(db, latin, word),
    },
    pairs: {
      learn: async (word, next, at) => learnPair(db, word, next, at),
      followersOf: async (word, limit) => followersOf(db, word, limit),
    },
  };
}

/** The list's pairs: after A it offers L first, then B. */
async function wordList() {
  const root = mkdtempSync(join(tmpdir(), "pairs-"));
  mkdirSync(join(root, "bundle", "assets"), { recursive: true });
  // Only A has a row of its own; L and B exist just as followers in the pairs below, L ahead by
  // its lower rank.
  const rows = [{ word: "A", latin: "a", wlen: 1 }];
  const next = [
    { word: "A", next: "L", rank: 1 },
    { word: "A", next: "B", rank: 2 },
  ];
  writeFileSync(
    join(root, "bundle", "assets", "qv7words03.db"),
    writeWordDb(await loadSqlite(), rows, [], [], next),
  );
  return nodeWordPlatform({ databases: join(root, "db"), assetRoot: join(root, "bundle") });
}

/**
 * One database per test, shared by the pages a test opens: a second page() stands for a restart
 * that still has the user's data.
 */
let db: Database;
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  db = new (await loadSqlite()).oo1.DB(":memory:");
});
afterEach(() => vi.restoreAllMocks());

/** A started controller (a new page) over the one user database, its stores open. */
async function page() {
  const store = userStore(db);
  const kc = new KeyboardController({
    wordPlatform: await wordList(),
    learnedPlatform: store.learned,
    pairsPlatform: store.pairs,
  });
  kc.onInit();
  await kc.spellingsSettled();
  // An empty text with the caret at 0 gives the caret moves below fixed offsets: after A is
  // committed, 0 is before it and 1 right after it.
  kc.textEditingController.setValue("", caret(0));
  /** Commits `word` as typed with `latin`. */
  const commit = (word: string, latin = "x") => {
    // Fills the buffer directly, without key presses. The default "x" serves for any word, because
    // a pair row holds the two words and not their typing.
    kc.latin.value = latin;
    kc.enterAction(word);
  };
  const pairs = async () => {
    // A commit returns before its pair is stored, so the pending writes are awaited before the
    // table is read.
    await kc.learnedPairs.whenWritten();
    return db.selectObjects("SELECT word, next, uses FROM pairs ORDER BY word, next");
  };
  return { kc, commit, pairs };
}

describe("the user's own word pairs", () => {
  it("learns each word committed right after another, counted", async () => {
    const { commit, pairs } = await page();
    // Five commits give four pairs: A-B, B-C, C-A and A-B again, which raises the first row to 2
    // instead of adding another. The first A follows nothing.
    for (const word of ["A", "B", "C", "A", "B"]) commit(word);
    expect(await pairs()).toEqual([
      { word: "A", next: "B", uses: 2 },
      { word: "B", next: "C", uses: 1 },
      { word: "C", next: "A", uses: 1 },
    ]);
  });

  // Each step runs between the commits of A and B. Offset 1 is where A ends, so even a caret
  // placed beside the word breaks the chain.
  const broken: { name: string; between: (kc: KeyboardController) => void }[] = [
    { name: "a character typed into the text", between: (kc) => kc.addText("!") },
    { name: "a backspace", between: (kc) => kc.deleteOne() },
    { name: "the caret moved away from the word", between: (kc) => kc.setCursorPositon(0) },
    { name: "the caret moved to the word's end", between: (kc) => kc.setCursorPositon(1) },
    { name: "the text deleted", between: (kc) => kc.delelteAll() },
  ];
  for (const { name, between } of broken) {
    it(`learns no pair across ${name}`, async () => {
      const { kc, commit, pairs } = await page();
      commit("A");
      between(kc);
      commit("B");
      expect(await pairs()).toEqual([]);
    });
  }

  it("offers the user's followers first at a new start, then the list's, each once", async () => {
    // After A come B once and C twice, so C leads B. The list adds L, and its own B is not
    // repeated: C, B, L.
    const first = await page();
    for (const word of ["A", "B", "A", "C", "A", "C"]) first.commit(word);
    // Called for its wait alone: the new page must not start before these pairs are in the
    // database.
    await first.pairs();
    const { kc, commit } = await page();
    commit("A");
    await vi.waitFor(() => expect(kc.nextCands).toEqual(["C", "B", "L"]));
    // Any other change of the text drops them.
    kc.addText("!");
    expect(kc.nextCands).toEqual([]);
  });

  it("keeps the pairs through deleting the text, and drops a forgotten word's", async () => {
    const { kc, commit, pairs } = await page();
    commit("A", "a");
    commit("B", "b");
    commit("C", "c");
    // Breaks the chain, so the next A is not learned as following C; A-B and B-C stay stored.
    kc.delelteAll();
    commit("A", "a");
    await vi.waitFor(() => expect(kc.nextCands).toEqual(["B", "L"]));
    kc.latin.value = "b";
    // B stands in both stored pairs, second in A-B and first in B-C, so forgetting it has to empty
    // the table.
    kc.forgetLearned({ latin: "b", word: "B", uses: 1, last: 0 });
    kc.setLatin("", false);
    await kc.learnedWords.whenWritten();
    expect(await pairs()).toEqual([]);
    commit("A", "a");
    // Only the user's pairs went: B is still offered from the list, now in the list's order after
    // L.
    await vi.waitFor(() => expect(kc.nextCands).toEqual(["L", "B"]));
  });
});
