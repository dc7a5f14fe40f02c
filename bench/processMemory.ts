/**
 * Memory of the browser this process started, read from Linux's /proc: the proportional
 * set size (shared pages split among their users) of every process below this one, and
 * of the renderers alone. Elsewhere the figures are not available.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";

export interface BrowserMemory {
  /** All processes started below this one, MB. */
  readonly totalMb: number;
  /** The renderer processes among them (the page's own), MB. */
  readonly rendererMb: number;
}

function parentOf(pid: number): number | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The command name is in parentheses and may hold spaces; fields follow its end.
    const fields = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
    return Number(fields[1]);
  } catch {
    return null;
  }
}

function pssKb(pid: number): number {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, "utf8");
    const match = /^Pss:\s+(\d+) kB/m.exec(rollup);
    return match ? Number(match[1]) : 0;
  } catch {
    return 0;
  }
}

function isRenderer(pid: number): boolean {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("--type=renderer");
  } catch {
    return false;
  }
}

export function browserMemory(): BrowserMemory | null {
  if (!existsSync("/proc/self/smaps_rollup")) return null;
  const pids = readdirSync("/proc")
    .filter((name) => /^\d+$/.test(name))
    .map(Number);
  const parents = new Map(pids.map((pid) => [pid, parentOf(pid)]));
  const below = new Set<number>([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, parent] of parents) {
      if (parent !== null && below.has(parent) && !below.has(pid)) {
        below.add(pid);
        grew = true;
      }
    }
  }
  below.delete(process.pid);
  let total = 0;
  let renderer = 0;
  for (const pid of below) {
    const kb = pssKb(pid);
    total += kb;
    if (isRenderer(pid)) renderer += kb;
  }
  return { totalMb: total / 1024, rendererMb: renderer / 1024 };
}
