/**
 * The editor's state as browser tests read it, the way editors expose their model to their
 * own tests: one typed snapshot of the text, its selection and what the keyboard is
 * composing, read from the objects that own them, instead of lines printed to the console.
 *
 * Start-up puts it on `window.bichig`. Tests reach it through the helpers in
 * `test/e2e/keys.ts`:
 *   - `await keys.state()` gives an `EditorState` snapshot;
 *   - `await keys.until((s) => s.latin === "ba")` waits (polling, with the test's timeout)
 *     until a snapshot passes the predicate, and returns it;
 *   - `await keys.latinHistory()` gives every value the Latin buffer took, oldest first;
 *   - `await keys.settled()` waits until no lookup (the look-ahead of the next letters'
 *     rows included), no learned-word write and no spelling being kept is pending;
 *   - `watchWordDatabase(page)` (test/e2e/strip.ts) waits until the word list is open.
 * Benchmarks and tools call `window.bichig` in the page directly.
 * The shape below is a contract with those tests: add fields, do not rename or drop them.
 */
import type { KeyboardController } from "./KeyboardController";

/** Which layout the keyboard shows (symbols: digits or signs, by shift). */
export type LayoutName = "mongol" | "english" | "symbol";

/** Where an open-once store stands. */
export type StoreState = "opening" | "open" | "failed";

export interface EditorState {
  /** The document's text. */
  readonly text: string;
  /** Its selection in UTF-16 offsets; -1, -1 when it has none yet. */
  readonly selection: { readonly base: number; readonly extent: number };
  /** The Latin letters typed since the last commit. */
  readonly latin: string;
  /** The candidates for the buffer, in the strip's order; the first is the default commit. */
  readonly candidates: readonly string[];
  /** How many of the candidates are the user's own learned words. */
  readonly learnedCandidates: number;
  /** Where those learned words stand among the candidates (0 is the first), in order. */
  readonly learnedPlaces: readonly number[];
  readonly shift: boolean;
  readonly layout: LayoutName;
  /** The built-in word list. */
  readonly wordList: StoreState;
  /** The user's learned words. */
  readonly learnedWords: StoreState | "closed";
  /** How many learned words are stored. */
  readonly learnedCount: number;
  /** Learned-word writes (learn, forget) sent to storage and not yet answered. */
  readonly learnedWritesPending: number;
  /** How many candidate lists the strip has been told of; each is one rebuild of it. */
  readonly candidateLists: number;
  /** How many glyph words have the spelling they were committed or pasted with kept. */
  readonly keptSpellings: number;
  /** Writes of kept spellings sent to storage and not yet answered. */
  readonly spellingWritesPending: number;
}

export interface TestHook {
  state(): EditorState;
  /** Every value the Latin buffer took since start, oldest first (the latest 1,000). */
  latinHistory(): readonly string[];
  /** Resolves once the word list has opened or failed to, with which. */
  wordListSettled(): Promise<StoreState>;
  /**
   * Resolves once no candidate lookup (the look-ahead of the next letters' rows included),
   * learned-word or pair write, or spelling being kept is pending.
   */
  settled(): Promise<void>;
}

declare global {
  interface Window {
    bichig?: TestHook;
  }
}

const LAYOUTS: readonly LayoutName[] = ["mongol", "english", "symbol"];
const HISTORY_LIMIT = 1000;

/** The hook for `keyboard`; it starts recording the buffer's history at once. */
export function createTestHook(keyboard: KeyboardController): TestHook {
  const history: string[] = [];
  keyboard.latin.subscribe((latin) => {
    history.push(latin);
    if (history.length > HISTORY_LIMIT) history.shift();
  });
  let wordList: StoreState = "opening";
  const wordListSettled: Promise<StoreState> = keyboard.sqliteHelper.open().then(
    () => (wordList = "open" as const),
    () => (wordList = "failed" as const),
  );
  return {
    state: () => {
      const { text, selection } = keyboard.textEditingController;
      return {
        text,
        selection: { base: selection.baseOffset, extent: selection.extentOffset },
        latin: keyboard.latin.value,
        candidates: [...keyboard.cands],
        learnedCandidates: keyboard.learnedCands.length,
        learnedPlaces: [...keyboard.learnedPlaces],
        shift: keyboard.isShift,
        layout: LAYOUTS[keyboard.kbIndex] ?? "mongol",
        wordList,
        learnedWords: keyboard.learnedWords.state,
        learnedCount: keyboard.learnedWords.size,
        learnedWritesPending: keyboard.learnedWords.writesPending,
        candidateLists: keyboard.revision("cands"),
        keptSpellings: keyboard.keptSpellings.size,
        spellingWritesPending: keyboard.keptSpellings.writesPending,
      };
    },
    latinHistory: () => [...history],
    wordListSettled: () => wordListSettled,
    settled: async () => {
      // A lookup's completion can start another (a word typed while the list opened).
      // The look-ahead counts as a lookup: the next letter's rows are then here at its key.
      for (;;) {
        const lookup = keyboard.lookupDone;
        const ahead = keyboard.sqliteHelper.whenPrefetched();
        const writes = keyboard.learnedWords.whenWritten();
        const pairs = keyboard.learnedPairs.whenWritten();
        await Promise.all([lookup, ahead, writes, pairs, keyboard.spellingsSettled()]);
        await keyboard.keptSpellings.whenWritten();
        if (
          lookup === keyboard.lookupDone &&
          ahead === keyboard.sqliteHelper.whenPrefetched() &&
          pairs === keyboard.learnedPairs.whenWritten() &&
          keyboard.learnedWords.writesPending === 0 &&
          keyboard.keptSpellings.writesPending === 0
        )
          return;
      }
    },
  };
}
