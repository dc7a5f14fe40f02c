import { expect, test } from "@playwright/test";
import { FONT_FACES } from "../../src/style/slant";

test("starts on the editor with the status bar styled and a focused vertical text field", async ({
  page,
}) => {
  const errors: string[] = [];
  const fontRequests: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("request", (r) => {
    if (r.url().endsWith(".woff2")) fontRequests.push(new URL(r.url()).pathname);
  });
  await page.goto("./");

  const field = page.getByRole("textbox", { name: "text" });
  await expect(field).toBeFocused();
  expect(errors).toEqual([]);

  const meta = (name: string) =>
    page.locator(`meta[name="${name}"]:not([media])`).getAttribute("content");
  expect(await meta("theme-color")).toBe("#3F51B5");
  // The dark theme's status bar sits over its dark app bar.
  expect(
    await page
      .locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]')
      .getAttribute("content"),
  ).toBe("#1F1F1F");
  expect(await meta("apple-mobile-web-app-status-bar-style")).toBe("black-translucent");
  expect(await meta("mobile-web-app-capable")).toBe("yes");

  const look = await field.evaluate((el: HTMLTextAreaElement) => {
    const css = getComputedStyle(el);
    return {
      writingMode: css.writingMode,
      inputMode: el.inputMode,
      fontFamily: css.fontFamily,
      fontSize: css.fontSize,
      caret: [el.selectionStart, el.selectionEnd],
    };
  });
  expect(look).toEqual({
    writingMode: "vertical-lr",
    inputMode: "none",
    fontFamily: expect.stringMatching(/^haratig\b/),
    fontSize: "26px",
    caret: [0, 0],
  });
  await expect(page.getByRole("heading", { name: "Bichig" })).toBeVisible();
  // Text that chooses no font of its own is drawn in the theme's glyph-code family.
  const families = await page.evaluate(() =>
    ["body", ".app-bar-title", ".borvanpad"].map(
      (selector) => getComputedStyle(document.querySelector(selector)!).fontFamily.split(",")[0],
    ),
  );
  expect(families).toEqual(["haratig", "haratig", "haratig"]);

  // The editor's face comes with the page (preloaded, fetched once); the other faces wait
  // until something uses them.
  expect(await page.evaluate(() => document.fonts.check("26px haratig", "\u1865"))).toBe(true);
  expect(fontRequests).toEqual(["/fonts/haratig.woff2"]);
  // No face is ever drawn in a fallback font: each blocks until it has arrived.
  const display = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family.replaceAll('"', "")} ${face.display}`),
  );
  // One face for each family with a file of its own (the slanted ones lean an upright face).
  expect(display.map((d) => d.split(" ")[0])).toEqual([...FONT_FACES]);
  expect(display.filter((d) => !d.endsWith(" block"))).toEqual([]);
  // The manifest's strings are English, as is the page.
  const manifest = await (await page.request.get("./manifest.webmanifest")).json();
  expect([manifest.lang, await page.locator("html").getAttribute("lang")]).toEqual(["en", "en"]);
});

test("lays lines out as columns that overflow sideways, never downward", async ({ page }) => {
  await page.goto("./");
  const field = page.getByRole("textbox", { name: "text" });
  const overflow = await field.evaluate((el: HTMLTextAreaElement) => {
    // Forty short lines: in vertical writing each is a column, so they run off to the right.
    el.setRangeText(Array.from({ length: 40 }, (_, i) => `line ${i}`).join("\n"), 0, 0, "end");
    el.dispatchEvent(new InputEvent("input", { bubbles: true }));
    return {
      sideways: el.scrollWidth > el.clientWidth,
      downward: el.scrollHeight > el.clientHeight,
    };
  });
  expect(overflow).toEqual({ sideways: true, downward: false });
});

test("serves the page and the manifest with the app's name, colour and face filled in", async ({
  page,
}) => {
  const html = await (await page.request.get("./")).text();
  expect(html).not.toMatch(/%[A-Z_]+%/);
  expect(html).toContain("<title>Bichig</title>");
  expect(html).toContain('<meta name="theme-color" content="#3F51B5" />');
  expect(html).toContain('<meta name="apple-mobile-web-app-title" content="Bichig" />');
  expect(html).toMatch(/<link rel="preload" href="[^"]*fonts\/haratig\.woff2" as="font"/);

  const manifest = await (await page.request.get("./manifest.webmanifest")).json();
  expect(manifest).toMatchObject({
    name: "Bichig",
    short_name: "Bichig",
    display: "standalone",
    orientation: "any",
    lang: "en",
    theme_color: "#3F51B5",
    background_color: "#3F51B5",
  });
  await page.goto("./");
  await expect(page.getByRole("heading", { name: "Bichig" })).toBeVisible();
  const linked = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(linked).toMatch(/manifest\.webmanifest$/);
});
