import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LearnedWordsPlatform } from "../words/learnedWords";
import { KB_SYMBOL, KeyboardController } from "./KeyboardController";
import { caret } from "./TextEditingController";
import { createTestHook } from "./testHook";

/** A learned store whose writes wait until the test releases them. */
function heldStore() {
  const held: (() => void)[] = [];
  const platform: LearnedWordsPlatform = {
    open: async () => [],
    learn: () => new Promise<void>((resolve) => held.push(resolve)),
    forget: async () => {},
  };
  return {
    platform,
    release: () => {
      for (const go of held.splice(0)) go();
    },
  };
}

async function started() {
  const store = heldStore();
  const kc = new KeyboardController({ learnedPlatform: store.platform });
  kc.onInit();
  const hook = createTestHook(kc);
  await kc.sqliteHelper.open().catch(() => {});
  await kc.learnedWords.open();
  kc.textEditingController.setValue("", caret(0));
  return { kc, hook, store };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the test hook", () => {
  it("reports the document and the composer as their owners hold them", async () => {
    const { kc, hook } = await started();
    kc.textEditingController.setValue("ab😀", { baseOffset: 1, extentOffset: 4 });
    kc.latin.value = "ba";
    kc.changeShiftState();
    kc.changeKeyboardType(KB_SYMBOL);
    // The layout change committed "ba": its first candidate and a space replaced nothing
    // and went in at the base offset.
    const first = kc.converter.ExcuteEx("ba")[0]!;
    expect(hook.state()).toEqual({
      text: `a${first} b😀`,
      selection: { base: first.length + 2, extent: first.length + 2 },
      latin: "",
      candidates: [],
      learnedCandidates: 0,
      learnedPlaces: [],
      shift: true,
      layout: "symbol",
      wordList: "failed",
      learnedWords: "open",
      learnedCount: 1,
      learnedWritesPending: 1,
      candidateLists: expect.any(Number),
      // Kept a moment after the commit; counted in the test below.
      keptSpellings: expect.any(Number),
      spellingWritesPending: 0,
    });
    // The commit told the strip of its emptied list.
    expect(hook.state().candidateLists).toBeGreaterThan(0);
    expect(await hook.wordListSettled()).toBe("failed");
    // The snapshot is a copy: changing it changes nothing in the editor.
    (hook.state().candidates as string[]).push("x");
    expect(kc.cands).toEqual([]);
  });

  it("records every value of the buffer, and settles once the writes are answered", async () => {
    const { kc, hook, store } = await started();
    for (const latin of ["m", "mo", "m", "mi"]) kc.latin.value = latin;
    kc.commitPending();
    expect(hook.latinHistory()).toEqual(["m", "mo", "m", "mi", ""]);
    let settled = false;
    const settling = hook.settled().then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    expect(hook.state().learnedWritesPending).toBe(1);
    store.release();
    await settling;
    expect(hook.state().learnedWritesPending).toBe(0);
    // The committed word's spelling is kept by then.
    expect(hook.state().keptSpellings).toBe(1);
  });
});
