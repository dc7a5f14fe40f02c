import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { caret, TextEditingController } from "../input/TextEditingController";
import type { SessionStore } from "../platform/sessionStore";
import { KEPT_TEXT_KEY, keepText, restoreText } from "./keepText";

/** The tab's storage as a map, with the page's "leave" moment at the test's command. */
function store(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(KEPT_TEXT_KEY, initial);
  let leave = () => {};
  const platform: SessionStore = {
    read: (key) => values.get(key) ?? null,
    write: (key, value) => void values.set(key, value),
    onLeave(listener) {
      leave = listener;
      return () => {
        leave = () => {};
      };
    },
  };
  return { platform, values, leave: () => leave() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("restoreText", () => {
  it.each([
    [
      "text and selection",
      { text: "abc", baseOffset: 3, extentOffset: 1 },
      "abc",
      { baseOffset: 3, extentOffset: 1 },
    ],
    [
      "a caret past the end, put at the end",
      { text: "abc", baseOffset: 9, extentOffset: 9 },
      "abc",
      caret(3),
    ],
    ["no caret, put at the end", { text: "ab" }, "ab", caret(2)],
  ])("brings back %s", (_name, kept, text, selection) => {
    const holder = new TextEditingController();
    restoreText(holder, store(JSON.stringify(kept)).platform);
    expect(holder.text).toBe(text);
    expect(holder.selection).toEqual(selection);
  });

  it.each([
    ["nothing kept", undefined],
    ["damaged JSON", "{tex"],
    ["no text", '{"baseOffset":1}'],
    ["a number", "5"],
  ])("leaves an empty editor with %s", (_name, raw) => {
    const holder = new TextEditingController();
    restoreText(holder, store(raw).platform);
    expect(holder.text).toBe("");
  });
});

describe("keepText", () => {
  it("writes after a pause in typing, and at once when the page is left", () => {
    const holder = new TextEditingController();
    const tab = store();
    keepText(holder, tab.platform);
    holder.setValue("a", caret(1));
    holder.setValue("ab", caret(2));
    expect(tab.values.size).toBe(0);
    vi.advanceTimersByTime(300);
    expect(JSON.parse(tab.values.get(KEPT_TEXT_KEY)!)).toEqual({
      text: "ab",
      baseOffset: 2,
      extentOffset: 2,
    });
    holder.setValue("abc", caret(1));
    tab.leave();
    expect(JSON.parse(tab.values.get(KEPT_TEXT_KEY)!)).toEqual({
      text: "abc",
      baseOffset: 1,
      extentOffset: 1,
    });
  });

  it("round-trips through a new editor, as a reload does", () => {
    const tab = store();
    const before = new TextEditingController();
    keepText(before, tab.platform);
    before.setValue("ᠮᠣ\rᠩ", caret(2));
    vi.advanceTimersByTime(300);
    const after = new TextEditingController();
    restoreText(after, tab.platform);
    expect([after.text, after.selection]).toEqual(["ᠮᠣ\rᠩ", caret(2)]);
  });
});
