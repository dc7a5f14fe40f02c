/**
 * The picture screens' chunk: asked for only once there is text, and a tap on Picture
 * before it has arrived still opens the chooser within the tap (a chooser opened later,
 * once the chunk is here, is refused by the browser as not the user's).
 */
import { expect, type Route, test } from "@playwright/test";
import { standardFormOfTyped } from "../../src/input/standardCandidates";
import { Composer } from "./composer";
import { photo } from "./imageFiles";

const PICTURE_CHUNK = /\/assets\/pictureChunk-[^/]+\.(js|css)$/;

test("a tap on Picture before the picture screens are here opens the chooser at once, and the flow goes on when they arrive", async ({
  page,
}) => {
  const asked: string[] = [];
  const held: Route[] = [];
  await page.route(PICTURE_CHUNK, (route) => {
    asked.push(route.request().url());
    held.push(route);
  });
  const c = new Composer(page);
  await page.goto("./");
  await c.keys.field.focus();
  // The database opens and the page is idle; without text the chunk is not asked for.
  await c.keys.until((s) => s.wordList === "open");
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  expect(asked).toEqual([]);

  await c.keys.tap("b", "i", "enter");
  await expect(c.action("Picture")).toBeEnabled();
  // The first text: the chunk is asked for at the next quiet moment, and held.
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  await c.keys.tap("m", "o");
  const text = `${await c.keys.text()}${standardFormOfTyped("mo")} `;
  const chooser = page.waitForEvent("filechooser");
  await c.action("Picture").tap();
  const opened = await chooser;
  // The pending word went into the text before the chooser opened.
  expect(await c.keys.text()).toBe(text);
  expect((await c.keys.state()).latin).toBe("");
  await opened.setFiles(photo());
  expect(await c.action("Crop").count()).toBe(0);
  for (const route of held.splice(0)) await route.continue();
  // The crop screen of the picked photo, over the text as it was.
  await expect(c.action("Crop")).toBeEnabled();
  expect((await c.keys.state()).text).toBe(text);
});
