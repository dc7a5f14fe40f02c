/**
 * The standard spelling each of the user's words came with: the letters a committed word
 * was typed with (or the word list's spelling of it), the spelling a pasted word arrived
 * in. Kept by glyph word (a word, or a word, a space and its suffix), the newest winning,
 * in the user's own database beside the learned words (`KeptSpellingsPlatform`), so that
 * they outlast the session. The page answers from its own copy at once: a copy of the text
 * never waits for the store. A word changed by editing is another glyph word, which has no
 * kept spelling of its own, and so falls back to the conversion rules.
 */

import { learnedFailedLine, spellingsKeptLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";

export interface KeptSpelling {
  readonly glyphs: string;
  readonly spelling: string;
}

/** Where the spellings are stored. */
export interface KeptSpellingsPlatform {
  /** Opens the store and gives its rows, as stored (each is checked before use); null where nothing is stored. */
  open(): Promise<readonly unknown[] | null>;
  keep(pairs: readonly KeptSpelling[], at: number): Promise<void>;
}

/** A platform without a store: spellings are kept for the session only. */
export const noKeptSpellings: KeptSpellingsPlatform = {
  open: () => Promise.resolve(null),
  keep: () => Promise.resolve(),
};

type State = "closed" | "open" | "failed";

export class KeptSpellings {
  private readonly spellings = new Map<string, string>();
  private readonly drawings = new Map<string, string>();
  private state: State = "closed";
  private opening: Promise<void> | undefined;
  /** Kept while the store was still opening, written once it is open. */
  private early: KeptSpelling[] = [];
  private toldWriteFailure = false;
  private pending = 0;
  private written: Promise<void> = Promise.resolve();

  constructor(
    private readonly platform: KeptSpellingsPlatform,
    private readonly now: () => number = Date.now,
  ) {}

  /** How many glyph words have a spelling kept. */
  get size(): number {
    return this.spellings.size;
  }

  /** Writes sent to storage and not yet answered. */
  get writesPending(): number {
    return this.pending;
  }

  /** Resolves once every write sent so far has been answered (or has failed). */
  whenWritten(): Promise<void> {
    return this.written;
  }

  /** The spelling `glyphs` was last kept with. */
  spellingOf(glyphs: string): string | undefined {
    return this.spellings.get(glyphs);
  }

  /** The glyph word last kept with `spelling`: a paste of it gives back the user's drawing. */
  glyphsOf(spelling: string): string | undefined {
    return this.drawings.get(spelling);
  }

  /** Opens the store once; its rows never replace what this session kept since. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    try {
      const rows = await this.platform.open();
      if (rows === null) {
        this.state = "failed";
        return;
      }
      for (const row of rows) {
        const pair = parsePair(row);
        if (pair === undefined || this.spellings.has(pair.glyphs)) continue;
        this.remember(pair);
      }
      this.state = "open";
      if (this.early.length > 0) this.write(this.early);
    } catch (error) {
      this.state = "failed";
      console.error(learnedFailedLine(), error);
    } finally {
      this.early = [];
    }
  }

  /** Keeps each pair's spelling for its glyph word; at once for this session, stored as soon as it can be. */
  keep(pairs: readonly KeptSpelling[]): void {
    const kept = pairs.filter((pair) => parsePair(pair) !== undefined);
    if (kept.length === 0) return;
    for (const pair of kept) this.remember(pair);
    if (this.state === "open") this.write(kept);
    else if (this.state === "closed") this.early.push(...kept);
  }

  private remember({ glyphs, spelling }: KeptSpelling): void {
    this.spellings.set(glyphs, spelling);
    this.drawings.set(spelling, glyphs);
  }

  private write(pairs: readonly KeptSpelling[]): void {
    this.pending++;
    const done = this.platform.keep(pairs, this.now()).then(
      () => diagnose(spellingsKeptLine, pairs.length),
      (error: unknown) => {
        if (this.toldWriteFailure) return;
        this.toldWriteFailure = true;
        console.error(learnedFailedLine(), error);
      },
    );
    this.written = Promise.all([this.written, done]).then(() => {});
    void done.then(() => {
      this.pending--;
    });
  }
}

/** A stored row as a pair; undefined for one that is not (damaged, or from elsewhere). */
function parsePair(row: unknown): KeptSpelling | undefined {
  if (typeof row !== "object" || row === null) return undefined;
  const { glyphs, spelling } = row as Record<string, unknown>;
  if (typeof glyphs !== "string" || glyphs.trim() === "") return undefined;
  if (typeof spelling !== "string" || spelling.trim() === "") return undefined;
  return { glyphs, spelling };
}
