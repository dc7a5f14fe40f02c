/**
 * Renders the README's specimen: one sentence in all nine families, as vertical text in
 * Chromium (the same engine path as the app: the faces loaded from the built WOFF2 files,
 * the glyph-code text turned a quarter turn by vertical writing).
 *
 *   npx tsx tools/fonts/specimen.ts [out.png]     (default docs/specimen.png)
 */
import { mkdirSync, readFileSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { VarnCode } from "../../src/glyph";
import { MongolFonts } from "../../src/picture/MongolFonts";
import { launchChromium } from "../browsers";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const out = process.argv[2] ?? `${ROOT}docs/specimen.png`;

// "I write Mongolian script." in the converter's Latin, then the full stop.
const converter = new VarnCode();
const sentence = `${"bi mongol bicig bicine"
  .split(" ")
  .map((w) => converter.ExcuteEx(w)[0])
  .join(" ")} \u1803`;

const faces = MongolFonts.fontList.map(([family]) => ({
  family,
  data: readFileSync(`${ROOT}public/fonts/${family}.woff2`).toString("base64"),
}));

const browser = await launchChromium();
try {
  const page = await browser.newPage({
    viewport: { width: 900, height: 560 },
    deviceScaleFactor: 2,
  });
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>
    body { margin: 0; background: #fff; font: 13px system-ui, sans-serif; color: #555; }
    main { display: flex; gap: 0; padding: 20px 16px; }
    section { width: 96px; display: flex; flex-direction: column; align-items: center; gap: 12px; }
    p { margin: 0; writing-mode: vertical-lr; font-size: 40px; line-height: 1.2; color: #000;
        height: 470px; }
    h2 { margin: 0; font-size: 11px; font-weight: normal; }
  </style><main id="m"></main>`);
  await page.evaluate(
    async ({ faces, sentence }) => {
      const main = document.getElementById("m")!;
      for (const { family, data } of faces) {
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        document.fonts.add(await new FontFace(family, bytes).load());
        const section = document.createElement("section");
        const name = document.createElement("h2");
        name.textContent = family;
        const text = document.createElement("p");
        text.style.fontFamily = `"${family}"`;
        text.textContent = sentence;
        section.append(name, text);
        main.append(section);
      }
      await document.fonts.ready;
    },
    { faces, sentence },
  );
  mkdirSync(dirname(out), { recursive: true });
  await page.locator("main").screenshot({ path: out });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
