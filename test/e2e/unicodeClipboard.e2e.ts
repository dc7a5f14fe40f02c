/**
 * Text for other apps, in the browser: what the Copy tool and the native copy and cut put
 * on the clipboard (standard Unicode on the plain text, the glyph codes in our own format),
 * the spellings they take from what was typed or pasted, pastes back, and line breaks.
 */
import { expect, type Page, test } from "@playwright/test";
import { fromCodePoints } from "../../src/glyph";
import { GLYPH_CODES_TYPE, WEB_GLYPH_CODES_TYPE } from "../../src/platform/clipboard";
import { glyphsToUnicode } from "../../src/unicode";
import { Keys } from "./keys";
import { watchWordDatabase } from "./strip";

const u = fromCodePoints;

/** Typed words and the standard spelling each must be copied as, a space after each. */
const TYPED: readonly (readonly [typed: string, standard: string])[] = [
  ["tal", u("1832 1820 182F")],
  ["deer", u("1833 1821 1821 1837")],
  ["bii", u("182A 1822 1822")],
  ["neyislel", u("1828 1821 1836 1822 1830 182F 1821 182F")],
  ["odo", u("1823 1833 1823")],
  ["ene", u("1821 1828 1821")],
  ["tere", u("1832 1821 1837 1821")],
  // A suffix typed on its own after its word joins it after U+202F.
  ["ger un", u("182D 1821 1837 202F 1826 1828")],
  ["hota aca", u("182C 1823 1832 1820 202F 1820 1834 1820")],
  // A name no word list holds.
  ["telmun", u("1832 1821 182F 182E 1826 1828")],
];

/**
 * Standard text as another app writes it: variation selectors, the vowel separator, suffixes
 * after U+202F, punctuation. mongγol bičig᠋, ger ün, qota ača᠂ bayin᠎a᠃
 */
const STANDARD = [
  u("182E 1823 1829 182D 1823 182F"),
  ` ${u("182A 1822 1834 1822 182D 180B")}`,
  ` ${u("182D 1821 1837 202F 1826 1828")}`,
  ` ${u("182C 1823 1832 1820 202F 1820 1834 1820 1802")}`,
  ` ${u("182A 1820 1836 1822 1828 180E 1820 1803")}`,
].join("");

/** Opens the app with the word database open and the field focused. */
async function openApp(page: Page): Promise<Keys> {
  const open = watchWordDatabase(page);
  await page.goto("./");
  await open();
  const keys = new Keys(page);
  await keys.field.focus();
  return keys;
}

/**
 * The clipboard's first item: its plain text and our glyph codes' web format, if there;
 * null where a write changed the clipboard while it was read.
 */
function readClipboard(page: Page) {
  return page.evaluate(async (own) => {
    const [item] = await navigator.clipboard.read();
    const read = async (type: string) =>
      item?.types.includes(type) ? (await item.getType(type)).text() : undefined;
    try {
      return { text: await read("text/plain"), glyphs: await read(own) };
    } catch {
      return null;
    }
  }, WEB_GLYPH_CODES_TYPE);
}

/** Sends the field a copy, cut or paste event with its own clipboard data; gives the data after. */
function clipboardEvent(
  keys: Keys,
  type: "copy" | "cut" | "paste",
  data: Record<string, string> = {},
) {
  return keys.field.evaluate(
    (field, { type, data }) => {
      const transfer = new DataTransfer();
      for (const [t, v] of Object.entries(data)) transfer.setData(t, v);
      field.dispatchEvent(
        new ClipboardEvent(type, { clipboardData: transfer, bubbles: true, cancelable: true }),
      );
      return Object.fromEntries(transfer.types.map((t) => [t, transfer.getData(t)]));
    },
    { type, data },
  );
}

const selectAll = (keys: Keys) =>
  keys.field.evaluate((f: HTMLTextAreaElement) => {
    f.select();
    f.dispatchEvent(new Event("select"));
  });

test.describe("with clipboard access", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test("Copy puts each typed word on the plain text in the standard spelling it was typed in, the glyph codes beside it", async ({
    page,
  }) => {
    const keys = await openApp(page);
    await page.keyboard.type(TYPED.map(([typed]) => `${typed} `).join(""));
    const glyphs = await keys.text();
    await page.getByRole("button", { name: "Copy" }).tap();
    const want = TYPED.map(([, standard]) => `${standard} `).join("");
    await expect.poll(() => readClipboard(page)).toEqual({ text: want, glyphs });

    // The notice's action puts the glyph codes themselves on the plain text.
    await page.getByRole("button", { name: "Copy glyph codes" }).tap();
    await expect(page.getByRole("status")).toContainText("Copied as glyph codes");
    await expect.poll(() => readClipboard(page)).toEqual({ text: glyphs, glyphs: undefined });
    expect(await keys.text()).toBe(glyphs);
  });

  test("standard text pasted with the Paste tool copies back exactly, and the copy pastes back as the same glyphs", async ({
    page,
  }) => {
    const keys = await openApp(page);
    await page.evaluate((text) => navigator.clipboard.writeText(text), STANDARD);
    await page.getByRole("button", { name: "Paste" }).tap();
    await expect.poll(() => keys.text()).not.toBe("");
    const glyphs = await keys.text();
    expect(glyphs).not.toContain("\u1820");

    await page.getByRole("button", { name: "Copy" }).tap();
    await expect.poll(() => readClipboard(page)).toEqual({ text: STANDARD, glyphs });
    await page.getByRole("button", { name: "Paste" }).tap();
    await expect.poll(() => keys.text()).toBe(glyphs + glyphs);
  });

  test("the spellings outlast the page: a new page copies a typed word as it was typed", async ({
    context,
    page,
  }) => {
    const keys = await openApp(page);
    await page.keyboard.type("tal ");
    await keys.settled();
    expect((await keys.state()).keptSpellings).toBe(1);
    const glyphs = await keys.text();
    // The copy of the text is kept after a pause in typing.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("bichig.text") ?? ""))
      .toContain(glyphs);
    await page.close();

    const second = await context.newPage();
    const again = await openApp(second);
    expect(await again.text()).toBe(glyphs);
    await second.getByRole("button", { name: "Copy" }).tap();
    await expect.poll(() => readClipboard(second)).toEqual({ text: `${TYPED[0]![1]} `, glyphs });
  });

  test("the native copy and cut (Control+C, Control+X) put standard text on the plain text and the glyph codes in our own type, which a paste takes", async ({
    page,
  }) => {
    const keys = await openApp(page);
    await page.keyboard.type("tal odo ");
    const glyphs = await keys.text();
    const want = `${TYPED[0]![1]} ${TYPED[4]![1]} `;
    await selectAll(keys);
    await expect
      .poll(async () => {
        await page.keyboard.press("Control+c");
        return page.evaluate(() => navigator.clipboard.readText());
      })
      .toBe(want);
    expect(await keys.text()).toBe(glyphs);
    await page.keyboard.press("Control+x");
    await expect.poll(() => keys.text()).toBe("");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(want);

    // The paste sees our own type beside the plain text, and takes it.
    const types = page.evaluate(
      () =>
        new Promise<string[]>((resolve) =>
          document.addEventListener("paste", (e) => resolve([...(e.clipboardData?.types ?? [])]), {
            once: true,
            capture: true,
          }),
        ),
    );
    await page.keyboard.press("Control+v");
    expect(await types).toEqual(["text/plain", GLYPH_CODES_TYPE]);
    await expect.poll(() => keys.text()).toBe(glyphs);
  });
});

test("a copy event gets standard text and the glyph codes; a paste event's own type wins over its plain text, standard plain text is read into glyphs", async ({
  page,
}) => {
  const keys = await openApp(page);
  await page.keyboard.type("tal odo ");
  const glyphs = await keys.text();
  const want = `${TYPED[0]![1]} ${TYPED[4]![1]} `;
  await selectAll(keys);
  const copied = { "text/plain": want, [GLYPH_CODES_TYPE]: glyphs };
  await expect.poll(() => clipboardEvent(keys, "copy")).toEqual(copied);
  await clipboardEvent(keys, "paste", { "text/plain": "plain", [GLYPH_CODES_TYPE]: glyphs });
  await expect.poll(() => keys.text()).toBe(glyphs);
  await clipboardEvent(keys, "paste", { "text/plain": STANDARD });
  await expect.poll(() => keys.text()).not.toBe(glyphs);
  const pasted = (await keys.text()).slice(glyphs.length);
  await selectAll(keys);
  expect(await clipboardEvent(keys, "copy")).toEqual({
    "text/plain": `${want}${STANDARD}`,
    [GLYPH_CODES_TYPE]: glyphs + pasted,
  });
});

test("a word changed by editing loses its kept spelling; undone, it has it again", async ({
  page,
}) => {
  const keys = await openApp(page);
  await page.keyboard.type("telmun odo ");
  const glyphs = await keys.text();
  const name = glyphs.slice(0, glyphs.indexOf(" "));
  // The name loses its last glyph code, selected and deleted (a backspace at a word's end
  // would reopen the word instead): the rest of it is another glyph word.
  await keys.field.evaluate((f: HTMLTextAreaElement, at) => {
    f.setSelectionRange(at - 1, at);
    f.dispatchEvent(new Event("select"));
  }, name.length);
  await keys.until((s) => s.selection.base !== s.selection.extent);
  await page.keyboard.press("Backspace");
  const edited = name.slice(0, -1);
  await expect.poll(() => keys.text()).toBe(glyphs.replace(name, edited));
  await selectAll(keys);
  await expect
    .poll(async () => (await clipboardEvent(keys, "copy"))["text/plain"])
    .toBe(`${glyphsToUnicode(edited)} ${TYPED[4]![1]} `);

  await keys.field.evaluate((f: HTMLTextAreaElement) => f.setSelectionRange(0, 0));
  await page.keyboard.press("Control+z");
  await expect.poll(() => keys.text()).toBe(glyphs);
  await selectAll(keys);
  expect((await clipboardEvent(keys, "copy"))["text/plain"]).toBe(
    `${TYPED[9]![1]} ${TYPED[4]![1]} `,
  );
});

test("one line break: a kept text's carriage returns come back as line feeds, a pasted pair is one break, Enter puts in a line feed", async ({
  page,
}) => {
  // A text kept by an older version, with its line breaks as carriage returns.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "");
    const text = "a\rb\r\nc";
    localStorage.setItem("bichig.text", JSON.stringify({ text, baseOffset: 6, extentOffset: 6 }));
  });
  const keys = await openApp(page);
  await expect.poll(() => keys.text()).toBe("a\nb\nc");
  await clipboardEvent(keys, "paste", { "text/plain": "x\r\ny\rz" });
  await expect.poll(() => keys.text()).toBe("a\nb\ncx\ny\nz");
  await page.keyboard.type("tal");
  await page.keyboard.press("Enter");
  await expect.poll(() => keys.text()).toMatch(/^a\nb\ncx\ny\nz\S+ \n$/);
});
