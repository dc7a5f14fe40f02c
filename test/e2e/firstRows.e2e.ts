/**
 * Keys typed before the word list has opened: the converter's spellings show at once,
 * nothing is reported as an error, and the word's stored words follow by themselves once
 * the list opens.
 */
import { expect, type Route, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { Keys } from "./keys";

const WORD_LIST = /\/assets\/qv7words03\.[0-9a-f]+\.db(\?.*)?$/;

test("a word typed before the word list opens: spellings at once, no error, its rows once open", async ({
  page,
}) => {
  // The word list's download is held until the word has been typed.
  let release: (() => void) | undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(WORD_LIST, async (route: Route) => {
    await held;
    await route.continue();
  });
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  const keys = new Keys(page);
  await page.goto("./");
  await keys.tap("b", "a");
  const spelt = new VarnCode().ExcuteEx("ba");
  const before = await keys.until((s) => s.latin === "ba" && s.candidates.length > 0);
  expect(before.wordList).toBe("opening");
  expect(before.candidates).toEqual(spelt);
  await expect(page.locator(".cands-strip .cand-text").first()).toHaveText(spelt[0]!);
  release!();
  const after = await keys.until(
    (s) => s.wordList === "open" && s.candidates.length > spelt.length,
  );
  expect(after.latin).toBe("ba");
  expect(after.candidates.slice(0, spelt.length)).toEqual(spelt);
  await keys.settled();
  expect(errors).toEqual([]);
});
