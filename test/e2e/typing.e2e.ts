import { expect, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { Keys } from "./keys";

/** The converter's first spelling of a buffer: the default commit. */
const first = (latin: string) => new VarnCode().ExcuteEx(latin)[0]!;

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
      await expect.poll(() => keys.setLatin.at(-1)).toBe("k");
      expect(keys.console.filter((line) => line.includes("has no selection"))).toEqual([]);
    });
  });
}
