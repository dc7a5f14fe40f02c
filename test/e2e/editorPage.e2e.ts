import { expect, test } from "@playwright/test";
import { Keys } from "./keys";
import { Strip, watchWordDatabase } from "./strip";

/**
 * Length of the strip's list while no letters are being converted, so this count also serves as
 * the sign that a conversion has ended.
 */
const FIXED_COUNT = 19;

let wordsOpen: () => Promise<void>;

test.beforeEach(async ({ page }) => {
  // The watcher is set up before the page is opened, so that it can see a database the app opens
  // while loading.
  wordsOpen = watchWordDatabase(page);
  await page.goto("./");
});

test("a tapped candidate goes in with one space and the strip returns to the fixed list", async ({
  page,
}) => {
  const keys = new Keys(page);
  const strip = new Strip(page);
  await expect(strip.entries).toHaveCount(FIXED_COUNT);
  await expect(strip.latinLabel()).toHaveCount(0);
  const fixed = await strip.texts();

  await wordsOpen();
  await keys.tap("b", "a");
  await expect(strip.latinLabel()).toHaveText("ba");
  // The database's rows follow the converter's spellings.
  await expect.poll(async () => (await strip.texts()).length).toBeGreaterThan(3);
  const cands = await strip.texts();
  expect(cands).not.toEqual(fixed.slice(0, cands.length));
  // The strip shows the composer's candidates for the buffer, in its order.
  const typing = await keys.state();
  expect(typing.latin).toBe("ba");
  expect(typing.candidates.slice(0, cands.length)).toEqual(cands);
  await strip.entry(3).tap();
  await expect.poll(() => keys.text()).toBe(`${cands[2]} `);
  await expect(strip.latinLabel()).toHaveCount(0);
  // Entries past the screen keep the last list's texts until the step after the frame.
  await expect.poll(() => strip.texts()).toEqual(fixed);

  // A fixed string goes in the same way, at the caret.
  await strip.entry(1).tap();
  expect(await keys.text()).toBe(`${cands[2]} ${fixed[0]} `);
  expect(await keys.state()).toMatchObject({ latin: "", candidates: [] });
});

test("Enter commits the first candidate with a space and a line break", async ({ page }) => {
  const keys = new Keys(page);
  const strip = new Strip(page);
  await keys.tap("m", "o");
  await expect.poll(async () => (await strip.texts()).length).toBeGreaterThan(0);
  const [first] = await strip.texts();
  await keys.tap("enter");
  expect(await keys.text()).toBe(`${first} \n`);
  await expect(strip.entries).toHaveCount(FIXED_COUNT);
});

test("the strip keeps its height however long the word, its label at its start", async ({
  page,
}) => {
  const keys = new Keys(page);
  const strip = new Strip(page);
  expect(await strip.height()).toBeCloseTo(90, 1);
  for (const word of ["mongol", "mongolcud", "abcdefghijklmnopqrst"]) {
    await keys.tap(...word);
    await expect(strip.latinLabel()).toHaveText(word);
    expect(await strip.height()).toBeCloseTo(90, 1);
    // The label stands at the strip's start, beside the list, in the list's height.
    const label = (await strip.latinLabel().boundingBox())!;
    const box = (await strip.root.boundingBox())!;
    const list = (await strip.root.locator(".cands-list").boundingBox())!;
    expect(label.x).toBeCloseTo(box.x, 0);
    expect(list.x).toBeGreaterThanOrEqual(label.x + label.width - 0.5);
    expect(list.y + list.height).toBeCloseTo(box.y + box.height, 0);
    await keys.page.keyboard.press("Escape");
    await expect(strip.latinLabel()).toHaveCount(0);
  }
});

test("Delete all: disabled on an empty text; cancel and a tap outside keep it; confirm empties", async ({
  page,
}) => {
  const keys = new Keys(page);
  const deleteAll = page.getByRole("button", { name: "Delete all" });
  const dialog = page.getByRole("dialog", { name: "Delete all" });
  await expect(deleteAll).toBeDisabled();
  await keys.tap("language", "a", "b");
  await expect(deleteAll).toBeEnabled();

  await deleteAll.tap();
  await dialog.getByRole("button", { name: "Cancel" }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await keys.text()).toBe("ab");

  await deleteAll.tap();
  await expect(dialog).toBeVisible();
  await page.touchscreen.tap(20, 100);
  await expect(dialog).toHaveCount(0);
  expect(await keys.text()).toBe("ab");
  // The caret is back in the field, so typing goes on where it was.
  await expect(keys.field).toBeFocused();

  // The second language tap returns to the converter, so "m" is still being converted when the
  // deletion comes. Confirming must drop it along with "ab", which the fixed list's return shows.
  await keys.tap("language", "m");
  await deleteAll.tap();
  // A string name also matches as a substring, so the search stays inside the dialog to keep the
  // page's own "Delete all" button out.
  await dialog.getByRole("button", { name: "Delete" }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await keys.text()).toBe("");
  await expect(deleteAll).toBeDisabled();
  await expect(new Strip(page).entries).toHaveCount(FIXED_COUNT);
});

test("the font size tools change the field's size", async ({ page }) => {
  const keys = new Keys(page);
  const size = () => keys.field.evaluate((f) => getComputedStyle(f).fontSize);
  expect(await size()).toBe("26px");
  await page.getByRole("button", { name: "Larger text" }).tap();
  await page.getByRole("button", { name: "Larger text" }).tap();
  await expect.poll(size).toBe("30px");
  await page.getByRole("button", { name: "Smaller text" }).tap();
  await expect.poll(size).toBe("28px");
  await expect(keys.field).toBeFocused();
});

test("the cursor tools move the caret one place up and down", async ({ page }) => {
  const keys = new Keys(page);
  const caret = () => keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart);
  const tool = (name: string) => page.getByRole("button", { name }).tap();
  // The tools step from the caret in sight: after a chosen candidate and two letters typed
  // after it, not from where the candidate left the caret.
  await keys.tap("a");
  await new Strip(page).entry(1).tap();
  const afterWord = (await keys.text()).length;
  await keys.tap("language", "b", "c");
  await tool("Cursor up");
  await expect.poll(caret).toBe(afterWord + 1);
  await tool("Cursor down");
  await tool("Cursor down");
  await expect.poll(caret).toBe(afterWord + 2);
  // Up at the start of the text stays there.
  for (let i = 0; i < afterWord + 2; i++) await tool("Cursor up");
  await expect.poll(caret).toBe(0);
  await expect(keys.field).toBeFocused();
});
