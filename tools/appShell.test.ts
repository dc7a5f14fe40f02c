/*
 * Checks the filled HTML and the manifest against literal values, so a changed name, colour or
 * default face in src/ must be changed here too.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { fillShell, webManifest } from "./appShell";

describe("the app shell", () => {
  // The last row has percent signs but no placeholder: " of 100" between them is not capitals and
  // underscores, so the text passes through unchanged.
  it.each([
    ["<title>%DISPLAY_NAME%</title>", "<title>Bichig</title>"],
    ['content="%THEME_COLOR%"', 'content="#3F51B5"'],
    ["fonts/%DEFAULT_FONT_FAMILY%.woff2", "fonts/haratig.woff2"],
    ["%DESCRIPTION%", "Write traditional Mongolian script in vertical columns."],
    ["50% of 100%", "50% of 100%"],
  ])("fills %j", (html, want) => {
    expect(fillShell(html)).toBe(want);
  });

  it("refuses a placeholder it does not know", () => {
    expect(() => fillShell("<title>%APP_NAME%</title>")).toThrow(/%APP_NAME%/);
  });

  it("writes the manifest in the theme colour under the display name", () => {
    // A partial match: keys not listed here, such as start_url, can change without failing this
    // test.
    expect(webManifest()).toMatchObject({
      name: "Bichig",
      theme_color: "#3F51B5",
      background_color: "#3F51B5",
      display: "standalone",
      orientation: "any",
      lang: "en",
    });
  });

  it("lists icons that exist at their stated sizes, with a maskable one", () => {
    // The SVG icon is left out, as its size is "any" and it has no IHDR to read.
    const icons = webManifest().icons.filter((icon) => icon.type === "image/png");
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    for (const icon of icons) {
      // The path is relative, so the tests must run from the folder that holds public/.
      const png = readFileSync(join("public", icon.src));
      // A PNG's IHDR chunk holds the width and the height at bytes 16 and 20.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});
