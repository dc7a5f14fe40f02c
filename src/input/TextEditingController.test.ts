/*
 * Exercises edits of a run of text, checking the text, selection, last edit and listener calls
 * that result. Each case fills its own holder, so nothing carries over between cases. Edits that
 * are refused or have no effect must leave the holder as it was.
 */
import { describe, expect, it } from "vitest";
import { caret, SelectionRangeError, TextEditingController } from "./TextEditingController";

function holderWith(text: string, at: number): TextEditingController {
  const holder = new TextEditingController();
  holder.setValue(text, caret(at));
  return holder;
}

describe("replaceRange", () => {
  it.each([
    ["an insertion at the caret", 3, 3, "XY", "abcXYdef"],
    ["a replacement", 1, 4, "Z", "aZef"],
    ["a deletion", 2, 5, "", "abf"],
  ])("makes %s and reports it as the last edit", (_, start, end, insert, expected) => {
    const holder = holderWith("abcdef", 3);
    const before = holder.text;
    let heard = 0;
    // Subscribed after the holder is filled, so the set-up's own notification is not counted.
    holder.addListener(() => heard++);
    holder.replaceRange(start, end, insert, caret(start + insert.length));
    expect(holder.text).toBe(expected);
    expect(holder.selection).toEqual(caret(start + insert.length));
    expect(holder.lastEdit).toEqual({ before, start, end, insert });
    expect(holder.lastEdit?.before).toBe(before);
    expect(heard).toBe(1);
  });

  it("keeps the edit over a selection move, and drops it for a whole new text", () => {
    const holder = holderWith("abcdef", 3);
    holder.replaceRange(3, 3, "X", caret(4));
    const edit = holder.lastEdit;
    holder.selection = caret(0);
    // The setter passes no edit of its own, but with the text unchanged the stored object stays.
    expect(holder.lastEdit).toBe(edit);
    holder.setValue("other", caret(0));
    expect(holder.lastEdit).toBeNull();
  });

  it("changes nothing and tells no one for an edit that keeps the text and the caret", () => {
    const holder = holderWith("abcdef", 4);
    let heard = 0;
    holder.addListener(() => heard++);
    // Units 1 to 3 already read "bcd" and the caret is already at 4; a different caret alone would
    // notify.
    holder.replaceRange(1, 4, "bcd", caret(4));
    expect(heard).toBe(0);
    expect(holder.text).toBe("abcdef");
  });

  it.each([
    ["past the end", 2, 9],
    ["reversed", 4, 2],
    ["before the start", -1, 2],
  ])("refuses a run %s and changes nothing", (_, start, end) => {
    const holder = holderWith("abcdef", 3);
    // The requested caret 0 is valid, so only the run's bounds can cause the throw.
    expect(() => holder.replaceRange(start, end, "x", caret(0))).toThrow(SelectionRangeError);
    expect(holder.text).toBe("abcdef");
    expect(holder.selection).toEqual(caret(3));
  });
});
