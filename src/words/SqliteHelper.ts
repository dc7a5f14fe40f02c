/**
 * The word database: the asset "qv7words03.db" is copied once into the databases directory
 * and from then on opened read-only from there; the only query is a prefix search on the
 * typed Latin form. Where the list is stored decides how it is kept (the copy made, checked
 * and healed, or the list held in memory): `WordDatabasePlatform` does that and answers
 * the list's questions by intent, so the same logic runs against the browser's worker
 * and, in tests, against SQLite in Node. This side keeps the answers and looks ahead.
 */

import {
  copyingAssetLine,
  damagedCopyLine,
  databaseOpenLine,
  openingExistingLine,
  updatingCopyLine,
} from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { LOOKUP_CACHE_SIZE, LookupCache, lookupKey } from "./lookupCache";
import type { ListOpened } from "./protocol";
import { isLetterTable } from "./wordQuery";

export { QUERY_LIMIT, wordQuery } from "./wordQuery";

/** A result row: column name to value. */
export type WordRow = Readonly<Record<string, unknown>>;

/** One prefix lookup: the letter table and the typed buffer. */
export interface WordLookup {
  readonly table: string;
  readonly latin: string;
}

/** The rows of one lookup of a batch, unpacked when called; throws when that lookup failed. */
export type PackedRows = () => WordRow[];

/** An open, read-only word list, asked by intent. */
export interface WordDatabase {
  /**
   * Rows of `table` whose typed form begins with `latin` (ASCII case ignored), at most 30,
   * by rank. Fails for a table that does not exist.
   */
  lookup(table: string, latin: string): Promise<WordRow[]>;
  /**
   * Several lookups in one round trip, each as `lookup` would. Each answer is unpacked
   * only when called: it gives that lookup's rows or throws its error. A list across a
   * worker offers it so that looking ahead costs one small message each way, and rows that
   * are never typed are never turned into objects on the page.
   */
  lookupEach?(lookups: readonly WordLookup[]): Promise<PackedRows[]>;
  /** Glyph word to its standard spelling, for the words the list holds one for. */
  spellingsOfWords(words: readonly string[]): Promise<Map<string, string>>;
  /** Standard spelling to its stored glyph word, for the spellings the list holds one for. */
  storedWordsOf(spellings: readonly string[]): Promise<Map<string, string>>;
  /** The spellings of list rows, keyed by typed form and glyph word joined with U+0000. */
  spellingsOfRows(rows: readonly { latin: string; word: string }[]): Promise<Map<string, string>>;
  /** The stem rows a typed buffer continues or is continued by. */
  stems(buffer: string): Promise<WordRow[]>;
  /** The words that often follow `word`, the likelier first. */
  nextWords(word: string): Promise<string[]>;
}

/** The list once open: what was done to open it, and the list itself. */
export interface OpenedWordList extends ListOpened {
  readonly db: WordDatabase;
}

/** What the word database needs of the platform. */
export interface WordDatabasePlatform {
  /**
   * Prepares the list named `dbName` and opens it read-only: copies the asset where no
   * sound copy is kept (none yet, an earlier version's, or one a first start killed
   * half-way left behind), checks a fresh copy, and holds the list in memory where it
   * cannot be stored.
   */
  open(dbName: string): Promise<OpenedWordList>;
}

/** The letters that may follow a buffer, the more frequent in words first. */
const NEXT_LETTERS = "aenoilgurhbdmtscjyvqzkxpfw";

const HOWS: readonly string[] = ["existing", "copied", "updated", "damaged"];

function isHow(value: unknown): value is ListOpened["how"] {
  return typeof value === "string" && HOWS.includes(value);
}

/** Refuses a table name the way the list refuses a table that does not exist. */
function checkTable(table: string): void {
  if (!isLetterTable(table)) throw new Error(`no such table: ${table}`);
}

export class SqliteHelper {
  readonly dbName = "qv7words03.db";
  /** Full path of the copy, set by `open`. */
  path = "";
  private handle: WordDatabase | undefined;
  private opening: Promise<void> | undefined;
  private readonly lookups = new LookupCache<WordRow>();
  /**
   * The look-ahead's answers, by lookup key, until a lookup takes them. A new walk adds to
   * them and never drops an earlier one's: the first letter after a commit finds the rows
   * the opening walk brought, however many words were typed since. The oldest go first
   * past the cache's size.
   */
  private readonly ahead = new Map<string, LookAhead>();
  private prefetching: Promise<void> = Promise.resolve();

  constructor(private readonly platform: WordDatabasePlatform) {}

  /** The open database; reading it before `open` has finished (or after it failed) throws. */
  get db(): WordDatabase {
    if (this.handle === undefined) throw new Error("the word database is not open");
    return this.handle;
  }

  /** Whether the database is open (lookups before it are not asked at all). */
  get isOpen(): boolean {
    return this.handle !== undefined;
  }

  /** Copies the asset on first start, then opens the copy read-only. Runs once. */
  open(): Promise<void> {
    this.opening ??= this.prepareAndOpen();
    return this.opening;
  }

  private async prepareAndOpen(): Promise<void> {
    let opened: OpenedWordList;
    try {
      opened = await this.platform.open(this.dbName);
    } catch (error) {
      // What was being done when it failed is still said (a copy being made, say).
      const how = (error as { how?: unknown }).how;
      if (isHow(how)) this.announce(how, (error as { path?: string }).path ?? this.path);
      throw error;
    }
    this.path = opened.path;
    this.announce(opened.how, opened.path);
    const db = opened.db;
    this.handle = db;
    diagnose(databaseOpenLine);
    // The first letter of a word then finds its rows waiting too. It waits a task, so that
    // a word typed while the database opened, looked up again as it opens, goes first.
    this.prefetching = nextTask().then(() => {
      this.prefetchNext(db, "");
      return this.prefetching;
    });
  }

  /** The console lines of how the list was opened. */
  private announce(how: ListOpened["how"], path: string): void {
    switch (how) {
      case "existing":
        diagnose(openingExistingLine);
        break;
      case "updated":
        diagnose(updatingCopyLine, path);
        diagnose(copyingAssetLine);
        break;
      case "damaged":
        console.warn(damagedCopyLine(path));
        diagnose(copyingAssetLine);
        break;
      case "copied":
        diagnose(copyingAssetLine);
        break;
    }
  }

  /**
   * Rows of `table` whose typed form begins with `latin` (ASCII case ignored), at most 30,
   * shorter and more frequent words first. Fails while the database is not open.
   */
  queryWords(table: string, latin: string): Promise<WordRow[]> {
    let db: WordDatabase;
    try {
      checkTable(table);
      db = this.db;
    } catch (error) {
      return Promise.reject(error);
    }
    const ask = () => db.lookup(table, latin);
    const rows = this.lookups.get(table, latin, () => this.takeAhead(table, latin, ask) ?? ask());
    rows.then(
      () => this.prefetchNext(db, latin),
      () => {},
    );
    return rows;
  }

  /**
   * The rows `queryWords` would give, if they are already here (kept, or brought by the
   * look-ahead): a keystroke then has its whole candidate list at once, with no wait
   * and no second rebuild of the strip. Starts looking ahead from `latin` as
   * `queryWords` does. Undefined when the rows must still be asked for.
   */
  keptWords(table: string, latin: string): WordRow[] | undefined {
    const db = this.handle;
    if (db === undefined) return undefined;
    let rows = this.lookups.settled(table, latin);
    if (rows === undefined) {
      const key = lookupKey(table, latin);
      const unpack = this.ahead.get(key)?.arrived;
      if (unpack === undefined) return undefined;
      this.ahead.delete(key);
      try {
        rows = unpack();
      } catch {
        // That query of the look-ahead failed; queryWords asks the database again.
        return undefined;
      }
      this.lookups.keep(table, latin, rows);
    }
    this.prefetchNext(db, latin);
    return rows;
  }

  /** Resolves when the lookups started for the letters after the last buffer are done. */
  whenPrefetched(): Promise<void> {
    return this.prefetching;
  }

  /**
   * Looks up `latin` followed by each letter, so that the next letter typed finds its
   * rows waiting: all in one request where the database takes several at once. It goes
   * at once, so the database works on it while the page draws the keystroke's frame.
   */
  private prefetchNext(db: WordDatabase, latin: string): void {
    try {
      this.prefetching = this.askNext(db, latin).then(
        () => {},
        () => {},
      );
    } catch {
      // A buffer that names no table has no next letters to look up.
      this.prefetching = Promise.resolve();
    }
  }

  /** Asks for the rows of `latin` and each letter that are not kept yet. */
  private askNext(db: WordDatabase, latin: string): Promise<unknown> {
    const wanted: { table: string; next: string }[] = [];
    for (const letter of NEXT_LETTERS) {
      const next = latin + letter;
      // A first letter is also the table's name.
      const table = next.charAt(0);
      if (this.lookups.has(table, next) || this.ahead.has(lookupKey(table, next))) continue;
      checkTable(table);
      wanted.push({ table, next });
    }
    if (wanted.length === 0) return Promise.resolve();
    if (!db.lookupEach) {
      const asked = wanted.map(({ table, next }) =>
        this.lookups.get(table, next, () => db.lookup(table, next)),
      );
      return Promise.allSettled(asked);
    }
    const batch = db.lookupEach(wanted.map(({ table, next }) => ({ table, latin: next })));
    const walk = new Map<string, LookAhead>();
    for (const [i, { table, next }] of wanted.entries()) {
      const ahead: LookAhead = {
        answer: batch.then(
          (answers) => answers[i] ?? noAnswer,
          (error: unknown) => () => {
            throw error;
          },
        ),
      };
      ahead.answer.then((unpack) => {
        ahead.arrived = unpack;
      });
      walk.set(lookupKey(table, next), ahead);
    }
    for (const [key, ahead] of walk) this.ahead.set(key, ahead);
    // A failed walk is not kept: its lookups are asked again when they are typed.
    batch.catch(() => {
      for (const [key, ahead] of walk) if (this.ahead.get(key) === ahead) this.ahead.delete(key);
    });
    while (this.ahead.size > LOOKUP_CACHE_SIZE) this.ahead.delete(this.ahead.keys().next().value!);
    return batch;
  }

  /**
   * The look-ahead's rows for (`table`, `latin`), if it asked for them and they are here;
   * each is taken once. Where the look-ahead failed for them, the database is asked again
   * with `ask`. Rows still on their way are not waited for: the look-ahead answers all its
   * lookups at once, and the first one, over every table, takes long on a cold copy, while
   * the database answers this one lookup between two of its queries.
   */
  private takeAhead(
    table: string,
    latin: string,
    ask: () => Promise<WordRow[]>,
  ): Promise<WordRow[]> | undefined {
    const key = lookupKey(table, latin);
    const packed = this.ahead.get(key);
    if (packed?.arrived === undefined) return undefined;
    this.ahead.delete(key);
    return packed.answer.then((unpack) => unpack()).catch(ask);
  }
}

/** One lookup of the look-ahead: its answer on the way, and once it is here, the answer itself. */
interface LookAhead {
  readonly answer: Promise<PackedRows>;
  arrived?: PackedRows;
}

/** Resolves in a later task, after the promise reactions of this one. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function noAnswer(): never {
  throw new Error("the word database gave no answer to a lookup");
}

/** A platform without a word database: opening fails, so lookups fail and typing goes on. */
export const noWordDatabase: WordDatabasePlatform = {
  open: () => Promise.reject(new Error("this platform has no word database")),
};
