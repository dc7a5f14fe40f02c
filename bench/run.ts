/**
 * Runs every bench/*.bench.ts in turn (or those named on the command line, e.g.
 * `npm run bench -- converter`). Each module exports `run(): Promise<Figures[]>`.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Figures, report } from "./harness";

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => filters.length === 0 || filters.some((k) => f.includes(k)))
  .sort();

if (files.length === 0) console.log("No benchmarks matched.");
for (const file of files) {
  console.log(`\n# ${file.replace(/\.bench\.ts$/, "")}`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    run: () => Promise<Figures[]>;
  };
  report(await mod.run());
}
