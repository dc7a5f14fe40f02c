/**
 * The strip changes its entries in place: a keystroke keeps the entries' elements and
 * changes their texts, takes out only what the new list has fewer of, and shows the new
 * list from its first entry however far the last one was scrolled.
 */
import { expect, test } from "@playwright/test";
import { Keys } from "./keys";
import { Strip } from "./strip";

/** Waits until the strip shows every candidate of the buffer, in order; gives their count. */
async function stripShowsAll(keys: Keys, strip: Strip, latin: string): Promise<number> {
  await keys.until((s) => s.latin === latin && s.candidates.length > 1);
  // The candidates grow as the rows arrive: the strip is compared with the latest list.
  await keys.settled();
  const { candidates } = await keys.state();
  await expect.poll(() => strip.texts()).toEqual([...candidates]);
  return candidates.length;
}

for (const [from, key] of [
  ["b", "a"],
  ["ba", "backspace"],
  ["m", "o"],
] as const) {
  test(`typing "${key}" after "${from}" keeps the entries' elements and shows the list from its start`, async ({
    page,
  }) => {
    const keys = new Keys(page);
    const strip = new Strip(page);
    await page.goto("./");
    await keys.until((s) => s.wordList === "open");
    await keys.tap(...from);
    const before = await stripShowsAll(keys, strip, from);
    // Each element is marked, the removals counted, and the list scrolled along.
    await page.evaluate(() => {
      const list = document.querySelector<HTMLElement>(".cands-list")!;
      list.querySelectorAll(".cand").forEach((entry, i) => {
        (entry as HTMLElement & { mark?: number }).mark = i;
      });
      const w = window as { removedEntries?: number };
      w.removedEntries = 0;
      new MutationObserver((changes) => {
        for (const change of changes) w.removedEntries! += change.removedNodes.length;
      }).observe(list, { childList: true });
      list.scrollLeft = 200;
    });
    expect(await page.locator(".cands-list").evaluate((list) => list.scrollLeft)).toBeGreaterThan(
      0,
    );
    await keys.tap(key);
    const latin = key === "backspace" ? from.slice(0, -1) : from + key;
    const after = await stripShowsAll(keys, strip, latin);
    const seen = await page.evaluate(() => ({
      marks: [...document.querySelectorAll(".cands-list .cand")].map(
        (entry) => (entry as HTMLElement & { mark?: number }).mark ?? null,
      ),
      removed: (window as { removedEntries?: number }).removedEntries,
      scrollLeft: document.querySelector(".cands-list")!.scrollLeft,
    }));
    const kept = Math.min(before, after);
    expect(seen.marks.slice(0, kept)).toEqual([...Array(kept).keys()]);
    expect(seen.marks.slice(kept).every((mark) => mark === null)).toBe(true);
    expect(seen.removed).toBe(Math.max(0, before - after));
    expect(seen.scrollLeft).toBe(0);
  });
}
