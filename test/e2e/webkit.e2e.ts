/**
 * WebKit smoke tests, in WebKitGTK: with vertical form controls on (as Safari 17.4 and later
 * ship them) the textarea is the field; with the engine's defaults (as older Safari) the
 * textarea stays horizontal and the editable element takes its place. WebKitWebDriver turns
 * pointer input into mouse events; touch is covered in Chromium, like the full journeys.
 */

import { basename } from "node:path";
import { expect, test } from "@playwright/test";
import { databaseOpenLine } from "../../src/diagnostics/consoleLines";
import { SYNC_CHECK_PREFIX } from "../../src/words/worker/syncCheckLeftovers";
import {
  expectCaretAtSecondColumnTop,
  field,
  firstSpelling,
  press,
  start,
} from "./engines/journey";
import type { EngineSession } from "./engines/session";
import { startWebKit } from "./engines/webkit";
import { webKitProfile } from "./engines/webkitProfile";

/**
 * The WebDriver windows are automation sessions, whose website data lives in memory: OPFS
 * refuses to open there and the word database runs from memory. The storage is tested in
 * a browser run as a user runs it (the last test).
 */

/** Vertical textareas, as Safari 17.4 and later ship them; this port leaves them off. */
const VERTICAL_FORM_CONTROLS = ["+VerticalFormControls"];

test.describe("WebKit with vertical form controls", () => {
  test.describe.configure({ mode: "serial" });
  let webkit: EngineSession;
  test.beforeAll(async () => {
    webkit = await startWebKit(VERTICAL_FORM_CONTROLS);
    console.log(`engine: ${webkit.version} (${VERTICAL_FORM_CONTROLS.join(",")})`);
  });
  test.afterAll(() => webkit?.close());

  test("types and commits a word in the vertical textarea, the caret at the new column's top", async ({
    baseURL,
  }) => {
    await start(webkit, baseURL!);
    expect(await field(webkit)).toMatchObject({
      tag: "TEXTAREA",
      writingMode: "vertical-lr",
      focused: true,
    });
    await press(webkit, "b", "i", "enter");
    await expect.poll(async () => (await field(webkit))?.text).toBe(`${firstSpelling("bi")} \n`);
    // On the empty new column the caret stands at the top, not a column width below it.
    await expectCaretAtSecondColumnTop(webkit);

    expect(await webkit.pageErrors()).toEqual([]);
  });
});

test.describe("WebKit with its defaults", () => {
  test.describe.configure({ mode: "serial" });
  let webkit: EngineSession;
  test.beforeAll(async () => {
    webkit = await startWebKit();
    console.log(`engine: ${webkit.version} (defaults)`);
  });
  test.afterAll(() => webkit?.close());

  test("the horizontal textarea gives way to a vertical editable element that takes typing", async ({
    baseURL,
  }) => {
    await start(webkit, baseURL!);
    expect(await field(webkit)).toMatchObject({
      tag: "DIV",
      writingMode: "vertical-lr",
      focused: true,
    });
    expect(await webkit.evaluate(() => document.querySelectorAll("textarea").length)).toBe(0);
    await press(webkit, "b", "i", "enter");
    const word = firstSpelling("bi");
    await expect.poll(async () => (await field(webkit))?.text).toBe(`${word} \n`);
    await expectCaretAtSecondColumnTop(webkit);
    await press(webkit, "b", "i", "enter");
    await expect.poll(async () => (await field(webkit))?.text).toBe(`${word} \n${word} \n`);
    // The words run down their columns: the second column starts right of the first.
    const columns = await webkit.evaluate((next: number) => {
      const text = document.querySelector('[aria-label="text"]')!.firstChild!;
      const box = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const r = range.getBoundingClientRect();
        return {
          x: Math.round(r.x),
          y: Math.round(r.y),
          w: Math.round(r.width),
          h: Math.round(r.height),
        };
      };
      return [box(0), box(1), box(next)];
    }, word.length + 2);
    const [first, second, nextColumn] = columns;
    expect(second!.x).toBe(first!.x);
    expect(second!.y).toBeGreaterThan(first!.y);
    expect(nextColumn!.x).toBeGreaterThan(first!.x);
    expect(nextColumn!.y).toBe(first!.y);
    expect(await webkit.pageErrors()).toEqual([]);
  });
});

/** Safari's storage: the origin-private file system with its access handles. */
const SAFARI_STORAGE = ["+StorageAPI", "+FileSystem", "+AccessHandle"];

test("WebKit without sync access handles: memory at once, and no check files start after start", async ({
  baseURL,
}) => {
  // This port has the file system but no sync access handles (NotSupportedError).
  const profile = webKitProfile([...VERTICAL_FORM_CONTROLS, ...SAFARI_STORAGE]);
  try {
    const opened = (line: string) => line.endsWith(` ${databaseOpenLine()}`);
    for (let start = 1; start <= 2; start++) {
      const lines = await profile.run(`${baseURL}?diagnostics`, opened);
      expect(lines.filter((l) => /OPFS is not available \(NotSupportedError/.test(l))).toHaveLength(
        1,
      );
      expect(lines.filter((l) => l.includes("CONSOLE JS ERROR"))).toEqual([]);
    }
    const names = profile.files().map((path) => basename(path));
    // The origin's file system is there (so this looks where the check files would be)...
    expect(names).toContain("FileSystem");
    // ...and the pool's failed checks left nothing in it.
    expect(names.filter((name) => name.startsWith(SYNC_CHECK_PREFIX))).toEqual([]);
  } finally {
    profile.remove();
  }
});
