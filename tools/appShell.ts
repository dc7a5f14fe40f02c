/**
 * A Vite plugin that fills the app shell from the app's own constants, so that the name,
 * the description, the theme colour and the default face each live once, in src/:
 * - index.html's placeholders %DISPLAY_NAME%, %DESCRIPTION%, %THEME_COLOR%,
 *   %DARK_THEME_COLOR% and %DEFAULT_FONT_FAMILY% are replaced as the page is served or built;
 * - `webManifest()` is the web app manifest, which the offline plugin writes into the build
 *   beside the service worker.
 */
import type { Plugin } from "vite";
// With their extensions: the build configuration loads these files as they are.
import { DESCRIPTION, DISPLAY_NAME } from "../src/app/identity.ts";
import { DEFAULT_FONT_FAMILY } from "../src/style/fontFamilies.ts";
import { DARK_THEME_COLOR, THEME_COLOR } from "../src/style/palette.ts";

const PLACEHOLDERS: Readonly<Record<string, string>> = {
  DISPLAY_NAME,
  DESCRIPTION,
  THEME_COLOR,
  DARK_THEME_COLOR,
  DEFAULT_FONT_FAMILY,
};

/** index.html with every placeholder filled; an unknown placeholder is an error. */
export function fillShell(html: string): string {
  return html.replace(/%([A-Z_]+)%/g, (whole, name: string) => {
    const value = PLACEHOLDERS[name];
    if (value === undefined) throw new Error(`index.html: unknown placeholder ${whole}`);
    return value;
  });
}

/** The web app manifest: what a phone needs to install Bichig to its home screen. */
export function webManifest() {
  return {
    name: DISPLAY_NAME,
    short_name: DISPLAY_NAME,
    description: DESCRIPTION,
    id: "./",
    start_url: "./",
    scope: "./",
    display: "standalone" as const,
    // Portrait and landscape: the keyboard and the editor adapt to both.
    orientation: "any" as const,
    background_color: THEME_COLOR,
    theme_color: THEME_COLOR,
    lang: "en",
    icons: [
      { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "icons/icon-maskable-512.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
      { src: "icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
    ],
  };
}

export function appShell(): Plugin {
  return {
    name: "bichig-app-shell",
    transformIndexHtml: { order: "pre", handler: fillShell },
  };
}
