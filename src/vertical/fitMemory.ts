/**
 * What the auto-size search of one text keeps between builds, so that a box resized by a
 * drag, a pixel at a time, costs a couple of column breakings rather than a bisection of
 * fresh paragraphs:
 * - a painter per tried size (its paragraph is built once; a new height only breaks the
 *   columns again);
 * - the outcome of every (size, height) tried, so a width-only change or a drag going
 *   back over the same sizes lays nothing out;
 * - the last answer, where the next search starts walking.
 * The memory answers for one text, style and measurer generation; any other is a miss
 * that starts it afresh.
 */
import { MongolTextPainter } from "./MongolTextPainter";
import type { TextMeasurer } from "./measurer";
import type { TextSpan } from "./textSpan";

/** The size a laid-out text takes at one height. */
export interface FitOutcome {
  readonly width: number;
  readonly height: number;
}

/** Outcomes kept before the memory of them starts afresh (a long drag tries a few hundred). */
const MAX_OUTCOMES = 2048;

export class FitMemory {
  private key = "";
  private readonly painters = new Map<string, MongolTextPainter>();
  private readonly outcomes = new Map<string, FitOutcome>();
  /** The step index of the last answer, for the next search to start from. */
  lastStep: number | null = null;

  /** Readies the memory for `key`; forgets everything if it held another. */
  use(key: string): void {
    if (key === this.key) return;
    this.key = key;
    this.painters.clear();
    this.outcomes.clear();
    this.lastStep = null;
  }

  /** How `span` at `scale` times its size lays out at most `maxHeight` tall. */
  outcome(span: TextSpan, scale: number, maxHeight: number, measurer: TextMeasurer): FitOutcome {
    const at = `${scale}:${maxHeight}`;
    const known = this.outcomes.get(at);
    if (known) return known;
    const painter = this.kept(
      `fit ${scale}`,
      () =>
        new MongolTextPainter({ text: span, textAlign: "top", textScaleFactor: scale }, measurer),
    );
    painter.layout(0, maxHeight);
    const outcome = { width: painter.width, height: painter.height };
    if (this.outcomes.size >= MAX_OUTCOMES) this.outcomes.clear();
    this.outcomes.set(at, outcome);
    return outcome;
  }

  /**
   * The painter kept under `id` for this text, made by `make` the first time; its
   * paragraph is built once, and laying it out again at the same height does nothing.
   */
  kept(id: string, make: () => MongolTextPainter): MongolTextPainter {
    let painter = this.painters.get(id);
    if (!painter) {
      painter = make();
      this.painters.set(id, painter);
    }
    return painter;
  }
}

/** The key a memory answers for: the text, its style and what the measurer measures with. */
export function fitKey(text: string, style: unknown, measurer: TextMeasurer): string {
  return `${measurer.generation?.() ?? 0}\u0000${JSON.stringify(style)}\u0000${text}`;
}
