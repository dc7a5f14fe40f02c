/**
 * The word database: the asset "qv7words03.db" is copied once into the databases directory
 * and from then on opened read-only from there; the only query is a prefix search on the
 * typed Latin form. Storage and SQLite are reached through `WordDatabasePlatform`, so the
 * same logic runs against the browser's worker and, in tests, against SQLite in Node.
 */

import {
  copyingAssetLine,
  damagedCopyLine,
  databaseOpenLine,
  openingExistingLine,
  updatingCopyLine,
} from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { FIRST_PAGE_QUERY, firstPageKey } from "./firstPages";
import { LOOKUP_CACHE_SIZE, LookupCache, lookupKey } from "./lookupCache";

/** A result row: column name to value. */
export type WordRow = Readonly<Record<string, unknown>>;

/** One SELECT and its arguments. */
export interface WordQuery {
  readonly sql: string;
  readonly args: readonly string[];
}

/** The rows of one query of a batch, unpacked when called; throws when that query failed. */
export type PackedRows = () => WordRow[];

/** An open, read-only database. */
export interface WordDatabase {
  /** Runs one SELECT with its arguments bound (never spliced into the statement). */
  select(sql: string, args: readonly string[]): Promise<WordRow[]>;
  /**
   * Runs several SELECTs in one round trip, each as `select` would. Each answer is
   * unpacked only when called: it gives that query's rows or throws its error. A database
   * across a worker offers it so that looking ahead costs one small message each way, and
   * rows that are never typed are never turned into objects on the page.
   */
  selectEach?(queries: readonly WordQuery[]): Promise<PackedRows[]>;
}

export type CopyState = "sound" | "outdated" | "damaged";

/** What the word database needs of the platform. */
export interface WordDatabasePlatform {
  /** The directory where the app keeps its databases. */
  databasesDirectory(): Promise<string>;
  /** Whether a file exists at `path`. */
  exists(path: string): Promise<boolean>;
  /**
   * What the file at `path` is: "sound", a whole, readable copy of this version's list;
   * "outdated", a whole copy of an earlier version's list (an update replaces it);
   * "damaged", anything else: a first start killed half-way through the copy must not
   * leave a file that every later start trusts.
   */
  copyState(path: string): Promise<CopyState>;
  /** Creates a directory with all missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Loads the asset `assetKey` and writes all its bytes to `path`, flushed to storage. */
  copyAsset(assetKey: string, path: string): Promise<void>;
  /** Opens the database file at `path` read-only. */
  openReadOnly(path: string): Promise<WordDatabase>;
}

/** The letters that may follow a buffer, the more frequent in words first. */
const NEXT_LETTERS = "aenoilgurhbdmtscjyvqzkxpfw";

/** The most rows one lookup returns. */
export const QUERY_LIMIT = 30;

export function joinPath(dir: string, name: string): string {
  return dir.endsWith("/") ? dir + name : `${dir}/${name}`;
}

/**
 * The lookup statement for `table`. Only a single ASCII letter names a table; anything
 * else is refused the way SQLite refuses a table that does not exist. The name is quoted
 * as an identifier all the same.
 */
export function wordQuery(table: string): string {
  if (!/^[A-Za-z]$/.test(table)) throw new Error(`no such table: ${table}`);
  return `SELECT * FROM "${table}" WHERE latin LIKE ? ORDER BY wlen LIMIT ${QUERY_LIMIT}`;
}

/** The letter tables' lookup of `latin` in `table` (validated as wordQuery does). */
function tableLookup(table: string, latin: string): WordQuery {
  return { sql: wordQuery(table), args: [`${latin}%`] };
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
  /** Set once a lookup finds the list without stored first pages (a copy of an older list). */
  private noFirstPages = false;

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

  /**
   * The query that gives `latin`'s rows in `table`: its stored first page for a prefix of
   * one or two letters, else the letter table's own lookup. Throws for a table that does
   * not exist.
   */
  private lookupFor(table: string, latin: string): WordQuery {
    const letters = tableLookup(table, latin);
    const key = this.noFirstPages ? undefined : firstPageKey(latin);
    // A stored page belongs to the prefix's own table only.
    if (key === undefined || key.charAt(0) !== table.toLowerCase()) return letters;
    return { sql: FIRST_PAGE_QUERY, args: [key] };
  }

  /**
   * Runs `latin`'s lookup on `db`. A list without stored first pages answers their query
   * with an error: from then on, and for this lookup, the letter tables are asked instead.
   */
  private select(db: WordDatabase, table: string, latin: string): Promise<WordRow[]> {
    const query = this.lookupFor(table, latin);
    const rows = db.select(query.sql, query.args);
    if (query.sql !== FIRST_PAGE_QUERY) return rows;
    return rows.catch(() => {
      this.noFirstPages = true;
      const letters = tableLookup(table, latin);
      return db.select(letters.sql, letters.args);
    });
  }

  /** Copies the asset on first start, then opens the copy read-only. Runs once. */
  open(): Promise<void> {
    this.opening ??= this.prepareAndOpen();
    return this.opening;
  }

  private async prepareAndOpen(): Promise<void> {
    const dir = await this.platform.databasesDirectory();
    this.path = joinPath(dir, this.dbName);
    let exists = await this.platform.exists(this.path);
    const state = exists ? await this.platform.copyState(this.path) : "damaged";
    if (exists && state !== "sound") {
      if (state === "outdated") diagnose(updatingCopyLine, this.path);
      else console.warn(damagedCopyLine(this.path));
      exists = false;
    }
    if (!exists) {
      diagnose(copyingAssetLine);
      try {
        await this.platform.createDirectory(dir);
      } catch {
        // Ignored: the copy is attempted anyway and reports its own failure.
      }
      await this.platform.copyAsset(joinPath("assets", this.dbName), this.path);
      // A copy that is not whole (a damaged asset, a short write) would fail every lookup.
      if ((await this.platform.copyState(this.path)) !== "sound") {
        throw new Error(`the copy of the word database at ${this.path} is not a whole database`);
      }
    } else {
      diagnose(openingExistingLine);
    }
    const db = await this.platform.openReadOnly(this.path);
    this.handle = db;
    diagnose(databaseOpenLine);
    // The first letter of a word then finds its rows waiting too. It waits a task, so that
    // a word typed while the database opened, looked up again as it opens, goes first.
    this.prefetching = nextTask().then(() => {
      this.prefetchNext(db, "");
      return this.prefetching;
    });
  }

  /**
   * Rows of `table` whose typed form begins with `latin` (ASCII case ignored), at most 30,
   * shorter and more frequent words first. Fails while the database is not open.
   */
  queryWords(table: string, latin: string): Promise<WordRow[]> {
    let db: WordDatabase;
    try {
      wordQuery(table);
      db = this.db;
    } catch (error) {
      return Promise.reject(error);
    }
    const ask = () => this.select(db, table, latin);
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
    const wanted: { table: string; next: string; query: WordQuery }[] = [];
    for (const letter of NEXT_LETTERS) {
      const next = latin + letter;
      // A first letter is also the table's name.
      const table = next.charAt(0);
      if (this.lookups.has(table, next) || this.ahead.has(lookupKey(table, next))) continue;
      wanted.push({ table, next, query: this.lookupFor(table, next) });
    }
    if (wanted.length === 0) return Promise.resolve();
    if (!db.selectEach) {
      const asked = wanted.map(({ table, next }) =>
        this.lookups.get(table, next, () => this.select(db, table, next)),
      );
      return Promise.allSettled(asked);
    }
    const batch = db.selectEach(wanted.map((w) => w.query));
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

/** A platform without a word database: every operation fails, so lookups fail and typing goes on. */
export const noWordDatabase: WordDatabasePlatform = {
  databasesDirectory: unavailable,
  exists: unavailable,
  copyState: unavailable,
  createDirectory: unavailable,
  copyAsset: unavailable,
  openReadOnly: unavailable,
};

function unavailable(): Promise<never> {
  return Promise.reject(new Error("this platform has no word database"));
}
