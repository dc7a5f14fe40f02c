/**
 * A Vite plugin that fills the app shell from the app's own constants, so that the name,
 * the description, the theme colour and the default face each live once, in src/:
 * - index.html's placeholders %DISPLAY_NAME%, %DESCRIPTION%, %THEME_COLOR% and
 *   %DEFAULT_FONT_FAMILY% are replaced as the page is served or built;
 * - manifest.webmanifest is served by the dev server and written into the build.
 */
import type { Plugin } from "vite";
// With their extensions: the build configuration loads these files as they are.
import { DESCRIPTION, DISPLAY_NAME } from "../src/app/identity.ts";
import { THEME_COLOR } from "../src/app/palette.ts";
import { DEFAULT_FONT_FAMILY } from "../src/style/fontFamilies.ts";

export const MANIFEST_FILE = "manifest.webmanifest";

const PLACEHOLDERS: Readonly<Record<string, string>> = {
  DISPLAY_NAME,
  DESCRIPTION,
  THEME_COLOR,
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

/** The web app manifest: installed as a standalone portrait app in the theme colour. */
export function webManifest() {
  return {
    name: DISPLAY_NAME,
    short_name: DISPLAY_NAME,
    description: DESCRIPTION,
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    background_color: THEME_COLOR,
    theme_color: THEME_COLOR,
    lang: "en",
    icons: [{ src: "icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" }],
  };
}

export function appShell(): Plugin {
  const manifest = `${JSON.stringify(webManifest(), null, 2)}\n`;
  return {
    name: "bichig-app-shell",
    transformIndexHtml: { order: "pre", handler: fillShell },
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_request, response) => {
        response.setHeader("Content-Type", "application/manifest+json");
        response.end(manifest);
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: MANIFEST_FILE, source: manifest });
    },
  };
}
