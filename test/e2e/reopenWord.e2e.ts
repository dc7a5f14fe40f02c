/**
 * Editing inside words: a backspace right after a committed word, and a letter typed with
 * the caret inside a word, make that word the word being typed again; the next keys edit
 * its Latin, the strip offers its candidates, and the commit puts the new form where the
 * word stood, drawn whole.
 */
import { expect, test } from "@playwright/test";
import { Keys } from "./keys";
import { WRITING_SCREENS } from "./screens";
import { Strip, watchWordDatabase } from "./strip";

for (const viewport of WRITING_SCREENS) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("backspace after a word, and a letter inside one, reopen it for typing", async ({
      page,
    }) => {
      const wordsOpen = watchWordDatabase(page);
      await page.goto("./");
      await wordsOpen();
      const keys = new Keys(page);
      const strip = new Strip(page);
      const committed = async (latin: string) => {
        const kept = (await keys.state()).keptSpellings;
        await keys.tap(...latin);
        const word = (await keys.until((s) => s.latin === latin && s.candidates.length > 0))
          .candidates[0]!;
        await keys.tap("space");
        // Its spelling kept, as a moment after any commit.
        await keys.until(
          (s) => s.latin === "" && s.keptSpellings > kept && s.spellingWritesPending === 0,
        );
        return word;
      };

      // Backspace right after "bicig " brings "bicig" back as the word being typed.
      const bicig = await committed("bicig");
      await keys.tap("backspace");
      const reopened = await keys.until((s) => s.latin === "bicig");
      expect(reopened.text).toBe("");
      await expect(strip.latinLabel()).toHaveText("bicig");
      await keys.until((s) => s.candidates[0] === bicig);
      // The next backspace takes a letter of it, not a glyph: "bici" as a word of its own.
      await keys.tap("backspace");
      const bici = (await keys.until((s) => s.latin === "bici" && s.candidates.length > 0))
        .candidates[0]!;
      expect(bicig.startsWith(bici)).toBe(false);
      await keys.tap("space");
      await keys.until((s) => s.latin === "");
      expect(await keys.text()).toBe(`${bici} `);

      // A letter typed with the caret inside "mongol" edits that word where it stands.
      await keys.tap("backspace", "backspace", "backspace", "backspace", "backspace");
      await keys.until((s) => s.text === "" && s.latin === "");
      const bi = await committed("bi");
      const mongol = await committed("mongol");
      const inside = bi.length + 1 + 2;
      await keys.field.evaluate(
        (f: HTMLTextAreaElement, at) => f.setSelectionRange(at, at),
        inside,
      );
      await keys.until((s) => s.selection.base === inside);
      await keys.tap("s");
      const editing = await keys.until((s) => s.latin.length === "mongol".length + 1);
      expect(editing.latin.replace("s", "")).toBe("mongol");
      expect(editing.text).toBe(`${bi}  `);
      expect(editing.selection).toEqual({ base: bi.length + 1, extent: bi.length + 1 });
      await expect(strip.latinLabel()).toHaveText(editing.latin);
      const first = (await keys.until((s) => s.candidates.length > 0)).candidates[0]!;
      expect(first).not.toBe(mongol);
      await keys.tap("space");
      await keys.until((s) => s.latin === "");
      expect(await keys.text()).toBe(`${bi} ${first}  `);
    });
  });
}
