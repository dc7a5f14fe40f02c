/**
 * Long texts in the editor: a long paste of any content goes in whole, as one edit, at the
 * caret (before the fix such a paste went in through an editing command whose cost grew
 * faster than the text: a few hundred kilobytes took minutes); and keys typed in the middle
 * of a long text land where the caret is, the caret's column kept on screen.
 */
import { expect, test } from "@playwright/test";
import { Keys } from "./keys";

/** `lines` lines of mixed content: Latin words, digits, signs, a tab, an emoji, no Mongolian. */
function mixedText(lines: number): string {
  let text = "";
  for (let i = 0; i < lines; i++) {
    text += `line ${i}: the quick brown fox, 12.5% \t"jumps" over 🦊 the lazy dog?${i % 7 === 0 ? "\n\n" : "\n"}`;
  }
  return text;
}

test.describe("with clipboard access", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("a paste of 300 KB of mixed text goes in whole at the caret, as one edit", async ({
    page,
  }) => {
    await page.goto("./");
    const keys = new Keys(page);
    await keys.tap("language", "a", "b");
    // The caret between a and b.
    await keys.field.evaluate((f: HTMLTextAreaElement) => {
      f.focus();
      f.setSelectionRange(1, 1);
    });
    await expect.poll(async () => (await keys.state()).selection).toEqual({ base: 1, extent: 1 });
    const pasted = mixedText(4_500);
    expect(pasted.length).toBeGreaterThan(300_000);
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    // Every change of the document's text, from here on.
    await page.evaluate(() => {
      const changes: number[] = [];
      (window as unknown as { textChanges: number[] }).textChanges = changes;
      let last = window.bichig!.state().text;
      const watch = () => {
        const now = window.bichig!.state().text;
        if (now !== last) changes.push(now.length);
        last = now;
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.getByRole("button", { name: "Paste" }).tap();
    const full = `a${pasted}b`;
    await expect.poll(() => keys.text(), { timeout: 20_000 }).toBe(full);
    expect((await keys.state()).text).toBe(full);
    expect(await keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe(
      1 + pasted.length,
    );
    // The text went from 2 characters to the whole paste in one step.
    expect(
      await page.evaluate(() => (window as unknown as { textChanges: number[] }).textChanges),
    ).toEqual([full.length]);
    // And typing goes on after it, at the caret.
    await keys.tap("c");
    await expect.poll(() => keys.text()).toBe(`a${pasted}cb`);
  });
});

test("keys typed in the middle of a 10,000-word text land at the caret, whose column stays on screen", async ({
  page,
}) => {
  await page.goto("./");
  const keys = new Keys(page);
  await keys.tap("language");
  const words: string[] = [];
  for (let i = 0; i < 10_000; i++) words.push(i % 40 === 39 ? "word\n" : "word ");
  const text = words.join("");
  const middle = text.length >> 1;
  await keys.field.evaluate(
    (f: HTMLTextAreaElement, [value, at]) => {
      f.value = value as string;
      f.dispatchEvent(new Event("input", { bubbles: true }));
      f.focus();
      f.setSelectionRange(at as number, at as number);
    },
    [text, middle] as const,
  );
  await expect.poll(async () => (await keys.state()).selection.base).toBe(middle);
  // Where the caret's column is, laid out in a copy of the field here, apart from the app.
  const caretInView = () =>
    keys.field.evaluate((f: HTMLTextAreaElement) => {
      const copy = document.createElement("div");
      const css = getComputedStyle(f);
      for (const name of [
        "font",
        "lineHeight",
        "writingMode",
        "whiteSpace",
        "wordBreak",
        "overflowWrap",
        "padding",
        "boxSizing",
        "textOrientation",
        "letterSpacing",
      ] as const) {
        copy.style[name] = css[name];
      }
      Object.assign(copy.style, {
        position: "absolute",
        visibility: "hidden",
        height: `${f.clientHeight}px`,
      });
      copy.textContent = f.value.slice(0, f.selectionStart);
      const marker = document.createElement("span");
      marker.textContent = f.value.slice(f.selectionStart).match(/^\S*/)?.[0] || "\u200b";
      copy.append(marker);
      document.body.append(copy);
      const left = marker.offsetLeft;
      const right = left + marker.offsetWidth;
      copy.remove();
      return left >= f.scrollLeft - 1 && right <= f.scrollLeft + f.clientWidth + 1;
    });
  const typed = "abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyz";
  for (const [i, letter] of [...typed].entries()) {
    await keys.tap(letter);
    if (i % 13 === 12) await keys.tap("enter");
    // The reveal follows the key's frame.
    await expect.poll(caretInView).toBe(true);
  }
  const expected = (await keys.text()).slice(middle, middle + 60);
  expect(expected.startsWith("abcdefghijklm\nnopqrstuvwxyz\nabcdefghijklm\nnopqrstuvwxyz\n")).toBe(
    true,
  );
});
