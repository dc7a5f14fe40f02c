/**
 * The layers that lint enforces: each case is one file in a scratch copy of the tree's
 * lint configuration, linted by Biome as `npm run lint` would.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * The folder above tools/, which holds biome.json and node_modules.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
/**
 * An absolute path, because Biome runs with the scratch folder as its working directory, where
 * there is no node_modules.
 */
const BIOME = join(ROOT, "node_modules", ".bin", "biome");

const IMPORTS = "noRestrictedImports";
const GLOBALS = "noRestrictedGlobals";
/**
 * These strings must equal the rule names as Biome prints them, since they are compared with what
 * `refusals` cuts out of its output; null stands for a case that no layer rule refuses.
 */
type Rule = typeof IMPORTS | typeof GLOBALS | null;

/**
 * The path matters as much as the code: `const w = window.innerWidth;` is refused in
 * src/keyboard/hardwareKeys.ts and allowed in src/platform/probe.ts. A path may appear in several
 * cases, since each case writes its own file and removes it afterwards.
 */
const CASES: readonly (readonly [file: string, code: string, refusedBy: Rule])[] = [
  ["src/glyph/probe.ts", 'import { h } from "preact";', IMPORTS],
  ["src/input/probe.ts", 'import { useState } from "preact/hooks";', IMPORTS],
  [
    "src/input/probe.ts",
    'import { WordDatabaseClient } from "../words/wordDatabaseClient";',
    IMPORTS,
  ],
  ["src/words/SqliteHelper.ts", 'import { openImage } from "./worker/sqliteImage";', IMPORTS],
  ["src/words/lookupCache.ts", "const d = document.body;", GLOBALS],
  ["src/style/probe.ts", 'import { MongolTooltip } from "../widgets/MongolTooltip";', IMPORTS],
  ["src/input/probe.ts", 'import { startCropper } from "../picture/web/cropper";', IMPORTS],
  ["src/vertical/probe.ts", 'import { h } from "preact";', IMPORTS],
  ["src/vertical/probe.ts", 'import { cssColor } from "../app/theme";', IMPORTS],
  ["src/vertical/probe.ts", 'import { MongolTooltip } from "../widgets/MongolTooltip";', IMPORTS],
  ["src/vertical/probe.ts", 'import { isDesktopPlatform } from "../platform/device";', IMPORTS],
  // The app-wide platform folder imports no feature.
  ["src/platform/probe.ts", 'import { MyApp } from "../app/MyApp";', IMPORTS],
  ["src/platform/probe.ts", 'import { SqliteHelper } from "../words/SqliteHelper";', IMPORTS],
  ["src/platform/probe.ts", 'import { layoutFor } from "../keyboard/layouts";', IMPORTS],
  ["src/platform/probe.ts", 'import { MongolFonts } from "../picture/MongolFonts";', IMPORTS],
  ["src/platform/probe.ts", 'import { Observable } from "../state/Observable";', IMPORTS],
  ["src/style/probe.ts", 'import { MyApp } from "../app/MyApp";', IMPORTS],
  ["src/style/probe.ts", 'import { MongolFonts } from "../picture/MongolFonts";', IMPORTS],
  ["src/state/probe.ts", 'import { useController } from "./bindings";', IMPORTS],
  ["src/input/probe.ts", 'import { Borvanpad } from "../keyboard/Borvanpad";', IMPORTS],
  ["src/keyboard/layouts.ts", 'import { attachKeyPresses } from "./presses";', IMPORTS],
  ["src/keyboard/actions.ts", 'import { KeyMongol } from "./keys/KeyMongol";', IMPORTS],
  ["src/keyboard/metrics.ts", 'import { LayoutFrame } from "./LayoutFrame";', IMPORTS],
  ["src/keyboard/hardwareKeys.ts", "const w = window.innerWidth;", GLOBALS],
  ["src/diagnostics/probe.ts", "const d = document.body;", GLOBALS],
  ["src/glyph/probe.ts", "const n = navigator.language;", GLOBALS],
  // What the layers allow.
  ["src/input/probe.ts", 'import { VarnCode } from "../glyph";', null],
  ["src/input/probe.ts", 'import { KeyboardController } from "./KeyboardController";', null],
  ["src/keyboard/actions.ts", 'import { layoutFor } from "./layouts";', null],
  ["src/keyboard/hardwareKeys.ts", 'import { find } from "../state";', null],
  ["src/state/bindings.ts", 'import { useState } from "preact/hooks";', null],
  ["src/keyboard/LayoutFrame.tsx", 'import { attachKeyPresses } from "./presses";', null],
  ["src/platform/probe.ts", "const w = window.innerWidth;", null],
  ["src/platform/probe.ts", 'import { haptics } from "./haptics";', null],
  ["src/platform/probe.ts", 'import { consoleLines } from "../diagnostics/consoleLines";', null],
  ["src/input/probe.ts", 'import { SqliteHelper } from "../words/SqliteHelper";', null],
  ["src/vertical/probe.ts", 'import { cssColor } from "../style/palette";', null],
  [
    "src/widgets/probe.ts",
    'import { MongolTextPainter } from "../vertical/MongolTextPainter";',
    null,
  ],
  ["src/words/lookupCache.ts", 'import { SqliteHelper } from "./SqliteHelper";', null],
];

/**
 * Shared by all cases: the configuration is written once, and each case adds its one file beneath
 * it.
 */
let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), "layers-"));
  const config = JSON.parse(readFileSync(join(ROOT, "biome.json"), "utf8"));
  // The scratch tree is no repository; only the lint rules matter.
  config.vcs = { enabled: false };
  delete config.$schema;
  // It lies at the top of the scratch folder, so the src/ paths of the cases stand to it as they
  // do to the tree's own biome.json.
  writeFileSync(join(scratch, "biome.json"), JSON.stringify(config));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The rules Biome reports for `code` saved as `file`. */
function refusals(file: string, code: string): string[] {
  // The folders made here stay for later cases; only the file itself is removed.
  const path = join(scratch, file);
  mkdirSync(dirname(path), { recursive: true });
  // Used, so that only the layer rules can object.
  writeFileSync(path, `${code}\nexport const used = [${usedName(code)}];\n`);
  // Stays empty when Biome exits with zero, which gives the empty list that an allowed case
  // expects.
  let out = "";
  try {
    // A non-zero exit makes this throw, so a refusal arrives in the catch below. `file` is
    // relative to the scratch folder, and piping keeps the output on the error instead of the
    // terminal.
    execFileSync(BIOME, ["lint", "--max-diagnostics=50", file], { cwd: scratch, stdio: "pipe" });
  } catch (error) {
    // Both streams are joined, so the search below does not depend on which one carries the
    // report.
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    out = `${stdout ?? ""}${stderr ?? ""}`;
  } finally {
    // Runs whether or not Biome objected, so no case leaves its file to the next.
    rmSync(path);
  }
  // One rule may refuse an import through more than one of its patterns.
  return [...new Set([...out.matchAll(/lint\/style\/(noRestricted\w+)/g)].map((m) => m[1]!))];
}

/**
 * The one name that `code` brings in: `import { h } from "preact";` gives h, and `const d =
 * document.body;` gives d. A case must have one of these two shapes with a single name; `import {
 * a, b }` matches neither, and the second lookup then throws.
 */
function usedName(code: string): string {
  return /import \{ (\w+) \}/.exec(code)?.[1] ?? /const (\w+)/.exec(code)![1]!;
}

describe("lint keeps the layers apart", () => {
  it.each(CASES)("%s: %s", (file, code, refusedBy) => {
    // The whole list is compared, so a case refused by the other rule, or by both, fails as well.
    expect(refusals(file, code)).toEqual(refusedBy === null ? [] : [refusedBy]);
  });
});
