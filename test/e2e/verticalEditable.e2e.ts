/**
 * The stand-ins for the vertical textarea, in Chromium with touch: a style sheet that lays
 * textareas out horizontally (as WebKit before vertical form controls does) brings the
 * vertical editable element; one that lays every field out horizontally brings the notice.
 * WebKit itself runs the short version of this in webkit.e2e.ts.
 */

import { expect, type Page, test } from "@playwright/test";
import { NO_VERTICAL_TEXT } from "../../src/editor/fieldSupport";
import { fromCodePoints } from "../../src/glyph";
import { standardFormOfTyped } from "../../src/input/standardCandidates";
import { Keys } from "./keys";

// The test adds style sheets of its own, which the app's content policy would refuse.
test.use({ bypassCSP: true });

/** The standard form of a typed word: the default commit. */
const first = (latin: string) => standardFormOfTyped(latin);

/** Makes the engine's textareas (or all fields) ignore the vertical writing mode. */
async function horizontal(page: Page, selector: string): Promise<void> {
  await page.addInitScript((css: string) => {
    // The document has its head once parsed, before the app's module runs.
    document.addEventListener("readystatechange", () => {
      if (document.readyState !== "interactive") return;
      const style = document.createElement("style");
      style.textContent = css;
      document.head.append(style);
    });
  }, `${selector} { writing-mode: horizontal-tb !important; }`);
}

/** The field's text, and its selection as text offsets [anchor, focus]. */
function state(page: Page) {
  return page.evaluate(() => {
    const field = document.querySelector('[aria-label="text"]')!;
    const selection = getSelection()!;
    const offset = (node: Node | null, at: number) => {
      if (!node || !field.contains(node)) return -1;
      const range = document.createRange();
      range.setStart(field, 0);
      range.setEnd(node, at);
      return range.toString().length;
    };
    return {
      text: field.textContent,
      selection: [
        offset(selection.anchorNode, selection.anchorOffset),
        offset(selection.focusNode, selection.focusOffset),
      ],
    };
  });
}

/** Selects [start, end) of the field's text as a finger drag would. */
function select(page: Page, start: number, end: number) {
  return page.evaluate(
    ([from, to]) => {
      const text = document.querySelector('[aria-label="text"]')!.firstChild!;
      getSelection()!.setBaseAndExtent(text, from!, text, to!);
    },
    [start, end],
  );
}

test.describe("where textareas are horizontal", () => {
  test.beforeEach(async ({ page }) => {
    await horizontal(page, "textarea");
    await page.goto("./");
    // The stand-in loads after the first screen; these tests select in it.
    await expect(new Keys(page).field).toBeVisible();
  });

  test("a vertical editable element takes the field's place and shares the caret", async ({
    page,
  }) => {
    const keys = new Keys(page);
    const field = keys.field;
    await expect(field).toBeFocused();
    expect(
      await field.evaluate((el: HTMLElement) => [
        el.tagName,
        getComputedStyle(el).writingMode,
        el.inputMode,
        el.isContentEditable,
      ]),
    ).toEqual(["DIV", "vertical-lr", "none", true]);
    expect(await page.locator("textarea").count()).toBe(0);

    await keys.tap("b", "i", "enter", "n", "o", "m", "enter");
    const [bi, nom] = [first("bi"), first("nom")];
    const end = bi.length + nom.length + 4;
    await expect
      .poll(() => state(page))
      .toEqual({ text: `${bi} \n${nom} \n`, selection: [end, end] });

    // A caret put in the first column (a tap or a drag) is where the next key types.
    await select(page, 1, 1);
    await keys.tap("language", "k");
    await expect
      .poll(() => state(page))
      .toEqual({ text: `${bi.slice(0, 1)}k${bi.slice(1)} \n${nom} \n`, selection: [2, 2] });
    // A selection made in the field is replaced by the next key.
    await select(page, 0, 3);
    await keys.tap("x");
    await expect.poll(async () => (await state(page)).text).toBe(`x${bi.slice(2)} \n${nom} \n`);
    await expect(field).toBeFocused();
  });

  test("cut and paste of the native menu come back into the controller's text", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const keys = new Keys(page);
    await keys.tap("b", "i", "enter", "n", "o", "m", "enter");
    const [bi, nom] = [first("bi"), first("nom")];

    // Cut the first word and its space; the keyboard then types into what is left. Other
    // apps get it as standard text, a paste here its glyph codes.
    await select(page, 0, bi.length + 1);
    await page.keyboard.press("Control+X");
    await expect.poll(() => state(page)).toEqual({ text: `\n${nom} \n`, selection: [0, 0] });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${fromCodePoints("182A 1822")} `,
    );

    // Paste it back at the end: the text the controller holds has it, so a key after it
    // types after the pasted word.
    const end = nom.length + 3;
    await select(page, end, end);
    await page.keyboard.press("Control+V");
    await expect.poll(async () => (await state(page)).text).toBe(`\n${nom} \n${bi} `);
    await keys.tap("language", "k");
    await expect
      .poll(() => state(page))
      .toEqual({
        text: `\n${nom} \n${bi} k`,
        selection: [end + bi.length + 2, end + bi.length + 2],
      });
  });

  test("keeps the caret's column on screen while the keyboard types past the right edge", async ({
    page,
  }) => {
    const keys = new Keys(page);
    const scroll = () =>
      keys.field.evaluate((f) => ({ left: f.scrollLeft, max: f.scrollWidth - f.clientWidth }));
    for (let i = 0; i < 14; i++) await keys.tap("n", "o", "m", "enter");
    await expect.poll(async () => (await scroll()).max).toBeGreaterThan(0);
    const { max } = await scroll();
    await expect.poll(scroll).toEqual({ left: max, max });

    await select(page, 0, 0);
    await keys.tap("language", "k");
    await expect.poll(async () => (await scroll()).left).toBe(0);
    expect((await state(page)).text?.startsWith("k")).toBe(true);
  });
});

test("where textareas are horizontal, words and line breaks typed before the stand-in has loaded are all in its text", async ({
  page,
}) => {
  await horizontal(page, "textarea");
  // The stand-in's script is held until the keys have been typed.
  let typed = () => {};
  const done = new Promise<void>((resolve) => (typed = resolve));
  await page.route(/\/assets\/VerticalStandIn-[^/]+\.js$/, async (route) => {
    await done;
    await route.continue();
  });
  await page.goto("./");
  const keys = new Keys(page);
  await keys.tap("b", "i", "enter", "n", "o", "m", "space", "enter");
  await expect(keys.field).toHaveCount(0);
  const [bi, nom] = [first("bi"), first("nom")];
  const text = `${bi} \n${nom} \n`;
  expect((await keys.state()).text).toBe(text);
  typed();
  await expect(keys.field).toBeVisible();
  await expect.poll(() => state(page)).toEqual({ text, selection: [text.length, text.length] });
});

test("Chromium paints its own caret: no caret is drawn over either field", async ({ page }) => {
  await page.goto("./");
  const keys = new Keys(page);
  await keys.tap("b", "i", "enter");
  await expect.poll(() => keys.text()).toBe(`${first("bi")} \n`);
  expect(await page.locator(".drawn-caret").count()).toBe(0);
  expect(await keys.field.evaluate((f) => getComputedStyle(f).caretColor)).toBe("rgb(63, 81, 181)");
});

test("where nothing is laid out vertically, a notice stands in the field's place", async ({
  page,
}) => {
  await horizontal(page, ".vertical-text-field");
  await page.goto("./");
  await expect(page.getByRole("alert")).toHaveText(NO_VERTICAL_TEXT);
  expect(await page.getByRole("textbox").count()).toBe(0);
  await expect(new Keys(page).key("q")).toBeVisible();
});
