/**
 * The learned words stay on the device through the faults that used to lose them, each
 * injected through a seam of the browser: two pages of one context started at the same
 * moment on a first visit (one pool; the page without it says so), duplicates an earlier
 * version left in the pool (merged, none lost), an origin quota that refuses the word
 * list's copy (the learned words are still kept), a damaged learned-words file (kept aside,
 * a new one started, the user told once) and a learned word whose write fails (told once).
 * What is kept is read at the next start.
 */
import { expect, type Page, test } from "@playwright/test";
import { learnedLine, learnedOpenLine, notKeptLine } from "../../src/diagnostics/consoleLines";
import { wordListNotice } from "../../src/words/wordListNotices";
import { Keys } from "./keys";
import { recordNotices } from "./notices";

const NOT_KEPT = wordListNotice("learnedNotKept").title;
const KEPT_ASIDE = wordListNotice("learnedKeptAside").title;
const LEARNED = "/bichig-learned.db";

/**
 * Console lines of the page and of its workers, in arrival order. The app is opened with
 * `?diagnostics`, so the word list's own lines (how it opened, what was learned) are printed
 * beside its warnings: these tests are about that storage, which only those lines tell.
 */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("worker", (w) => w.on("console", (m) => lines.push(m.text())));
  return lines;
}

/** Starts the app and gives how many learned words it opened with. */
async function start(page: Page, lines: string[]): Promise<number> {
  lines.length = 0;
  await page.goto("./?diagnostics");
  await expect.poll(() => lines.some(learnedOpenLine.is), { timeout: 20_000 }).toBe(true);
  return Number(learnedOpenLine.valueOf(lines.find(learnedOpenLine.is)!));
}

/** Types `latin` on the hardware keyboard and commits it with a space. */
async function write(page: Page, latin: string): Promise<void> {
  await new Keys(page).field.focus();
  await page.keyboard.type(`${latin} `);
}

/** Writes `latin` and waits until the worker has stored it. */
async function learn(page: Page, lines: string[], latin: string): Promise<void> {
  await write(page, latin);
  await expect.poll(() => lines.includes(learnedLine(latin)), { timeout: 10_000 }).toBe(true);
}

/** The pool's files: the name each header holds ("" for a free file) and the size. */
async function poolFiles(page: Page): Promise<{ name: string; size: number }[]> {
  await page.goto("./icons/icon.svg");
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".bichig-words")).getDirectoryHandle(
      ".opaque",
    );
    const found: { name: string; size: number }[] = [];
    for await (const [, handle] of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const file = await (handle as FileSystemFileHandle).getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      const end = head.indexOf(0);
      const name = new TextDecoder().decode(head.slice(0, end < 0 ? head.length : end));
      found.push({ name: file.size > 4096 ? name : "", size: file.size });
    }
    return found;
  });
}

const named = (files: { name: string }[]) =>
  files
    .map((f) => f.name)
    .filter((n) => n !== "")
    .sort();

test("two pages started together on a first visit make one pool; the one without it says so", async ({
  context,
}) => {
  const pages = [await context.newPage(), await context.newPage()];
  const lines = pages.map(consoleOf);
  const notices = await Promise.all(pages.map(recordNotices));
  await Promise.all(pages.map((page, i) => start(page, lines[i]!)));
  // Exactly one page has no pool, and it alone tells that its words are not kept.
  await expect
    .poll(async () => (await Promise.all(notices.map((n) => n()))).flat(), { timeout: 10_000 })
    .toContain(NOT_KEPT);
  const told = await Promise.all(notices.map((n) => n()));
  expect(told.map((titles) => titles.filter((t) => t === NOT_KEPT).length).sort()).toEqual([0, 1]);
  const holder = told.findIndex((titles) => !titles.includes(NOT_KEPT));
  await learn(pages[holder]!, lines[holder]!, "telmun");
  await learn(pages[1 - holder]!, lines[1 - holder]!, "serwen");
  for (const page of pages) await page.close();

  const next = await context.newPage();
  const nextLines = consoleOf(next);
  expect(await start(next, nextLines)).toBe(1);
  expect(named(await poolFiles(next))).toEqual([LEARNED, "/qv7words03.db"]);
});

test("learned words an earlier version left in two files are merged into one, and the other is freed", async ({
  page,
}) => {
  const lines = consoleOf(page);
  await start(page, lines);
  await learn(page, lines, "telmun");
  // Set the first file aside and free its place, as if the other tab had not written it.
  await page.goto("./icons/icon.svg");
  const first = await page.evaluate(async (learnedName) => {
    const opaque = await (
      await (await navigator.storage.getDirectory()).getDirectoryHandle(".bichig-words")
    ).getDirectoryHandle(".opaque");
    for await (const [, handle] of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const fileHandle = handle as FileSystemFileHandle;
      const bytes = new Uint8Array(await (await fileHandle.getFile()).arrayBuffer());
      const end = bytes.indexOf(0);
      if (new TextDecoder().decode(bytes.slice(0, end)) !== learnedName) continue;
      // The app's worker may hold the file a moment longer after the page has gone.
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await fileHandle.createWritable();
          await writable.write(new Uint8Array(4096));
          await writable.close();
          return Array.from(bytes);
        } catch (error) {
          if (attempt > 30) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    }
    throw new Error("no learned words file");
  }, LEARNED);
  expect(await start(page, lines)).toBe(0);
  await learn(page, lines, "serwen");
  await learn(page, lines, "serwen");
  // The first file comes back beside the second: the pool now holds the name twice.
  await page.goto("./icons/icon.svg");
  await page.evaluate(async (bytes) => {
    const opaque = await (
      await (await navigator.storage.getDirectory()).getDirectoryHandle(".bichig-words")
    ).getDirectoryHandle(".opaque");
    const writable = await (
      await opaque.getFileHandle("duplicate-of-an-earlier-version", { create: true })
    ).createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  }, first);
  expect(named(await poolFiles(page)).filter((n) => n === LEARNED)).toHaveLength(2);

  expect(await start(page, lines)).toBe(2);
  expect(named(await poolFiles(page))).toEqual([LEARNED, "/qv7words03.db"]);
  // And they stay merged at the start after.
  expect(await start(page, lines)).toBe(2);
});

test("with an origin quota too small for the word list's copy, the learned words are still kept", async ({
  page,
}) => {
  const lines = consoleOf(page);
  const notices = await recordNotices(page);
  const cdp = await page.context().newCDPSession(page);
  await page.goto("./icons/icon.svg");
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(page.url()).origin,
    quotaSize: 400 * 1024,
  });
  expect(await start(page, lines)).toBe(0);
  expect(lines.some(notKeptLine.is)).toBe(true);
  await learn(page, lines, "telmun");
  await learn(page, lines, "serwen");
  expect(await start(page, lines)).toBe(2);
  expect(await notices()).not.toContain(NOT_KEPT);
});

test("a damaged learned-words file is kept aside, a new one learns, and the user is told once", async ({
  page,
}) => {
  const lines = consoleOf(page);
  const notices = await recordNotices(page);
  await start(page, lines);
  await learn(page, lines, "telmun");
  await page.goto("./icons/icon.svg");
  const damaged = await page.evaluate(async (learnedName) => {
    const opaque = await (
      await (await navigator.storage.getDirectory()).getDirectoryHandle(".bichig-words")
    ).getDirectoryHandle(".opaque");
    for await (const [, handle] of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      const fileHandle = handle as FileSystemFileHandle;
      const file = await fileHandle.getFile();
      const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
      if (new TextDecoder().decode(head.slice(0, head.indexOf(0))) !== learnedName) continue;
      // The database's own header is overwritten: SQLite sees no database there. The
      // app's worker may hold the file a moment longer after the page has gone.
      for (let attempt = 0; ; attempt++) {
        try {
          const writable = await fileHandle.createWritable({ keepExistingData: true });
          await writable.write({
            type: "write",
            position: 4096,
            data: new Uint8Array(100).fill(7),
          });
          await writable.close();
          break;
        } catch (error) {
          if (attempt > 30) throw error;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
      return Array.from(
        new Uint8Array(await (await fileHandle.getFile()).slice(4096).arrayBuffer()),
      );
    }
    throw new Error("no learned words file");
  }, LEARNED);

  expect(await start(page, lines)).toBe(0);
  await expect.poll(notices).toContain(KEPT_ASIDE);
  await learn(page, lines, "serwen");
  expect((await notices()).filter((t) => t === KEPT_ASIDE)).toHaveLength(1);
  // The next start has the new file's word, and tells nothing more.
  expect(await start(page, lines)).toBe(1);
  await learn(page, lines, "bayar");
  expect(await notices()).toEqual([]);
  // The damaged file's bytes are kept, beside the pool.
  await page.goto("./icons/icon.svg");
  const aside = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(
      ".bichig-words",
    );
    const kept: number[][] = [];
    for await (const [name, handle] of folder as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind !== "file" || !name.startsWith("bichig-learned.damaged-")) continue;
      kept.push(
        Array.from(
          new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer()),
        ),
      );
    }
    return kept;
  });
  expect(aside).toEqual([damaged]);
});

test("a learned word whose write fails is told once, and typing goes on", async ({ page }) => {
  const lines = consoleOf(page);
  const notices = await recordNotices(page);
  await start(page, lines);
  await learn(page, lines, "telmun");
  // From now on the origin keeps nothing more: the next writes of the learned words fail.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(page.url()).origin,
    quotaSize: 1,
  });
  await write(page, "serwen");
  await write(page, "bayar");
  await expect.poll(notices, { timeout: 10_000 }).toContain(NOT_KEPT);
  expect((await notices()).filter((t) => t === NOT_KEPT)).toHaveLength(1);
  expect(await new Keys(page).text()).toMatch(/ .+ .+ $/);
});
