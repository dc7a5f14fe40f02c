/**
 * Cursor up and Cursor down step from the caret the user sees: after typing, after a tap
 * elsewhere in the text, and from a selection, never from where the last commit left a
 * stored caret.
 */
import { expect, type Page, test } from "@playwright/test";
import { Keys } from "./keys";
import { WRITING_SCREENS } from "./screens";

async function tool(page: Page, name: string): Promise<void> {
  const box = (await page.getByRole("button", { name, exact: true }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

for (const viewport of WRITING_SCREENS) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the cursor tools step from the caret in sight", async ({ page }) => {
      await page.goto("./");
      const keys = new Keys(page);
      // A committed word stores a caret after it; English letters then move the caret on.
      await keys.tap("b", "i", "space");
      const word = (await keys.until((s) => s.text.endsWith(" "))).text.length;
      await keys.tap("language", ..."abcdefgh");
      const end = word + 8;
      const typed = await keys.until((s) => s.text.length === end);
      expect(typed.selection).toEqual({ base: end, extent: end });
      const caretAt = (at: number) => keys.until((s) => s.selection.base === at);
      const steps: [string, number][] = [
        ["Cursor up", end - 1],
        ["Cursor up", end - 2],
        ["Cursor down", end - 1],
      ];
      for (const [name, want] of steps) {
        await tool(page, name);
        await caretAt(want);
        expect((await keys.state()).selection).toEqual({ base: want, extent: want });
      }
      // A caret put at the start (as a tap does), then down: one step on from there.
      await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(0, 0));
      await caretAt(0);
      await tool(page, "Cursor down");
      await caretAt(1);
      // A selected range: up collapses it to its start.
      await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(4, 8));
      await keys.until((s) => s.selection.extent === 8);
      await tool(page, "Cursor up");
      expect((await caretAt(4)).selection).toEqual({ base: 4, extent: 4 });
    });
  });
}
