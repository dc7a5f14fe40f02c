/*
 * Exercises the learned words at two levels: parsing and prefix lookup in LearnedIndex, then
 * LearnedWords on top of a store. The store is an in-memory fake that records its writes and can
 * be told to reject opening or writing. The LearnedWords cases follow its states: lookups answer
 * only once `open()` has finished, and commits made before that wait their turn.
 */
import { describe, expect, it, vi } from "vitest";
import { learnedFailedLine } from "../diagnostics/consoleLines";
import { LearnedIndex, parseRecord } from "./learnedRecords";
import { LearnedWords, type LearnedWordsPlatform, noLearnedWords } from "./learnedWords";

const record = (latin: string, word: string, uses = 1, last = 0) => ({ latin, word, uses, last });

/** A store in memory whose calls can be made to fail. */
function fakeStore(rows: readonly unknown[] = [], faults: { open?: Error; write?: Error } = {}) {
  const calls: string[] = [];
  const platform: LearnedWordsPlatform = {
    open: () => (faults.open ? Promise.reject(faults.open) : Promise.resolve(rows)),
    learn: (latin, word, at) => {
      // The call is recorded before the outcome is chosen, so a rejected write still shows up in
      // `calls`.
      calls.push(`learn ${latin} ${word} ${at}`);
      return faults.write ? Promise.reject(faults.write) : Promise.resolve();
    },
    forget: (latin, word) => {
      calls.push(`forget ${latin} ${word}`);
      return faults.write ? Promise.reject(faults.write) : Promise.resolve();
    },
  };
  return { platform, calls };
}

describe("learned records", () => {
  it.each([
    ["a record", record("ba", "B", 2, 5), true],
    ["no Latin", { word: "B", uses: 1, last: 0 }, false],
    ["an empty word", record("ba", ""), false],
    ["uses as text", { latin: "ba", word: "B", uses: "2", last: 0 }, false],
    ["no uses", record("ba", "B", 0), false],
    ["a last use that is no number", { latin: "ba", word: "B", uses: 1, last: null }, false],
    ["a string", "ba", false],
    ["null", null, false],
  ])("%s", (_name, row, ok) => {
    expect(parseRecord(row) !== undefined).toBe(ok);
  });

  it("finds a prefix's words among many, in the strip's order, and skips what does not parse", () => {
    const index = new LearnedIndex();
    const rows: unknown[] = [{ latin: 5 }, "junk"];
    for (let i = 0; i < 500; i++) rows.push(record(`z${i}`, `Z${i}`));
    rows.push(record("bat", "own"), record("bata", "many", 3), record("batu", "new", 1, 9));
    rows.push(record("ba", "shorter", 9), record("bb", "next"));
    index.load(rows);
    // 500 `z` rows and five others are kept; the two malformed rows are dropped, giving 505.
    expect(index.size).toBe(505);
    // "own" leads with a single use because its Latin form equals the prefix; "many" (3 uses) then
    // beats "new" (1 use). "shorter" has 9 uses but is stored under "ba", which does not begin
    // with "bat".
    expect(index.wordsFor("bat").map((r) => r.word)).toEqual(["own", "many", "new"]);
    expect(index.wordsFor("z").length).toBe(5);
    expect(index.wordsFor("")).toEqual([]);
  });
});

describe("LearnedWords", () => {
  it("learns a commit, counts it again and forgets it, writing each through the store", async () => {
    const store = fakeStore([record("bat", "B", 1, 1)]);
    const learned = new LearnedWords(store.platform, () => 42);
    await learned.open();
    learned.learn("bat", "B");
    learned.learn("bo", "O");
    // The loaded record had one use, so the commit makes it 2. No Latin form equals "b", so the
    // use count decides the order.
    expect(learned.wordsFor("b").map((r) => [r.word, r.uses])).toEqual([
      ["B", 2],
      ["O", 1],
    ]);
    learned.forget("bat", "B");
    expect(learned.wordsFor("b").map((r) => r.word)).toEqual(["O"]);
    // No wait is needed here: `learn` and `forget` reach the platform synchronously, and only the
    // outcome of the write arrives later.
    expect(store.calls).toEqual(["learn bat B 42", "learn bo O 42", "forget bat B"]);
  });

  it.each([
    ["a store that cannot open", fakeStore([], { open: new Error("file is not a database") }), 1],
    ["a platform that keeps none", { platform: noLearnedWords, calls: [] }, 0],
  ])("with %s, learns nothing and offers nothing", async (_name, store, lines) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const learned = new LearnedWords(store.platform);
    await learned.open();
    learned.learn("bat", "B");
    expect(learned.wordsFor("b")).toEqual([]);
    expect(store.calls).toEqual([]);
    // A rejected open is logged once, while a null result means there is no store and logs
    // nothing; the last column of the table holds that count.
    expect(error.mock.calls.filter(([line]) => line === learnedFailedLine())).toHaveLength(lines);
    error.mockRestore();
  });

  it("keeps learning for the session when writes fail (a full quota), and says so once", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const quota = new DOMException("full", "QuotaExceededError");
    const store = fakeStore([], { write: quota });
    const learned = new LearnedWords(store.platform);
    await learned.open();
    learned.learn("bat", "B");
    learned.learn("bat", "B");
    // Rejected writes are reported in microtasks, which all run before this timer fires, so both
    // failures have been handled by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(learned.wordsFor("ba").map((r) => r.uses)).toEqual([2]);
    // Two writes failed, but only the first is logged; the count of 2 above shows that the index
    // is updated whatever the store answers.
    expect(error.mock.calls).toEqual([[learnedFailedLine(), quota]]);
    error.mockRestore();
  });

  it("offers nothing while the store is still opening, and learns its commits once open", async () => {
    const store = fakeStore([record("bat", "B")]);
    const learned = new LearnedWords(store.platform, () => 7);
    const opened = learned.open();
    // `open()` has run as far as its first await, so the state is "opening" and this commit is
    // queued with its time.
    learned.learn("bo", "O");
    expect(learned.wordsFor("b")).toEqual([]);
    await opened;
    // Both words have one use, so the later time wins: 7 for "O" against 0 for the loaded "B".
    expect(learned.wordsFor("b").map((r) => r.word)).toEqual(["O", "B"]);
    expect(store.calls).toEqual(["learn bo O 7"]);
  });
});
