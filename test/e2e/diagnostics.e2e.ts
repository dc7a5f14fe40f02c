/**
 * The console is quiet by default: typing a word prints nothing. With `?diagnostics` the
 * app's informational lines come back (each Latin buffer a key leaves, the word list's
 * opening, the rows of each lookup).
 */
import { expect, type Page, test } from "@playwright/test";
import { databaseOpenLine, rowLine, setLatinLine } from "../../src/diagnostics/consoleLines";
import { Keys } from "./keys";

/** Every console message of the page and its workers, with its type. */
function messagesOf(page: Page): { type: string; text: string }[] {
  const messages: { type: string; text: string }[] = [];
  page.on("console", (m) => messages.push({ type: m.type(), text: m.text() }));
  page.on("worker", (w) =>
    w.on("console", (m) => messages.push({ type: m.type(), text: m.text() })),
  );
  return messages;
}

test("typing a word prints no line to the console by default", async ({ page }) => {
  const messages = messagesOf(page);
  const keys = new Keys(page);
  await page.goto("./");
  await keys.until((s) => s.wordList === "open", 15_000);
  await keys.tap(..."mongol", "space");
  await keys.settled();
  expect(await keys.state()).toMatchObject({ latin: "" });
  expect(await keys.text()).not.toBe("");
  // Warnings and errors would still show (the test browser warns of its own blocked service
  // worker); the app's informational lines do not.
  expect(messages.filter((m) => ["log", "info", "debug"].includes(m.type))).toEqual([]);
});

test("with diagnostics on, the buffer's, the opening's and the lookups' lines are printed", async ({
  page,
}) => {
  const messages = messagesOf(page);
  const keys = new Keys(page);
  await page.goto("./?diagnostics");
  await keys.until((s) => s.wordList === "open", 15_000);
  await keys.tap("b", "a");
  await keys.settled();
  const lines = messages.map((m) => m.text);
  expect(lines).toContain(databaseOpenLine());
  expect(lines.filter((l) => setLatinLine.is(l)).map((l) => setLatinLine.valueOf(l))).toEqual([
    "b",
    "ba",
  ]);
  expect(lines.some((l) => rowLine.is(l))).toBe(true);
});
