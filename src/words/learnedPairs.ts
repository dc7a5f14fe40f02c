/**
 * The user's own word pairs: each commit of a word right after another committed word
 * counts the pair (that word, this word) in the user's database beside the learned words
 * (`LearnedPairsPlatform`), and after a commit the strip offers the words the user has
 * written after it, before the list's. The pairs open with the learned words: a pair
 * committed before then waits for them, and where they cannot open nothing is learned.
 * A write that fails is reported once; typing goes on.
 */

import { learnedFailedLine } from "../diagnostics/consoleLines";

/** Where the pairs are stored. */
export interface LearnedPairsPlatform {
  learn(word: string, next: string, at: number): Promise<void>;
  /** The words written after `word`, the most used first, then the most recent. */
  followersOf(word: string, limit: number): Promise<readonly string[]>;
}

/** A platform without a store: no pair is learned. */
export const noLearnedPairs: LearnedPairsPlatform = {
  learn: () => Promise.resolve(),
  followersOf: () => Promise.resolve([]),
};

type State = "waiting" | "open" | "failed";

export class LearnedPairs {
  private state: State = "waiting";
  /** Pairs committed before the learned words' database opened. */
  private early: { word: string; next: string; at: number }[] = [];
  private toldWriteFailure = false;
  private written: Promise<void> = Promise.resolve();

  constructor(
    private readonly platform: LearnedPairsPlatform,
    private readonly now: () => number = Date.now,
  ) {}

  /** The learned words' database has opened (`open`) or failed: early pairs are written or dropped. */
  opened(open: boolean): void {
    if (this.state !== "waiting") return;
    this.state = open ? "open" : "failed";
    const early = this.early;
    this.early = [];
    if (open) for (const { word, next, at } of early) this.write(word, next, at);
  }

  /** Resolves once every write sent so far has been answered (or has failed). */
  whenWritten(): Promise<void> {
    return this.written;
  }

  /** Counts one more use of `next` committed right after `word`. */
  learn(word: string, next: string): void {
    if (word === "" || next === "") return;
    if (this.state === "open") this.write(word, next, this.now());
    else if (this.state === "waiting") this.early.push({ word, next, at: this.now() });
  }

  /** The user's followers of `word`, best first, at most `limit`; none until open or on failure. */
  async followersOf(word: string, limit: number): Promise<readonly string[]> {
    if (this.state !== "open" || word === "") return [];
    try {
      return (await this.platform.followersOf(word, limit)).slice(0, limit);
    } catch {
      return [];
    }
  }

  private write(word: string, next: string, at: number): void {
    const done = this.platform.learn(word, next, at).catch((error: unknown) => {
      if (this.toldWriteFailure) return;
      this.toldWriteFailure = true;
      console.error(learnedFailedLine(), error);
    });
    this.written = Promise.all([this.written, done]).then(() => {});
  }
}
