/**
 * Learned words in the browser: a word committed once comes back first in a new page, a
 * long press forgets it, and a learned words database that cannot be read is set aside,
 * leaving typing and the strip as they are without its words.
 */
import { expect, type Page, test } from "@playwright/test";
import { Keys } from "./keys";
import { WRITING_SCREENS } from "./screens";
import { Strip, watchWordDatabase } from "./strip";

/** A name no word list holds, typed letter by letter. */
const NAME = ["t", "e", "l", "m", "u", "n"];

/** Opens the app with the word database open, for typing. */
async function openApp(page: Page) {
  const open = watchWordDatabase(page);
  await page.goto("./");
  await open();
  return { keys: new Keys(page), strip: new Strip(page) };
}

/** Types the name, commits it with a tap on its first candidate and gives its glyph word. */
async function writeName(page: Page): Promise<string> {
  const { keys, strip } = await openApp(page);
  await keys.tap(...NAME);
  await expect(strip.latinLabel()).toHaveText(NAME.join(""));
  const name = (await strip.texts())[0]!;
  await strip.entry(1).tap();
  await expect.poll(() => keys.text()).toBe(`${name} `);
  // Stored before the page goes: learned, and the store has answered the write.
  await keys.until((s) => s.learnedCount > 0 && s.learnedWritesPending === 0);
  return name;
}

/** Holds a finger on an element until `until` is visible, then lifts it. */
async function longPress(
  keys: Keys,
  target: { boundingBox(): Promise<unknown> },
  until: () => Promise<void>,
) {
  const box = (await target.boundingBox()) as {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  const finger = { id: 1, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await keys.down([finger]);
  await until();
  await keys.up([finger]);
}

test("a name committed once comes back, marked, after its first two letters in a new page; a long press forgets it", async ({
  context,
  page,
}) => {
  const name = await writeName(page);
  await page.close();

  const second = await context.newPage();
  const { keys, strip } = await openApp(second);
  // The text written in the first page is back; the long presses below add nothing to it.
  const text = await keys.text();
  await keys.tap("t", "e");
  // After the word "te" types and its own candidates, marked as the user's.
  const place = (await keys.until((s) => s.learnedPlaces.length > 0)).learnedPlaces[0]!;
  expect(place).toBeGreaterThan(0);
  const entry = strip.entry(place + 1);
  await expect(entry.locator(".cand-text")).toHaveText(name);
  await expect(entry).toHaveAttribute("data-learned", "");
  await expect(strip.entry(1)).not.toHaveAttribute("data-learned");

  // Cancel keeps it.
  const dialog = second.getByRole("dialog", { name: "Forget a learned word" });
  await longPress(keys, entry, () => expect(dialog).toBeVisible());
  await dialog.getByRole("button", { name: "Cancel" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(entry.locator(".cand-text")).toHaveText(name);
  // The long press was no tap: nothing went into the text.
  expect(await keys.text()).toBe(text);

  await longPress(keys, entry, () => expect(dialog).toBeVisible());
  await expect(dialog).toContainText(name);
  await dialog.getByRole("button", { name: "Forget" }).tap();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => strip.texts()).not.toContain(name);
  expect(await keys.text()).toBe(text);
  // The buffer is still being typed.
  await expect(strip.latinLabel()).toHaveText("te");
  // Forgotten in the database before the page goes.
  const forgotten = await keys.until((s) => s.learnedWritesPending === 0);
  expect(forgotten.learnedCandidates).toBe(0);
  await second.close();

  const third = await context.newPage();
  const after = await openApp(third);
  // The word being typed came back with the text; it goes on from "te".
  await expect(after.strip.latinLabel()).toHaveText("te");
  await after.keys.tap("l");
  await expect(after.strip.latinLabel()).toHaveText("tel");
  await expect(after.strip.entries.first()).toBeVisible();
  expect(await after.strip.texts()).not.toContain(name);
});

test("Delete all keeps the learned words", async ({ context, page }) => {
  const name = await writeName(page);
  await page.getByRole("button", { name: "Delete all" }).tap();
  await page
    .getByRole("dialog", { name: "Delete all" })
    .getByRole("button", { name: "Delete" })
    .tap();
  await page.close();
  const next = await context.newPage();
  const { keys, strip } = await openApp(next);
  expect(await keys.text()).toBe("");
  await keys.tap("t", "e");
  await keys.until((s) => s.learnedPlaces.length === 1);
  await expect(strip.root.locator(".cand[data-learned] .cand-text")).toHaveText(name);
});

for (const viewport of WRITING_SCREENS) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test("a word learned for a longer form never takes the place of the word typed", async ({
      page,
    }) => {
      const { keys, strip } = await openApp(page);
      // "bicig" committed once; then "bi" and space.
      await keys.tap(..."bicig");
      const bicig = (await keys.until((s) => s.latin === "bicig" && s.candidates.length > 0))
        .candidates[0]!;
      await keys.tap("space");
      await keys.until((s) => s.latin === "" && s.learnedWritesPending === 0 && s.learnedCount > 0);
      await keys.tap("b", "i");
      const typing = await keys.until((s) => s.latin === "bi" && s.learnedPlaces.length === 1);
      const bi = typing.candidates[0]!;
      expect(bi).not.toBe(bicig);
      // The learned "bicig" stands after the candidates of "bi" itself, marked; the others not.
      const at = typing.learnedPlaces[0]!;
      expect(typing.candidates[at]).toBe(bicig);
      await expect(strip.entry(at + 1)).toHaveAttribute("data-learned", "");
      await expect(strip.root.locator(".cand[data-learned]")).toHaveCount(1);
      // The mark is drawn: a coloured dot on the learned entry.
      const mark = await strip
        .entry(at + 1)
        .evaluate((e) => getComputedStyle(e, "::after").backgroundColor);
      expect(mark).not.toBe("rgba(0, 0, 0, 0)");
      await keys.tap("space");
      await keys.until((s) => s.latin === "");
      expect((await keys.text()).endsWith(`${bicig} ${bi} `)).toBe(true);
      // Typed out in full, "bicig" is the exact form's own word again: first, marked.
      await keys.tap(..."bicig");
      const again = await keys.until((s) => s.latin === "bicig" && s.learnedPlaces.length > 0);
      expect(again.candidates[0]).toBe(bicig);
      expect(again.learnedPlaces[0]).toBe(0);
    });
  });
}

test("a learned words database that cannot be read is set aside, and typing and the strip work", async ({
  context,
  page,
  baseURL,
}) => {
  await writeName(page);
  await page.close();

  // With no page of the app open, the pool's files are free: the learned words' file gets
  // bytes that are no database where its data begins (after the pool's 4096-byte header).
  const outside = await context.newPage();
  await outside.goto(new URL("icons/icon-192.png", baseURL).href);
  const damaged = await outside.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(".bichig-words");
    const opaque = await pool.getDirectoryHandle(".opaque");
    let count = 0;
    for await (const handle of (
      opaque as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      const head = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
      const path = new TextDecoder().decode(head.slice(0, head.indexOf(0)));
      if (path !== "/bichig-learned.db") continue;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({
        type: "write",
        position: 4096,
        data: new Uint8Array(4096).fill(0x5a),
      });
      await writable.close();
      count++;
    }
    return count;
  });
  expect(damaged).toBe(1);
  await outside.close();

  const next = await context.newPage();
  const { keys, strip } = await openApp(next);
  const words = (await keys.text()).split(" ").length;
  // The damaged file is set aside and a new, empty one opened.
  await keys.until((s) => s.learnedWords === "open");
  expect((await keys.state()).learnedCount).toBe(0);
  await keys.tap("t", "e");
  await expect(strip.latinLabel()).toHaveText("te");
  await expect(strip.entries.first()).toBeVisible();
  expect(await strip.root.locator("[data-learned]").count()).toBe(0);
  await strip.entry(1).tap();
  await expect.poll(async () => (await keys.text()).split(" ")).toHaveLength(words + 1);
  await keys.tap("b", "a");
  await expect(strip.latinLabel()).toHaveText("ba");
  await strip.entry(1).tap();
  await expect.poll(async () => (await keys.text()).split(" ")).toHaveLength(words + 2);
});
