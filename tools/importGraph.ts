/**
 * The import graph of the app's sources and the cycles in it. A cycle is any set of files
 * that reach each other through imports, type-only imports included: a type that two
 * files both need belongs in a third, lower one.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

/** File path (with extension, "/"-separated) to its source text. */
export type Sources = ReadonlyMap<string, string>;

const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|(?:^|[\s;])import\s*\(?\s*["']([^"']+)["']/g;
const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/** The relative module specifiers `source` imports, in order. */
export function specifiers(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(SPECIFIER)) {
    const spec = match[1] ?? match[2]!;
    if (spec.startsWith(".")) found.push(spec);
  }
  return found;
}

/** Each file to the files of `sources` it imports; imports of other files are left out. */
export function importGraph(sources: Sources): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, source] of sources) {
    const targets: string[] = [];
    for (const spec of specifiers(source)) {
      const base = normalize(join(dirname(file), spec)).replaceAll("\\", "/");
      const target = EXTENSIONS.map((ext) => base + ext).find((path) => sources.has(path));
      if (target !== undefined && !targets.includes(target)) targets.push(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The strongly connected groups of more than one file, or of one file importing itself. */
export function importCycles(sources: Sources): string[][] {
  const graph = importGraph(sources);
  // Tarjan's algorithm: each file gets a visit index and the lowest index it reaches.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)!.includes(file)) cycles.push(group.sort());
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return cycles;
}

/** Every .ts and .tsx file under `dir`, keyed by its path relative to `root`. */
export function readSources(root: string, dir: string): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (path: string): void => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const full = join(path, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) {
        sources.set(relative(root, full).replaceAll("\\", "/"), readFileSync(full, "utf8"));
      }
    }
  };
  walk(join(root, dir));
  return sources;
}
