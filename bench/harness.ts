/** Timing helpers for the benchmarks: every figure is a median and a p95 of many samples. */

export interface Figures {
  name: string;
  unit: string;
  median: number;
  p95: number;
  samples: number;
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

export function report(rows: Figures[]): void {
  const width = Math.max(...rows.map((r) => r.name.length), 10);
  for (const r of rows) {
    const fmt = (v: number) => (v < 10 ? v.toFixed(3) : v < 100 ? v.toFixed(2) : v.toFixed(1));
    console.log(
      `${r.name.padEnd(width)}  median ${fmt(r.median).padStart(8)} ${r.unit}   p95 ${fmt(r.p95).padStart(8)} ${r.unit}   (n=${r.samples})`,
    );
  }
}
