/*
 * Checks restoring and keeping of the editor's text against real keyboard controllers, with
 * in-memory storage areas in place of the browser's. A typical test builds a pair of areas, one
 * for the tab and one for the origin, lets a controller write through `keepText` or seeds a record
 * directly, then reads the areas or restores into a fresh controller, which plays the reloaded
 * page. Passing the same area to a later page makes it the same tab, and a new area makes it
 * another one. Time moves when a test advances the fake clock, so the writing pause never really
 * elapses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textNotKeptLine } from "../diagnostics/consoleLines";
import { KeyboardController } from "../input/KeyboardController";
import { caret } from "../input/TextEditingController";
import { type KeyValueStore, storageAreaStore } from "../platform/webStorage";
import { KEPT_TEXT_KEY, keepText, restoreText, type TextKeeping } from "./keepText";

/** A browser storage area as a map; `room` is how many characters it takes in all. */
class FakeStorage implements Storage {
  readonly values = new Map<string, string>();
  /**
   * Without an argument the area never fills up. Tests that need a refused write pass a room
   * between the size of a short record and that of a longer one.
   */
  constructor(private readonly room = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  getItem(key: string) {
    // A missing key must read as null, as in a real storage area, while a map gives undefined.
    return this.values.get(key) ?? null;
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
  setItem(key: string, value: string) {
    // The value being replaced does not count against the room, and neither do the keys. With a
    // room of 110, a record of 107 characters can thus be replaced by another of 107, since the
    // others add up to 0.
    const others = [...this.values].reduce((n, [k, v]) => (k === key ? n : n + v.length), 0);
    if (others + value.length > this.room) {
      // Thrown before the map is touched, so the former value stays in place. The tests of the
      // last copy that fit depend on this order.
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    this.values.set(key, value);
  }
}

/** A store whose every call throws, as storage does where the browser refuses it. */
const refusing = storageAreaStore(() => {
  // The throw comes from getting the area, before any method of it is called, as when a browser
  // refuses access to `localStorage` itself. The error's name differs from the quota one, and the
  // last test expects the two to be told apart as "refused" and "full".
  throw new DOMException("The operation is insecure.", "SecurityError");
});

/** Two storage areas and the page's "leave" moment at the test's command. */
function keeping(tab = new FakeStorage(), origin = new FakeStorage()) {
  let leave = () => {};
  const notKept = vi.fn();
  return {
    tab,
    origin,
    notKept,
    // Wrapped in a function so that it calls whatever listener is registered at that moment.
    // Handing out `leave` itself would fix it to the empty function it starts as.
    leave: () => leave(),
    keeping: (stores: Partial<Record<"tab" | "origin", KeyValueStore>> = {}): TextKeeping => ({
      tab: stores.tab ?? storageAreaStore(() => tab),
      origin: stores.origin ?? storageAreaStore(() => origin),
      page: {
        onLeave(listener) {
          // Holds one listener: a second registration on the same areas replaces the first.
          leave = listener;
          return () => {
            leave = () => {};
          };
        },
      },
      notKept,
    }),
  };
}

/** A keyboard controller started as the app starts it, with no word database. */
function keyboard(): KeyboardController {
  const controller = new KeyboardController();
  controller.onInit();
  return controller;
}

/**
 * Gives null when the area holds no record, because the fallback string parses to null.
 */
const kept = (area: FakeStorage) => JSON.parse(area.values.get(KEPT_TEXT_KEY) ?? "null");
/** A record as written, without the name of its writer and its time. */
const content = (area: FakeStorage) => {
  // The writer's name has a random part and the time follows the clock, so both are taken off
  // before a record is compared whole. An absent record becomes an empty object.
  const { writer: _writer, at: _at, ...rest } = kept(area) ?? {};
  return rest;
};

// The fake clock covers `Date` as well, so writes without an advance between them see the same
// millisecond.
beforeEach(() => vi.useFakeTimers());
// Several tests never stop their `keepText`; dropping the fake clock keeps a write still waiting
// there from firing in a later test.
afterEach(() => vi.useRealTimers());

describe("restoreText", () => {
  it.each([
    [
      "text, selection and the word being typed",
      { text: "abc", baseOffset: 3, extentOffset: 1, latin: "mon" },
      ["abc", { baseOffset: 3, extentOffset: 1 }, "mon"],
    ],
    [
      "a caret past the end, put at the end",
      { text: "abc", baseOffset: 9, extentOffset: 9 },
      ["abc", caret(3), ""],
    ],
    ["no caret, put at the end", { text: "ab" }, ["ab", caret(2), ""]],
    [
      "a Latin buffer that is no word, dropped",
      { text: "ab", baseOffset: 1, extentOffset: 1, latin: "a\nb" },
      ["ab", caret(1), ""],
    ],
    [
      "line breaks written as carriage returns, read as line feeds, the caret kept after its word",
      { text: "ᠮᠣ \rᠩ\r\nᠠ", baseOffset: 7, extentOffset: 4, latin: "" },
      ["ᠮᠣ \nᠩ\nᠠ", { baseOffset: 6, extentOffset: 4 }, ""],
    ],
    [
      "a Latin buffer that is not text, dropped",
      { text: "ab", baseOffset: 1, extentOffset: 1, latin: 7 },
      ["ab", caret(1), ""],
    ],
  ])("brings back %s", (_name, record, [text, selection, latin]) => {
    // The tab's area stays empty, so the origin's record is used although it names no writer. In
    // the carriage return case the base offset 7 becomes 6, because the "\r\n" before it shrinks
    // to one character, while the extent 4 stays, as the lone "\r" before it is swapped one for
    // one.
    const areas = keeping();
    areas.origin.setItem(KEPT_TEXT_KEY, JSON.stringify(record));
    const controller = keyboard();
    restoreText(controller, areas.keeping());
    expect(controller.text).toBe(text);
    expect(controller.textEditingController.selection).toEqual(selection);
    expect(controller.latin.value).toBe(latin);
    // The word being typed shows its candidates again.
    expect(controller.cands.length > 0).toBe(latin !== "");
  });

  it.each([
    ["nothing kept", undefined],
    ["damaged JSON", "{tex"],
    ["no text", '{"baseOffset":1}'],
    ["a number", "5"],
    ["null", "null"],
  ])("leaves an empty editor with %s", (_name, raw) => {
    const areas = keeping();
    if (raw !== undefined) areas.origin.setItem(KEPT_TEXT_KEY, raw);
    const controller = keyboard();
    restoreText(controller, areas.keeping());
    expect([controller.text, controller.latin.value]).toEqual(["", ""]);
  });

  it("prefers the tab's own record, and reads the origin's where the tab has none or a damaged one", () => {
    const areas = keeping();
    areas.origin.setItem(KEPT_TEXT_KEY, JSON.stringify({ text: "last written" }));
    // Neither record names a writer, so their times are not compared and the tab's copy wins.
    areas.tab.setItem(KEPT_TEXT_KEY, JSON.stringify({ text: "this tab's" }));
    const reloaded = keyboard();
    restoreText(reloaded, areas.keeping());
    expect(reloaded.text).toBe("this tab's");

    areas.tab.setItem(KEPT_TEXT_KEY, "{damaged");
    const damaged = keyboard();
    restoreText(damaged, areas.keeping());
    expect(damaged.text).toBe("last written");
  });

  it("starts empty where storage is refused", () => {
    const areas = keeping();
    const controller = keyboard();
    restoreText(controller, areas.keeping({ tab: refusing, origin: refusing }));
    expect(controller.text).toBe("");
  });
});

describe("the newest copy wins, whichever store holds it", () => {
  /** Writes `text` in a page of the tab whose session storage is `tab`, then leaves it. */
  function writeInPage(tab: FakeStorage, origin: FakeStorage, text: string) {
    const areas = keeping(tab, origin);
    const controller = keyboard();
    restoreText(controller, areas.keeping());
    // Started after the restore, so that putting the old text back does not itself count as a
    // change to be written.
    const stop = keepText(controller, areas.keeping());
    controller.textEditingController.setValue(text, caret(text.length));
    // Writes at once, since the change just made has left a pause running; with nothing waiting,
    // leaving would write nothing.
    areas.leave();
    stop();
    return controller;
  }

  it("with this tab's store full, a reload gets the origin's newer copy, and the next key keeps it", () => {
    const origin = new FakeStorage();
    // A record of "short" takes about 107 characters and fits in 150; the 72-character text brings
    // it to about 176, which is refused.
    const tab = new FakeStorage(150);
    writeInPage(tab, origin, "short");
    // The tab's store takes no more: the origin's alone gets the longer text.
    const longer = "a longer text than the tab's store can hold, written after the short one";
    writeInPage(tab, origin, longer);
    expect(kept(origin).text).toBe(longer);
    // The refused write before has removed the tab's copy, so this page finds no writer's name
    // there and takes a new one.
    const reloaded = writeInPage(tab, origin, `${longer}!`);
    expect(reloaded.text).toBe(`${longer}!`);
    expect(kept(origin).text).toBe(`${longer}!`);
  });

  it("keeps this tab's own copy at a reload when another window wrote the origin's later", () => {
    const origin = new FakeStorage();
    const tab = new FakeStorage();
    writeInPage(tab, origin, "this tab's text");
    // A fresh tab area gives this page a writer's name of its own. The origin's record then
    // belongs to another writer, and the first tab keeps its own copy whatever the times say.
    writeInPage(new FakeStorage(), origin, "the other window's text");
    const areas = keeping(tab, origin);
    const reloaded = keyboard();
    restoreText(reloaded, areas.keeping());
    expect(reloaded.text).toBe("this tab's text");
    // A new tab gets the text written last.
    const fresh = keyboard();
    restoreText(fresh, keeping(new FakeStorage(), origin).keeping());
    expect(fresh.text).toBe("the other window's text");
  });

  it("removes a tab copy it cannot replace, so that no later reload reads it", () => {
    const origin = new FakeStorage();
    const tab = new FakeStorage(120);
    writeInPage(tab, origin, "short");
    writeInPage(tab, origin, "a longer text than the tab's store can hold, now in the origin only");
    expect(tab.values.has(KEPT_TEXT_KEY)).toBe(false);
  });
});

describe("keepText", () => {
  it("writes to both stores after a pause in typing, and at once when the page is left", () => {
    const areas = keeping();
    const controller = keyboard();
    keepText(controller, areas.keeping());
    controller.textEditingController.setValue("a", caret(1));
    // Restarts the pause, so one write follows, with "ab"; "a" is never stored.
    controller.textEditingController.setValue("ab", caret(2));
    expect(areas.origin.values.size).toBe(0);
    vi.advanceTimersByTime(300);
    const first = { text: "ab", baseOffset: 2, extentOffset: 2, latin: "" };
    expect([content(areas.tab), content(areas.origin)]).toEqual([first, first]);
    expect(kept(areas.tab)).toEqual(kept(areas.origin));

    controller.setLatin("bi", true);
    // No time has passed since the Latin buffer changed, so the record can come from the leave
    // listener alone.
    areas.leave();
    const second = { ...first, latin: "bi" };
    expect([content(areas.tab), content(areas.origin)]).toEqual([second, second]);
    expect(kept(areas.tab).at).toBeGreaterThan(0);
  });

  it("round-trips text, caret and the word being typed through a new editor, as a reload does", () => {
    const areas = keeping();
    const before = keyboard();
    keepText(before, areas.keeping());
    before.textEditingController.setValue("ᠮᠣ\nᠩ", caret(2));
    before.setLatin("mongol", true);
    vi.advanceTimersByTime(300);
    const after = keyboard();
    restoreText(after, areas.keeping());
    expect([after.text, after.textEditingController.selection, after.latin.value]).toEqual([
      "ᠮᠣ\nᠩ",
      caret(2),
      "mongol",
    ]);
    // The record holds no candidates: they are worked out again from the restored Latin word.
    expect(after.cands).toEqual(before.cands);
  });

  it("clears both stores at once when the editor is emptied (Delete all)", () => {
    const areas = keeping();
    const controller = keyboard();
    keepText(controller, areas.keeping());
    controller.textEditingController.setValue("abc", caret(3));
    controller.setLatin("bi", true);
    vi.advanceTimersByTime(300);
    controller.delelteAll();
    expect([areas.tab.values.size, areas.origin.values.size]).toEqual([0, 0]);
    // A pause left running by the emptying would write a record now; the write that clears the
    // stores must have cancelled it.
    vi.advanceTimersByTime(300);
    expect(areas.origin.values.size).toBe(0);
  });

  it.each([
    ["full", new FakeStorage(110), "full"],
    ["refused", undefined, "refused"],
  ] as const)(
    "keeps the last copy that fit where the origin's storage is %s, and says so once",
    (_name, origin, outcome) => {
      // For the refused case `origin` is undefined, so a default area is made, but the refusing
      // store takes its place.
      const areas = keeping(new FakeStorage(), origin);
      const stores = origin === undefined ? { origin: refusing } : {};
      const controller = keyboard();
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      keepText(controller, areas.keeping(stores));
      controller.textEditingController.setValue("short", caret(5));
      vi.advanceTimersByTime(300);
      // With a room of 110 the record of "short" fits at about 107, and these two need about 130
      // and 133. The full case therefore fails at the second write and the refused case at the
      // first, yet either must be reported a single time.
      for (const text of ["a much longer text than fits", "and longer still, past the room"]) {
        controller.textEditingController.setValue(text, caret(1));
        vi.advanceTimersByTime(300);
      }
      // Typing goes on, the tab's store has the newest, the origin's the last that fit.
      expect(kept(areas.tab).text).toBe("and longer still, past the room");
      if (origin) expect(kept(origin).text).toBe("short");
      expect(areas.notKept.mock.calls).toEqual([[outcome]]);
      expect(error.mock.calls.filter(([line]) => textNotKeptLine.is(String(line)))).toHaveLength(1);
      error.mockRestore();
    },
  );
});
