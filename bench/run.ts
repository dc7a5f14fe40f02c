/**
 * Runs every bench/*.bench.ts in turn (or those named on the command line, e.g.
 * `npm run bench -- converter`). Each module exports `run(): Promise<Figures[]>`; after the
 * last, one table holds every figure with its budget.
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type Figures, report, table } from "./harness";

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => filters.length === 0 || filters.some((k) => f.includes(k)))
  .sort();

if (files.length === 0) console.log("No benchmarks matched.");
const groups: { bench: string; rows: Figures[] }[] = [];
for (const file of files) {
  const bench = file.replace(/\.bench\.ts$/, "");
  console.log(`\n# ${bench}`);
  const mod = (await import(pathToFileURL(join(here, file)).href)) as {
    run: () => Promise<Figures[]>;
  };
  const rows = await mod.run();
  report(rows);
  groups.push({ bench, rows });
}
if (groups.length > 0) table(groups);
