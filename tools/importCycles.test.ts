/*
 * Tests the import scanner, the graph builder and the cycle finder on small in-memory sources,
 * maps from path to text, and then runs the cycle finder over the real sources under src. The
 * made-up cases fix what counts as an import and as a cycle, which is what gives the last check
 * its meaning.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importCycles, importGraph, readSources, specifiers } from "./importGraph";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

describe("the import graph", () => {
  it("reads every form of relative import, and no package", () => {
    const source = [
      'import { a } from "./a";',
      'import type { B } from "../b/B";',
      'export { c } from "./c";',
      'export * from "./d";',
      'import "./style.css";',
      "const lazy = () => import('./e');",
      'import {\n  f,\n  g,\n} from "./fg";',
      'import { h } from "preact";',
      '// "from" in a comment: "./not"',
    ].join("\n");
    // Specifiers come back in source order, with the package import and the quoted path in the
    // comment left out.
    expect(specifiers(source)).toEqual([
      "./a",
      "../b/B",
      "./c",
      "./d",
      "./style.css",
      "./e",
      "./fg",
    ]);
  });

  it("resolves extensions and folder indexes, and leaves out files it was not given", () => {
    const graph = importGraph(
      new Map([
        [
          "src/a/x.ts",
          'import { y } from "./y";\nimport { g } from "../glyph";\nimport "./x.css";',
        ],
        ["src/a/y.tsx", ""],
        ["src/glyph/index.ts", ""],
      ]),
    );
    // From src/a/x.ts, "./y" finds y.tsx and "../glyph" finds the folder's index.ts; "./x.css" is
    // not in the map, so it gives no edge.
    expect(graph.get("src/a/x.ts")).toEqual(["src/a/y.tsx", "src/glyph/index.ts"]);
  });
});

describe("import cycles", () => {
  // Order matters in the expected cycles: the first probe gives helper.ts before cache.ts, yet the
  // result must list cache.ts first. Its type-only import counts as an edge too.
  const probes: readonly (readonly [
    name: string,
    files: [string, string][],
    cycles: string[][],
  ])[] = [
    [
      "two files importing each other, one of them for a type only",
      [
        ["src/w/helper.ts", 'import { Cache } from "./cache";'],
        ["src/w/cache.ts", 'import type { Row } from "./helper";'],
      ],
      [["src/w/cache.ts", "src/w/helper.ts"]],
    ],
    [
      "a ring of three across folders",
      [
        ["src/a/one.ts", 'import { two } from "../b/two";'],
        ["src/b/two.ts", 'import { three } from "../c/three";'],
        ["src/c/three.ts", 'import { one } from "../a/one";'],
      ],
      [["src/a/one.ts", "src/b/two.ts", "src/c/three.ts"]],
    ],
    [
      "a file importing itself",
      [["src/a/self.ts", 'import { x } from "./self";']],
      [["src/a/self.ts"]],
    ],
    [
      "a diamond, which is no cycle",
      [
        ["src/top.ts", 'import "./left";\nimport "./right";'],
        ["src/left.ts", 'import "./bottom";'],
        ["src/right.ts", 'import "./bottom";'],
        ["src/bottom.ts", ""],
      ],
      [],
    ],
  ];

  it.each(probes)("%s", (_name, files, cycles) => {
    expect(importCycles(new Map(files))).toEqual(cycles);
  });

  it("the app's sources have none", () => {
    const sources = readSources(ROOT, "src");
    // Without this floor, a wrong root that yielded no files would also yield no cycles, and the
    // test would pass on nothing.
    expect(sources.size).toBeGreaterThan(100);
    expect(importCycles(sources)).toEqual([]);
  });
});
