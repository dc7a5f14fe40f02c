import { expect, test } from "@playwright/test";
import { standardFormOfTyped } from "../../src/input/standardCandidates";
import { Keys } from "./keys";

/** The standard form of a typed word (its letters' spelling, shaped): the default commit. */
const first = (latin: string) => standardFormOfTyped(latin);

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("the keys type when the browser refuses to focus the field", async ({ page }) => {
      // As some phone browsers do before the first touch.
      await page.addInitScript(() => {
        HTMLElement.prototype.focus = () => {};
      });
      const keys = new Keys(page);
      await page.goto("./");
      await expect(keys.key("q")).toBeVisible();
      await expect(keys.field).not.toBeFocused();
      await keys.tap("b", "i", "enter", "n", "o", "m", "language", "o", "k");
      expect(await keys.text()).toBe(`${first("bi")} \n${first("nom")} ok`);
      await keys.tap("language");
      expect(await keys.layout()).toBe("mongol");
      // Back on the Mongolian layout with an empty buffer and the caret after the last letter.
      const length = (await keys.text()).length;
      expect(await keys.state()).toMatchObject({
        latin: "",
        layout: "mongol",
        selection: { base: length, extent: length },
      });
      expect(keys.console.filter((line) => line.includes("has no selection"))).toEqual([]);
    });

    test("space and the sign keys commit a pending word first, one space each", async ({
      page,
    }) => {
      const keys = new Keys(page);
      await page.goto("./");
      await keys.field.focus();
      const typeWord = (latin: string) => keys.tap(...latin);
      // An empty buffer: the space bar is one space.
      await keys.tap("space");
      let text = " ";
      expect(await keys.text()).toBe(text);
      await typeWord("bi");
      await keys.tap("space");
      await typeWord("mongol");
      await keys.tap("space");
      text += `${first("bi")} ${first("mongol")} `;
      expect(await keys.text()).toBe(text);
      await typeWord("bi");
      await keys.tap("Mongolian comma");
      await typeWord("mongol");
      await keys.tap("Mongolian full stop");
      text += `${first("bi")} \u1802 ${first("mongol")} \u1803 `;
      expect(await keys.text()).toBe(text);
      // The full stop committed the whole word and emptied the buffer.
      expect((await keys.latinHistory()).slice(-2)).toEqual(["mongol", ""]);
      await expect(page.locator(".cands-latin")).toHaveCount(0);
    });

    test("a hardware keyboard loses no keystroke on either letter layout", async ({ page }) => {
      const keys = new Keys(page);
      await page.goto("./");
      await keys.field.focus();
      const { keyboard } = page;
      // Mongolian: a sign and digits follow the word they were typed after.
      await keyboard.type("bi,12");
      await keyboard.press("Enter");
      let text = `${first("bi")} \u180212\n`;
      expect(await keys.text()).toBe(text);
      // Space commits with the word's one space; Escape drops a word; Backspace right after
      // the committed word makes it the word being typed again, and Escape drops that too.
      await keyboard.type("nom ab");
      await keyboard.press("Escape");
      await keys.until((s) => s.latin === "");
      expect(await keys.text()).toBe(`${text}${first("nom")} `);
      await keyboard.press("Backspace");
      await keys.until((s) => s.latin === "nom");
      expect(await keys.text()).toBe(text);
      await keyboard.press("Escape");
      await keys.until((s) => s.latin === "");
      expect(await keys.text()).toBe(text);
      // An arrow moves the caret; the next keys type there.
      await keyboard.press("ArrowUp");
      await keyboard.type("3.");
      text = `${text.slice(0, -1)}3\u1803${text.slice(-1)}`;
      expect(await keys.text()).toBe(text);

      await keys.tap("language");
      await keyboard.press("Control+End");
      // Signs go in as typed: no space of their own after the comma.
      await keyboard.type("ok 42,yes! (9)");
      await keyboard.press("Enter");
      await keyboard.press("Backspace");
      await keyboard.press("Backspace");
      expect(await keys.text()).toBe(`${text}ok 42,yes! (9`);
      await expect(keys.field).toBeFocused();
    });
  });
}
