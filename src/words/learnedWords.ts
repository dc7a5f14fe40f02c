/**
 * The words the user has written, learned from each commit and offered first for the
 * prefixes that lead to them. The records are stored through `LearnedWordsPlatform` (the
 * word worker's user database in the browser); the page answers lookups from its own
 * sorted copy, so they never wait. Nothing here blocks typing: a database that cannot
 * open leaves no learned words, and a write that fails (a full quota) is reported once
 * while the word stays learned for the session.
 */

import {
  forgottenLine,
  learnedFailedLine,
  learnedLine,
  learnedOpenLine,
} from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { LearnedIndex, type LearnedRecord } from "./learnedRecords";

export type { LearnedRecord } from "./learnedRecords";

/** Where the learned words are stored. */
export interface LearnedWordsPlatform {
  /**
   * Opens the store and gives its rows, as stored (each is checked before use); null
   * where the platform keeps no learned words at all.
   */
  open(): Promise<readonly unknown[] | null>;
  learn(latin: string, word: string, at: number): Promise<void>;
  forget(latin: string, word: string): Promise<void>;
}

/** A platform without a store: nothing is learned. */
export const noLearnedWords: LearnedWordsPlatform = {
  open: () => Promise.resolve(null),
  learn: () => Promise.resolve(),
  forget: () => Promise.resolve(),
};

type State = "closed" | "opening" | "open" | "failed";

export class LearnedWords {
  private readonly index = new LearnedIndex();
  private current: State = "closed";
  private pending = 0;
  private written: Promise<void> = Promise.resolve();
  private opening: Promise<void> | undefined;
  private toldWriteFailure = false;
  /** Commits made while the store was still opening, learned once it is open. */
  private early: { latin: string; word: string; at: number }[] = [];

  constructor(
    private readonly platform: LearnedWordsPlatform,
    private readonly now: () => number = Date.now,
  ) {}

  /** Where the store stands: closed until `open`, then opening, open or failed. */
  get state(): State {
    return this.current;
  }

  /** Writes (learn, forget) sent to storage and not yet answered. */
  get writesPending(): number {
    return this.pending;
  }

  /** Resolves once every write sent so far has been answered (or has failed). */
  whenWritten(): Promise<void> {
    return this.written;
  }

  /** How many words are learned. */
  get size(): number {
    return this.index.size;
  }

  /** Opens the store once and loads its records; resolves (never rejects) when done. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    this.current = "opening";
    try {
      const rows = await this.platform.open();
      if (rows === null) {
        this.current = "failed";
        return;
      }
      this.index.load(rows);
      this.current = "open";
      diagnose(learnedOpenLine, this.index.size);
      for (const { latin, word, at } of this.early) this.store(latin, word, at);
    } catch (error) {
      this.current = "failed";
      console.error(learnedFailedLine(), error);
    } finally {
      this.early = [];
    }
  }

  /** The user's best words for `prefix`, at most five, best first; none until open. */
  wordsFor(prefix: string): readonly LearnedRecord[] {
    return this.current === "open" ? this.index.wordsFor(prefix) : NO_RECORDS;
  }

  /**
   * Counts a commit of `word` for the typed `latin`. A commit while the store is still
   * opening waits for it; where it cannot open, nothing is learned.
   */
  learn(latin: string, word: string): void {
    if (latin === "" || word === "") return;
    if (this.current === "open") this.store(latin, word, this.now());
    else if (this.current !== "failed") this.early.push({ latin, word, at: this.now() });
  }

  private store(latin: string, word: string, at: number): void {
    const record = this.index.use(latin, word, at);
    this.write(
      this.platform.learn(record.latin, record.word, record.last).then(() => {
        diagnose(learnedLine, latin);
      }),
    );
  }

  /** Forgets `word` for `latin`. */
  forget(latin: string, word: string): void {
    if (this.current !== "open" || !this.index.remove(latin, word)) return;
    this.write(
      this.platform.forget(latin, word).then(() => {
        diagnose(forgottenLine, latin);
      }),
    );
  }

  private write(done: Promise<void>): void {
    this.pending++;
    const settled = done.then(
      () => {},
      () => {},
    );
    this.written = Promise.all([this.written, settled]).then(() => {});
    void settled.then(() => {
      this.pending--;
    });
    done.catch((error: unknown) => {
      if (this.toldWriteFailure) return;
      this.toldWriteFailure = true;
      console.error(learnedFailedLine(), error);
    });
  }
}

const NO_RECORDS: readonly LearnedRecord[] = Object.freeze([]);
