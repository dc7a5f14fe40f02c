import { expect, test } from "@playwright/test";
import { inkMask } from "./ink";
import { Keys } from "./keys";

// The test adds style sheets of its own, which the app's content policy would refuse.
test.use({ bypassCSP: true });

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test(`${viewport.width} × ${viewport.height}: the first column is drawn whole, inset like the others`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const keys = new Keys(page);
    await page.goto("./");
    await keys.field.focus();
    // One word per column: Enter commits it with a line break.
    for (let i = 0; i < 2; i++) {
      await page.keyboard.type("nom");
      await page.keyboard.press("Enter");
    }
    await page.evaluate(() => document.fonts.ready);
    // Only the text is ink here: not the app bar's shadow over the box's top edge.
    await page.addStyleTag({ content: ".app-bar { box-shadow: none !important; }" });
    const box = (await page.locator(".text-box").boundingBox())!;
    const mask = await inkMask(page, box);
    const runs = mask.columnRuns();
    expect(runs).toHaveLength(2);
    const [first, second] = runs.map(([a, b]) => b - a + 1);
    // The same word is as wide in both columns: nothing of the first is cut off ...
    expect(Math.abs(first! - second!)).toBeLessThanOrEqual(1);
    // ... and it stands clear of the white box's left edge.
    expect(runs[0]![0]).toBeGreaterThan(0);
  });
}
