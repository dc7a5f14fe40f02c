/**
 * Messages between the word database client (UI thread) and its worker: each request
 * kind with its fields and the result it resolves to, listed once. The worker's handlers
 * and the client's requests are typed from this map, so neither side needs a cast.
 */

export interface WordDbProtocol {
  /**
   * Where the copy lives: the OPFS pool, or memory when OPFS is missing. `wasmFromPage`:
   * the page is fetching SQLite's wasm and sends it in a "wasm" message; the start waits
   * for it instead of fetching it again.
   */
  start: { fields: { wasmFromPage?: boolean }; result: "opfs" | "memory" };
  /**
   * SQLite's wasm compiled by the page; without `module` (the page could not get it) the
   * worker fetches it itself.
   */
  wasm: { fields: { module?: WebAssembly.Module }; result: true };
  /**
   * Prepares the word list named `name` and opens it read-only, by the storage policy the
   * worker keeps: `asset` is where a copy is made from, and where a copy that a lookup
   * finds damaged is downloaded from again. `failed`: the message it could not be opened
   * with, once it was decided how (a failure before that is refused as any request is).
   */
  openList: {
    fields: { name: string; asset: { url: string; sha256?: string } };
    result: ListOpened | { failed: string; how: ListOpened["how"]; path: string };
  };
  lookup: { fields: { table: string; latin: string }; result: Record<string, unknown>[] };
  /**
   * Several lookups in one message: each one's rows as JSON text (cheap to pass between
   * threads, parsed only when wanted), or the message it failed with.
   */
  lookupEach: {
    fields: { lookups: { table: string; latin: string }[] };
    result: (string | { error: string })[];
  };
  spellingsOfWords: { fields: { words: string[] }; result: Map<string, string> };
  storedWordsOf: { fields: { spellings: string[] }; result: Map<string, string> };
  spellingsOfRows: {
    fields: { rows: { latin: string; word: string }[] };
    result: Map<string, string>;
  };
  stems: { fields: { buffer: string }; result: Record<string, unknown>[] };
  nextWords: { fields: { word: string }; result: string[] };
  /**
   * Opens the user's learned words database (in the OPFS pool, or in memory for the
   * session where OPFS is missing) and gives every row in it. `keptAside`: a damaged file
   * was found at this start and kept aside under that name, and a new one started;
   * `notKept`: why the words of this session are not kept although the device could keep
   * them (another window holds them, storage full).
   */
  learnedOpen: {
    fields: object;
    result: {
      rows: Record<string, unknown>[];
      kept: "opfs" | "memory";
      keptAside?: string;
      notKept?: string;
    };
  };
  learn: { fields: { latin: string; word: string; at: number }; result: true };
  /** Forgets a learned word and the pairs it stands in. */
  forget: { fields: { latin: string; word: string }; result: true };
  /** One more use of `next` committed right after `word`. */
  learnPair: { fields: { word: string; next: string; at: number }; result: true };
  /** The user's followers of `word`, best first, at most `limit`. */
  followersOf: { fields: { word: string; limit: number }; result: string[] };
  /** The spellings kept beside the learned words (opened first), every row of them. */
  spellingsOpen: { fields: object; result: Record<string, unknown>[] };
  /** Keeps each [glyph word, spelling] pair, in one transaction. */
  keepSpellings: { fields: { pairs: [string, string][]; at: number }; result: true };
}

/**
 * How the word list was opened: "existing", the kept copy as it was; "copied", a first
 * copy of the asset; "updated", a copy of an earlier version's list replaced; "damaged",
 * a copy that was not whole replaced. `notKept`: why a new copy could not be written to
 * the device (storage full), when the list is held in memory for this session.
 */
export interface ListOpened {
  readonly path: string;
  readonly how: "existing" | "copied" | "updated" | "damaged";
  readonly notKept?: string;
}

export type WordDbOp = keyof WordDbProtocol;

/** What each request kind resolves to. */
export type WordDbResults = { [K in WordDbOp]: WordDbProtocol[K]["result"] };

/** A request of kind `K`; of any kind without `K`. */
export type WordDbRequest<K extends WordDbOp = WordDbOp> = {
  [P in K]: { op: P } & WordDbProtocol[P]["fields"];
}[K];

/** The worker's side: for each request kind, the function that answers it. */
export type WordDbHandlers = {
  readonly [K in WordDbOp]: (
    request: WordDbRequest<K>,
  ) => WordDbResults[K] | Promise<WordDbResults[K]>;
};

export type Numbered<T> = T & { id: number };

export type WordDbResponse =
  | { id: number; ok: true; value: WordDbResults[WordDbOp] }
  | { id: number; ok: false; error: string; sqliteCode?: number };
