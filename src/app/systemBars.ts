/**
 * The status bar: transparent, with light icons, over the indigo app bar. On the web
 * this is the theme colour and, on iOS, the translucent status-bar style (the page
 * draws under it; the app bar pads itself by the safe-area inset). The tags are also
 * in index.html so the very first frame has them; this keeps them present and correct.
 */

import { THEME_COLOR } from "./theme";

const META: ReadonlyArray<readonly [string, string]> = [
  ["theme-color", THEME_COLOR],
  ["mobile-web-app-capable", "yes"],
  ["apple-mobile-web-app-capable", "yes"],
  ["apple-mobile-web-app-status-bar-style", "black-translucent"],
];

export function applySystemBarStyle(doc: Document): void {
  for (const [name, content] of META) {
    // The first tag of a name is the default; a dark theme's own theme colour follows it.
    let meta = doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]:not([media])`);
    if (!meta) {
      meta = doc.createElement("meta");
      meta.name = name;
      doc.head.append(meta);
    }
    meta.content = content;
  }
}
