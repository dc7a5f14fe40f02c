import { expect, type Page, test } from "@playwright/test";
import { VarnCode } from "../../src/glyph";
import { Keys } from "./keys";

const converter = new VarnCode();
const first = (latin: string) => converter.ExcuteEx(latin)[0]!;

/** "mongγol bičig" in standard Unicode, and a suffix after U+202F. */
const MONGOL = "\u182E\u1823\u1829\u182D\u1823\u182F";
const BICIG = "\u182A\u1822\u1834\u1822\u182D";
const GER_UN = "\u182D\u1821\u1837\u202F\u1826\u1828";

async function typed(page: Page, latin: string): Promise<Keys> {
  const keys = new Keys(page);
  await page.goto("./");
  await keys.field.focus();
  await page.keyboard.type(latin);
  return keys;
}

test.describe("with clipboard access", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("Copy as Unicode on the copy notice puts standard Mongolian on the clipboard", async ({
    page,
  }) => {
    const keys = await typed(page, "mongol bicig ");
    const glyphs = `${first("mongol")} ${first("bicig")} `;
    expect(await keys.text()).toBe(glyphs);

    await page.getByRole("button", { name: "Copy" }).tap();
    // Copy itself still copies the text as it is.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(glyphs);
    await page.getByRole("button", { name: "Copy as Unicode" }).tap();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${MONGOL} ${BICIG} `);
    await expect(page.getByRole("status")).toContainText("Copied as Unicode");
    // The text itself is unchanged.
    expect(await keys.text()).toBe(glyphs);
  });

  test("the Paste tool reads standard text into the glyphs that typing gives", async ({ page }) => {
    const keys = await typed(page, "mongol bicig ");
    const typedText = await keys.text();
    // Pasted over the whole typed text, the standard text gives the same glyphs back.
    await page.evaluate((text) => navigator.clipboard.writeText(text), `${MONGOL} ${BICIG} `);
    await keys.field.evaluate((f: HTMLTextAreaElement) => f.select());
    await page.getByRole("button", { name: "Paste" }).tap();
    // The selection gives way to a caret after the pasted text; the text is the typed one.
    await expect
      .poll(() => keys.field.evaluate((f: HTMLTextAreaElement) => f.selectionStart))
      .toBe(typedText.length);
    expect(await keys.text()).toBe(typedText);
  });

  test("the app's own copied text pastes back exactly as it was", async ({ page }) => {
    const keys = await typed(page, "mongol bicig ");
    const glyphs = await keys.text();
    await page.getByRole("button", { name: "Copy" }).tap();
    await page.getByRole("button", { name: "Paste" }).tap();
    await expect.poll(() => keys.text()).toBe(glyphs + glyphs);
  });
});

test("a native paste of standard text goes in as glyph codes", async ({ page }) => {
  const keys = await typed(page, "");
  const paste = (text: string) =>
    keys.field.evaluate((field, text) => {
      const data = new DataTransfer();
      data.setData("text/plain", text);
      field.dispatchEvent(
        new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
  await paste(`${GER_UN} ${MONGOL}`);
  // The suffix follows its word after a space, in the keyboard's own suffix glyphs.
  await expect.poll(() => keys.text()).toBe(`${first("ger")} \u186D\u1867 ${first("mongol")}`);
});
