/**
 * The composer's drag diagnostics: where a finger went down, where the box went, and
 * how fast the finger was moving when it lifted, in the forms the console lines use.
 */
import {
  fingerDownLine,
  panDxLine,
  panDyLine,
  panEndVelocityLine,
} from "../diagnostics/consoleLines";

/** The line for a finger down at a place on the screen, in offset form. */
export function fingerDown(x: number, y: number): string {
  return fingerDownLine(`Offset(${x.toFixed(1)}, ${y.toFixed(1)})`);
}

/** The line for the finger's velocity when a move ends, in velocity form. */
export function panEnd(vx: number, vy: number): string {
  return panEndVelocityLine(`${vx.toFixed(1)}, ${vy.toFixed(1)}`);
}

/** The two lines after every movement of the box: its new left and top. */
export function panLines(boxLeft: number, boxTop: number): [string, string] {
  return [panDxLine(boxLeft), panDyLine(boxTop)];
}

interface Sample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

/** Samples older than this before the last one say nothing about the release speed. */
const HORIZON_MS = 100;
/** A finger that rested this long before lifting has stopped. */
const STOPPED_MS = 40;
/** Slower than this (logical pixels per second) is a placed finger, not a fling. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

/**
 * Estimates a finger's velocity at release from its recent positions: the straight-line
 * speed over the last 100 ms, zero when the finger had stopped or barely moved, and
 * limited to the fastest fling a phone reports.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    const oldest = t - HORIZON_MS;
    while (this.samples.length > 2 && this.samples[0]!.t < oldest) this.samples.shift();
  }

  /** Velocity in logical pixels per second, for a release at time `t`. */
  velocityAt(t: number): { vx: number; vy: number } {
    const last = this.samples.at(-1);
    const recent = this.samples.filter((s) => last && s.t >= last.t - HORIZON_MS);
    const first = recent[0];
    if (!last || !first || last === first || t - last.t > STOPPED_MS) return { vx: 0, vy: 0 };
    const seconds = (last.t - first.t) / 1000;
    if (seconds <= 0) return { vx: 0, vy: 0 };
    let vx = (last.x - first.x) / seconds;
    let vy = (last.y - first.y) / seconds;
    const speed = Math.hypot(vx, vy);
    if (speed < MIN_FLING_VELOCITY) return { vx: 0, vy: 0 };
    if (speed > MAX_FLING_VELOCITY) {
      vx *= MAX_FLING_VELOCITY / speed;
      vy *= MAX_FLING_VELOCITY / speed;
    }
    return { vx, vy };
  }
}
