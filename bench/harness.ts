/** Timing helpers for the benchmarks: every figure is a median and a p95 of many samples. */

export interface Figures {
  name: string;
  unit: string;
  median: number;
  p95: number;
  samples: number;
  /** The most the p95 may be, in `unit`, where the project sets a budget. */
  budget?: number;
}

export function percentile(sorted: number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

export function summarise(name: string, unit: string, samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    name,
    unit,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    samples: sorted.length,
  };
}

/** A small deterministic generator of numbers in [0, 1), so every run measures the same data. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A figure measured once because it does not vary between runs (a size, a count). */
export function single(name: string, unit: string, value: number): Figures {
  return { name, unit, median: value, p95: value, samples: 1 };
}

/** The same figures with a budget on their p95. */
export function withBudget(figures: Figures, budget: number): Figures {
  return { ...figures, budget };
}

/**
 * Times `fn` in batches so that one sample is long enough for the clock; returns
 * per-call figures in microseconds.
 */
export function measureMicros(
  name: string,
  fn: () => void,
  batches = 200,
  perBatch = 200,
): Figures {
  for (let i = 0; i < perBatch * 20; i++) fn(); // warm-up for the JIT
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i++) fn();
    const elapsed = Number(process.hrtime.bigint() - start) / 1000;
    samples.push(elapsed / perBatch);
  }
  return summarise(name, "µs", samples);
}

const fmt = (v: number) => (v < 10 ? v.toFixed(3) : v < 100 ? v.toFixed(2) : v.toFixed(1));

export function report(rows: readonly Figures[]): void {
  const width = Math.max(...rows.map((r) => r.name.length), 10);
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(width)}  median ${fmt(r.median).padStart(8)} ${r.unit}   p95 ${fmt(r.p95).padStart(8)} ${r.unit}   (n=${r.samples})`,
    );
  }
}

/** One table of every benchmark's figures, with the budget each p95 is held to. */
export function table(
  groups: readonly { readonly bench: string; readonly rows: readonly Figures[] }[],
): void {
  const lines = groups.flatMap(({ bench, rows }) =>
    rows.map((r) => [
      bench,
      r.name,
      fmt(r.median),
      fmt(r.p95),
      r.unit,
      r.budget === undefined ? "" : `${fmt(r.budget)} ${r.p95 <= r.budget ? "ok" : "OVER"}`,
      String(r.samples),
    ]),
  );
  const head = ["bench", "figure", "median", "p95", "unit", "budget (p95)", "n"];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const row = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => (i >= 2 && i !== 4 ? c.padStart(widths[i]!) : c.padEnd(widths[i]!))).join(" | ")} |`;
  console.log(`\n${row(head)}`);
  console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
  for (const l of lines) console.log(row(l));
}
