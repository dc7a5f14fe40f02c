/**
 * Tablets and desktops: a layout of their own rather than a stretched phone, the keyboard
 * folded away while a hardware keyboard types, and the phone's layout kept at phone sizes.
 */
import { expect, type Page, test } from "@playwright/test";
import { WIDEST_LETTER_KEY } from "../../src/keyboard/metrics";
import { Keys } from "./keys";

/** The sizes of each kind of screen the app lays out for; `wide` says which layout it gets. */
const SCREENS = [
  { name: "desktop", width: 1280, height: 800, touch: false, wide: true },
  { name: "tablet landscape", width: 1024, height: 768, touch: true, wide: true },
  { name: "tablet portrait", width: 768, height: 1024, touch: true, wide: true },
  { name: "phone portrait", width: 360, height: 640, touch: true, wide: false },
  { name: "phone landscape", width: 640, height: 360, touch: true, wide: false },
] as const;

/** The boxes the layout is judged by, read in one go. */
async function layoutBoxes(page: Page) {
  return page.evaluate(() => {
    const box = (selector: string) => {
      const r = document.querySelector(selector)!.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
    };
    const letters = [...document.querySelectorAll(".borvanpad .key-letter")].map(
      (k) => k.getBoundingClientRect().width,
    );
    return {
      page: document.documentElement.clientWidth,
      scrollWidth: document.documentElement.scrollWidth,
      bodyScrollWidth: document.body.scrollWidth,
      wide: document.querySelector(".editor-page")!.classList.contains("wide"),
      textArea: box(".text-area"),
      strip: box(".cands-strip"),
      tools: box(".tool-column"),
      keyboard: box(".borvanpad"),
      widestLetter: Math.max(...letters),
    };
  });
}

for (const screen of SCREENS) {
  test.describe(`${screen.name} ${screen.width} × ${screen.height}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      hasTouch: screen.touch,
      isMobile: screen.touch,
    });

    test("lays out for its width, with nothing scrolling sideways", async ({ page }) => {
      await page.goto("./");
      await new Keys(page).key("q").waitFor();
      const b = await layoutBoxes(page);
      expect(b.wide).toBe(screen.wide);
      expect(b.scrollWidth).toBeLessThanOrEqual(b.page);
      expect(b.bodyScrollWidth).toBeLessThanOrEqual(b.page);
      expect(b.keyboard.width).toBeCloseTo(screen.width, 0);
      if (screen.wide) {
        expect(b.widestLetter).toBeLessThanOrEqual(WIDEST_LETTER_KEY + 0.01);
        // The strip spans the text area, the text takes the width the tool column leaves,
        // and the tool column stands on the right beside both.
        expect(b.textArea.left).toBe(0);
        expect(b.strip.left).toBe(0);
        expect(b.strip.width).toBeCloseTo(b.textArea.width, 0);
        expect(b.tools.right).toBeCloseTo(screen.width, 0);
        expect(b.tools.left).toBeGreaterThanOrEqual(b.textArea.right);
        expect(b.tools.bottom).toBeCloseTo(b.strip.bottom, 0);
        expect(b.strip.top).toBeCloseTo(b.textArea.bottom, 0);
        // Entries keep their phone size: the strip is as high as on a 360 × 640 phone.
        expect(b.strip.bottom - b.strip.top).toBeCloseTo(90, 0);
      } else {
        // The phone's layout: letter keys sized by the screen, the strip across it.
        expect(b.widestLetter).toBeCloseTo(0.098 * screen.width, 1);
        expect(b.strip.width).toBeCloseTo(screen.width, 0);
      }
    });
  });
}

test.describe("the keyboard folded away for a hardware keyboard", () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test("gives its height to the text, keeps the numbered candidates and is remembered", async ({
    page,
  }) => {
    await page.goto("./");
    const keys = new Keys(page);
    await keys.key("q").waitFor();
    // The toggle shows once the hardware keyboard is used, not before.
    await expect(page.getByRole("button", { name: "Hide keyboard" })).toHaveCount(0);
    await keys.field.focus();
    await page.keyboard.type("ba");
    const hide = page.getByRole("button", { name: "Hide keyboard" });
    await expect(hide).toBeVisible();
    const before = await layoutBoxes(page);
    const textHeight = (b: typeof before) => b.textArea.bottom - b.textArea.top;

    await hide.click();
    await expect(keys.keyboard).toBeHidden();
    const after = await page.evaluate(() => {
      const r = document.querySelector(".text-area")!.getBoundingClientRect();
      return r.bottom - r.top;
    });
    expect(after).toBeCloseTo(
      textHeight(before) + (before.keyboard.bottom - before.keyboard.top),
      0,
    );
    // Typing goes on with the numbered candidates; a digit still chooses.
    await page.keyboard.type("t");
    await expect(page.locator(".cand-number").first()).toHaveText("1");
    await page.keyboard.press("1");
    await expect.poll(() => keys.text()).not.toBe("");

    // The next start opens folded, with the toggle there to bring the keys back.
    await page.reload();
    const show = page.getByRole("button", { name: "Show keyboard" });
    await expect(show).toBeVisible();
    await expect(keys.keyboard).toBeHidden();
    await show.click();
    await expect(keys.keyboard).toBeVisible();
    await page.reload();
    await expect(keys.key("q")).toBeVisible();
  });
});

test.describe("a folded keyboard on a touch screen", () => {
  test.use({ viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true });

  test("comes back with a touch, as a finger needs the keys", async ({ page }) => {
    await page.goto("./");
    const keys = new Keys(page);
    await keys.key("q").waitFor();
    await keys.field.focus();
    await page.keyboard.type("b");
    await page.getByRole("button", { name: "Hide keyboard" }).tap();
    await expect(keys.keyboard).toBeHidden();
    // The toggle's own tap folded it; a touch anywhere else brings it back.
    await keys.field.tap();
    await expect(keys.keyboard).toBeVisible();
    await expect(page.getByRole("button", { name: /keyboard$/ })).toHaveCount(0);
  });
});
