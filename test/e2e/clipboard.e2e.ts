/*
 * Drives the Copy and Paste buttons in a loaded page and checks both the text field and the
 * browser's clipboard. The grouped tests run with clipboard permissions, so they can seed and read
 * the clipboard from inside the page; the last one runs outside that grant and expects its read to
 * be refused. Text is typed through Keys, and clipboard results are mostly polled because reads
 * and writes finish after the tap returns.
 */
import { expect, test } from "@playwright/test";
import { pasteRefusedLine } from "../../src/diagnostics/consoleLines";
import { Keys } from "./keys";

test.describe("with clipboard access", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("copy puts the whole text on the clipboard with a notice; paste brings it back", async ({
    page,
  }) => {
    await page.goto("./");
    const keys = new Keys(page);
    await keys.tap("language", "a", "b", "enter", "c");
    await page.getByRole("button", { name: "Copy" }).tap();
    const notice = page.getByRole("status");
    // One short text, and no device word: "Copied", beside its action.
    await expect(notice.locator(".snackbar-text")).toHaveText("Copied");
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("ab\nc");

    await page.getByRole("button", { name: "Paste" }).tap();
    // The caret still stands after "c", so the pasted "ab\nc" is appended to the same four
    // characters.
    await expect.poll(() => keys.text()).toBe("ab\ncab\nc");
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    test(`at ${viewport.width} × ${viewport.height} the copy notice covers no key and no tool, and lets taps through`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto("./");
      const keys = new Keys(page);
      const size = () => keys.field.evaluate((f) => getComputedStyle(f).fontSize);
      await keys.tap("language", "a");
      await page.getByRole("button", { name: "Copy" }).tap();
      const notice = page.getByRole("status");
      await expect(notice).toContainText("Copied");
      // Where the notice settles: it slides in from a little lower.
      await notice.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      const box = (await notice.boundingBox())!;
      const strip = (await page.locator(".cands-strip").boundingBox())!;
      // The notice's bottom edge may touch the strip's top edge but not pass it.
      expect(box.y + box.height).toBeLessThanOrEqual(strip.y);
      // The keys take their taps while the notice shows.
      await keys.tap("space", "b");
      expect(await keys.text()).toBe("a b");
      // All six tools stay in sight beside it, and take their taps.
      const tools = page.locator(".tool-column .tool");
      await expect(tools).toHaveCount(6);
      for (const tool of await tools.all()) {
        const t = (await tool.boundingBox())!;
        // Two boxes overlap only if they cross on both axes. The comparisons are strict, so a
        // shared edge passes: a notice at x 10 and 290 wide ends at 300, clear of a tool starting
        // at 300.
        const overlaps =
          t.x < box.x + box.width &&
          box.x < t.x + t.width &&
          t.y < box.y + box.height &&
          box.y < t.y + t.height;
        expect(overlaps, (await tool.getAttribute("aria-label")) ?? "a tool").toBe(false);
      }
      const tool = (await page.getByRole("button", { name: "Larger text" }).boundingBox())!;
      // A raw tap at the button's centre lands on whatever is topmost there, so the font size
      // changes only if the notice lets it through.
      await page.touchscreen.tap(tool.x + tool.width / 2, tool.y + tool.height / 2);
      await expect.poll(size).toBe("28px");
      await expect(notice).toBeVisible();
    });
  }

  test("paste replaces the selection and leaves the caret after it", async ({ page }) => {
    await page.goto("./");
    const keys = new Keys(page);
    await keys.tap("language", "a", "b", "c", "d");
    await page.evaluate(() => navigator.clipboard.writeText("XY"));
    // Offsets 1 to 3 select "bc" in "abcd". Pasting "XY" leaves "a" and "d" around it, with the
    // caret at 1 + 2 = 3.
    await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(1, 3));
    await page.getByRole("button", { name: "Paste" }).tap();
    await expect.poll(() => keys.text()).toBe("aXYd");
    expect(await keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe(3);
  });

  test("copying an empty text still puts it on the clipboard and shows the notice", async ({
    page,
  }) => {
    await page.goto("./");
    // Seeding "old" makes the later empty read meaningful: without it, a clipboard that was empty
    // from the start would pass even if Copy wrote nothing.
    await page.evaluate(() => navigator.clipboard.writeText("old"));
    await page.getByRole("button", { name: "Copy" }).tap();
    await expect(page.getByRole("status")).toContainText("Copied");
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("");

    // Pasted into the empty text, the text can be deleted at once; emptied, it cannot.
    const deleteAll = page.getByRole("button", { name: "Delete all" });
    await expect(deleteAll).toBeDisabled();
    await page.evaluate(() => navigator.clipboard.writeText("x"));
    await page.getByRole("button", { name: "Paste" }).tap();
    await expect(deleteAll).toBeEnabled();
    // The hardware Backspace, which announces nothing.
    await page.keyboard.press("Backspace");
    expect(await new Keys(page).text()).toBe("");
    await expect(deleteAll).toBeDisabled();
  });
});

test("a refused clipboard read leaves the text as it is, without an error", async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page loads, so uncaught errors during startup count too.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("./");
  const keys = new Keys(page);
  await keys.tap("language", "a", "b");
  await page.getByRole("button", { name: "Paste" }).tap();
  // The refusal line must arrive before the text is checked. The text is "ab" before the paste as
  // well, so an earlier check would pass without the refusal having been handled.
  await expect
    .poll(() => keys.console.some((line) => line.startsWith(pasteRefusedLine())))
    .toBe(true);
  expect(await keys.text()).toBe("ab");
  expect(errors).toEqual([]);
  // Typing goes on as before.
  await keys.tap("c");
  expect(await keys.text()).toBe("abc");
});
