/*
 * Checks that typed text outlives reloads, closed pages and full storage, and that hardware digits
 * choose candidates. The text is kept under one key in two places: sessionStorage, which belongs
 * to the tab and survives a reload, and localStorage, which the context's pages share. The storage
 * tests make one of the two refuse long records, then look at what each holds and at what a reload
 * or a new page brings back. Keys types and reads the field, while Strip reads the candidates.
 */
import { expect, test } from "@playwright/test";
import { textNotKeptLine } from "../../src/diagnostics/consoleLines";
import { Keys } from "./keys";
import { Strip, watchWordDatabase } from "./strip";

test("a reload of the tab keeps the text, the caret and the word being typed", async ({ page }) => {
  await page.goto("./");
  const keys = new Keys(page);
  await keys.tap("language", "a", "b", "c");
  await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(1, 1));
  // The second tap on "language" returns to the layout where letters build a pending word, so "bi"
  // waits in the strip with the caret after "a".
  await keys.tap("language", "b", "i");
  const strip = new Strip(page);
  await expect(strip.latinLabel()).toHaveText("bi");
  const cands = await strip.texts();
  await page.reload();
  const after = new Keys(page);
  const stripAfter = new Strip(page);
  // The pending "bi" is absent from the field's text; it is restored separately, in the strip.
  expect(await after.text()).toBe("abc");
  expect(await after.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe(1);
  // The word being typed is back with its candidates, and commits where it was typed.
  await expect(stripAfter.latinLabel()).toHaveText("bi");
  await expect.poll(() => stripAfter.texts()).toEqual(cands);
  await stripAfter.entry(1).tap();
  // The commit lands at the restored caret and adds a space: "a", the candidate, a space, then
  // "bc".
  expect(await after.text()).toBe(`a${cands[0]} bc`);
});

test("closing the page keeps the text for the next one; after Delete all the next one is empty", async ({
  page,
  context,
}) => {
  await page.goto("./");
  await new Keys(page).tap("language", "a", "b", "c");
  await page.close();

  // A new page in the same context has an empty sessionStorage but shares localStorage, so the
  // tab's own copy cannot supply this text.
  const second = await context.newPage();
  await second.goto("./");
  const keys = new Keys(second);
  expect(await keys.text()).toBe("abc");
  expect(await keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart)).toBe(3);
  await second.getByRole("button", { name: "Delete all" }).tap();
  // Looked up inside the dialog, as the button that opened it also has "Delete" in its name.
  await second
    .getByRole("dialog", { name: "Delete all" })
    .getByRole("button", { name: "Delete" })
    .tap();
  await second.close();

  const third = await context.newPage();
  await third.goto("./");
  expect(await new Keys(third).text()).toBe("");
});

test("a text past the storage's room keeps the last copy that fit and says so once", async ({
  context,
}) => {
  // The origin's storage takes records of up to 110 characters, as a full one would.
  await context.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Both storages share this prototype method, so `this` tells them apart. The length is that
      // of the whole JSON record, which is longer than the typed text.
      if (this === window.localStorage && value.length > 110) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      setItem.call(this, key, value);
    };
  });
  const page = await context.newPage();
  const keys = new Keys(page);
  await page.goto("./");
  // With no record yet the text is undefined rather than an error, so a poll simply tries again.
  const kept = (area: "localStorage" | "sessionStorage") =>
    page.evaluate((name) => JSON.parse(window[name].getItem("bichig.text") ?? "{}").text, area);
  await keys.tap("language", "a", "b");
  // Waits until a short copy is stored before the room runs out, which guarantees the two letters
  // expected of `fit` below.
  await expect.poll(() => kept("localStorage")).toBe("ab");
  const notice = page.getByRole("status").filter({ hasText: "Text not kept" });
  for (const letter of "cdefghijklmnop") await keys.tap(letter);
  await expect(notice).toBeVisible();
  // Typing goes on, and the tab's own copy follows it.
  await keys.tap("q", "r");
  expect(await keys.text()).toBe("abcdefghijklmnopqr");
  await expect.poll(() => kept("sessionStorage")).toBe("abcdefghijklmnopqr");
  const fit: string = await kept("localStorage");
  // How many letters fit depends on the rest of the record, so any beginning of the text from two
  // letters up passes.
  expect("abcdefghijklmnopqr".startsWith(fit) && fit.length >= 2).toBe(true);
  // Several writes are refused during the typing, yet the filtered list must hold exactly one
  // line.
  expect(keys.console.filter((line) => textNotKeptLine.is(line))).toEqual([
    textNotKeptLine("full"),
  ]);
  await page.close();

  const next = await context.newPage();
  await next.goto("./");
  expect(await new Keys(next).text()).toBe(fit);
});

test("with the tab's storage full and the origin's not, a reload brings back the newer text and the next key keeps it", async ({
  page,
}) => {
  // The tab's storage takes records of up to 110 characters, as a full one would.
  await page.addInitScript(() => {
    // Registered on the page, this runs again on reload, so the limit still holds when the text is
    // restored.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (this === window.sessionStorage && value.length > 110) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      setItem.call(this, key, value);
    };
  });
  const keys = new Keys(page);
  await page.goto("./");
  const kept = (area: "localStorage" | "sessionStorage") =>
    page.evaluate((name) => JSON.parse(window[name].getItem("bichig.text") ?? "{}").text, area);
  await keys.tap("language", "a", "b");
  await expect.poll(() => kept("sessionStorage")).toBe("ab");
  for (const letter of "cdefghijklmnop") await keys.tap(letter);
  await expect.poll(() => kept("localStorage")).toBe("abcdefghijklmnop");
  // Nothing is lost, so nothing is told.
  await expect(page.getByRole("status").filter({ hasText: "Text not kept" })).toHaveCount(0);

  await page.reload();
  // The two copies now differ: the tab's stopped at an earlier, shorter text, and preferring it
  // would lose letters.
  expect(await keys.text()).toBe("abcdefghijklmnop");
  // The key switches layouts, so tapping it when English is already on would turn it off.
  if ((await keys.layout()) !== "english") await keys.tap("language");
  await keys.tap("q");
  await expect.poll(() => kept("localStorage")).toBe("abcdefghijklmnopq");
});

test("hardware digits choose a numbered candidate; a touch takes the numbers away", async ({
  page,
}) => {
  const wordsOpen = watchWordDatabase(page);
  await page.goto("./");
  const keys = new Keys(page);
  const strip = new Strip(page);
  await wordsOpen();
  await keys.field.focus();
  await page.keyboard.press("b");
  await page.keyboard.press("a");
  // More than two candidates makes sure that the digit pressed below has one to choose.
  await expect.poll(async () => (await strip.texts()).length).toBeGreaterThan(2);
  await expect(strip.root.locator(".cand-number").first()).toHaveText("1");
  const cands = await strip.texts();
  await page.keyboard.press("2");
  // Numbers start at 1 and the array at 0, so "2" commits cands[1], followed by a space.
  await expect.poll(() => keys.text()).toBe(`${cands[1]} `);
  await expect(strip.root.locator(".cand-number")).toHaveCount(0);

  // Letters typed on the screen show no numbers, and a hardware digit then chooses nothing.
  await keys.tap("b", "a");
  // Waiting for the new word first keeps the check below from passing on a strip not yet updated.
  await expect(strip.latinLabel()).toHaveText("ba");
  await expect(strip.root.locator(".cand-number")).toHaveCount(0);
});
