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
