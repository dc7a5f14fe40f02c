import { describe, expect, it } from "vitest";
import { fillShell, webManifest } from "./appShell";

describe("the app shell", () => {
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
    expect(webManifest()).toMatchObject({
      name: "Bichig",
      theme_color: "#3F51B5",
      background_color: "#3F51B5",
      display: "standalone",
    });
  });
});
