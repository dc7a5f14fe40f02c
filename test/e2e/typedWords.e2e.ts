/**
 * Words as people type them, in a real browser with the shipped word list: a common
 * spelling (from speech or Cyrillic habits) offers the standard word first, and space
 * commits it.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { heldOutWord } from "../../tools/words/heldOut";
import { loadSqlite, openImage } from "../../tools/words/sqliteNode";
import { Keys, untilState } from "./keys";
import { Strip, watchWordDatabase } from "./strip";

const DATABASE = fileURLToPath(new URL("../../public/assets/qv7words03.db", import.meta.url));

/** The stored drawing of the shipped list's row typed `latin`, best first. */
async function storedWord(latin: string): Promise<string> {
  const db = openImage(await loadSqlite(), readFileSync(DATABASE), true);
  try {
    const sql = `SELECT word FROM "${latin[0]}" WHERE latin = ? ORDER BY wlen LIMIT 1`;
    return db.selectValue(sql, [latin]) as string;
  } finally {
    db.close();
  }
}

for (const [typed, standard] of [
  ["sain", "sayin"],
  ["mini", "minv"],
  ["deer", "degere"],
]) {
  test(`typed ${typed}, the strip offers the word typed ${standard} first and space commits it`, async ({
    page,
  }) => {
    const word = await storedWord(standard!);
    expect(word).not.toBe(new VarnCode().ExcuteEx(typed!)[0]);
    const keys = new Keys(page);
    const open = watchWordDatabase(page);
    await page.goto("./");
    await open();
    await keys.field.focus();
    await keys.tap(...typed!);
    const strip = new Strip(page);
    await expect(strip.entry(1).locator(".cand-text")).toHaveText(word);
    await keys.tap("space");
    expect(await keys.text()).toBe(`${word} `);
  });
}

test("after a committed word the strip offers the word that often follows it; a tap commits it, a space drops it", async ({
  page,
}) => {
  // Both drawn as typing offers them: the shaping of their standard spellings.
  const [sayin, bayina] = [heldOutWord("sayin").target, heldOutWord("bayin-a").target];
  const keys = new Keys(page);
  const open = watchWordDatabase(page);
  await page.goto("./");
  await open();
  await keys.field.focus();
  await keys.tap(..."sayin", "space");
  const strip = new Strip(page);
  await expect(strip.entry(1).locator(".cand-text")).toHaveText(bayina);
  await strip.entry(1).tap();
  expect(await keys.text()).toBe(`${sayin} ${bayina} `);
  // After bayin-a the list has no follower: the idle strip is as before.
  await expect(strip.entry(1).locator(".cand-text")).not.toHaveText(bayina);
  await keys.tap(..."sayin", "space");
  await expect(strip.entry(1).locator(".cand-text")).toHaveText(bayina);
  await keys.tap("space");
  expect(await keys.text()).toBe(`${sayin} ${bayina} ${sayin}  `);
  await expect(strip.entry(1).locator(".cand-text")).not.toHaveText(bayina);
});

test("a word the user wrote after another is offered first after it at the next start, before the list's", async ({
  page,
}) => {
  const [sayin, bayina] = [heldOutWord("sayin").target, heldOutWord("bayin-a").target];
  const keys = new Keys(page);
  const open = watchWordDatabase(page);
  await page.goto("./");
  await open();
  await keys.field.focus();
  await keys.tap(..."sayin", "space", ..."nom", "space");
  const written = await keys.text();
  expect(written.startsWith(`${sayin} `)).toBe(true);
  const nom = written.slice(sayin.length + 1).trim();
  expect(nom).not.toBe("");
  expect(nom).not.toBe(bayina);
  await keys.settled();
  // A new page over the same storage: the pair was kept with the learned words.
  await page.reload();
  await open();
  await untilState(page, (s) => s.learnedWords === "open", 15_000);
  await keys.field.focus();
  await keys.tap(..."sayin", "space");
  const strip = new Strip(page);
  await expect(strip.entry(1).locator(".cand-text")).toHaveText(nom);
  await expect(strip.entry(2).locator(".cand-text")).toHaveText(bayina);
  await strip.entry(1).tap();
  const text = await keys.text();
  expect(text.split(`${sayin} ${nom} `)).toHaveLength(3);
});
