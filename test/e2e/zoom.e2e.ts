/**
 * Pinch zoom stays with the user (some need it to read), while the keyboard and the tools
 * take their touches for themselves: a fast double tap on them must never zoom.
 */
import { expect, test } from "@playwright/test";
import { Keys } from "./keys";

test("two fingers spread over the text zoom the page; keys opt out of touch zooming", async ({
  page,
}) => {
  await page.goto("./");
  const keys = new Keys(page);
  await expect(keys.key("b")).toBeVisible();
  // Each key, or an ancestor, turns the browser's double-tap zoom off.
  const keyTouchActions = await keys.keyboard.getByRole("button").evaluateAll((buttons) =>
    buttons.map((key) => {
      for (let el: Element | null = key; el; el = el.parentElement) {
        const value = getComputedStyle(el).touchAction;
        if (value === "none" || value === "manipulation") return value;
      }
      return "auto";
    }),
  );
  expect(keyTouchActions.filter((value) => value === "auto")).toEqual([]);

  const field = (await keys.field.boundingBox())!;
  const y = Math.round(field.y + field.height / 2);
  const x = Math.round(field.x + field.width / 2);
  const fingers = (d: number) => [
    { x: x - d, y, id: 1 },
    { x: x + d, y, id: 2 },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  for (let d = 25; d <= 120; d += 5)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect
    .poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1))
    .toBeGreaterThan(1.5);
});
