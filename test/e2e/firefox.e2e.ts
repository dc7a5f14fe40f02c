/**
 * Firefox smoke test: the first load, a word typed on the on-screen keys and committed,
 * the word database copied into the origin-private file system, and the kept copy opened
 * on the second start. The full journeys run in Chromium.
 */
import { expect, test } from "@playwright/test";
import {
  copyingAssetLine,
  databaseOpenLine,
  openingExistingLine,
} from "../../src/diagnostics/consoleLines";
import { startFirefox } from "./engines/firefox";
import { field, firstSpelling, press, start } from "./engines/journey";
import type { EngineSession } from "./engines/session";

const OPEN = databaseOpenLine();
const openLines = (lines: string[]) =>
  lines.filter((l) => [copyingAssetLine(), openingExistingLine(), OPEN].includes(l));

test.describe.configure({ mode: "serial" });
let firefox: EngineSession;
test.beforeAll(async () => {
  firefox = await startFirefox();
  console.log(`engine: ${firefox.version}`);
});
test.afterAll(() => firefox?.close());

test("Firefox: types and commits a word in the vertical field; the database is kept on OPFS", async ({
  baseURL,
}) => {
  await start(firefox, `${baseURL}?diagnostics`);
  expect(await field(firefox)).toMatchObject({ tag: "TEXTAREA", writingMode: "vertical-lr" });

  await press(firefox, "b", "i", "enter");
  await expect.poll(async () => (await field(firefox))?.text).toBe(`${firstSpelling("bi")} \n`);
  expect((await field(firefox))?.focused).toBe(true);
  await expect
    .poll(async () => openLines(await firefox.consoleLines()))
    .toEqual([copyingAssetLine(), OPEN]);

  // A copy in memory would be made again; the one on OPFS is found and opened.
  await start(firefox, `${baseURL}?diagnostics`);
  await expect
    .poll(async () => openLines(await firefox.consoleLines()))
    .toEqual([copyingAssetLine(), OPEN, openingExistingLine(), OPEN]);
  expect(await firefox.pageErrors()).toEqual([]);
});
