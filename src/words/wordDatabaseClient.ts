/**
 * The one door to the word database worker. It owns the worker, starts it once (the start
 * is cached), numbers its requests, and degrades when the worker fails: every pending and
 * later request is refused, so lookups fail and typing goes on with the converter alone.
 */

import type { KeptSpellingsPlatform } from "./keptSpellings";
import type { LearnedPairsPlatform } from "./learnedPairs";
import type { LearnedWordsPlatform } from "./learnedWords";
import type {
  ListOpened,
  Numbered,
  WordDbOp,
  WordDbRequest,
  WordDbResponse,
  WordDbResults,
} from "./protocol";
import type { WordDatabase, WordDatabasePlatform, WordRow } from "./SqliteHelper";
import { compileSqliteWasm } from "./sqliteWasm";
import { WORD_ASSET } from "./wordAsset";

export interface WordDatabaseClientOptions {
  /** The page the asset keys are resolved against; by default the document's base URL. */
  baseUrl?: string;
  /** Makes the worker; by default the bundled module worker. */
  createWorker?: () => Worker;
  /**
   * Fetches and compiles SQLite's wasm on the page, started with the worker, for the worker;
   * by default the bundled wasm. Null: the worker fetches it itself.
   */
  compileWasm?: (() => Promise<WebAssembly.Module>) | null;
  /**
   * Told once when the copy could not be written to the device (storage full) and the word
   * list is held in memory for this session, with the reason.
   */
  onNotKept?: (reason: string) => void;
  /**
   * Told when the learned words cannot be kept on the device ("notKept": another window has
   * them, storage full, a write that failed) or when a damaged file of them was kept aside
   * and a new one started ("keptAside"), with the detail.
   */
  onLearnedProblem?: (problem: LearnedProblem, detail: string) => void;
}

export type LearnedProblem = "notKept" | "keptAside";

/** A request waiting for its answer; kept under its number whatever its kind. */
interface Pending<K extends WordDbOp = WordDbOp> {
  resolve(value: WordDbResults[K]): void;
  reject(error: Error): void;
}

export class WordDatabaseClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;
  private started: Promise<WordDbResults["start"]> | undefined;

  constructor(private readonly options: WordDatabaseClientOptions = {}) {}

  /**
   * Starts the worker and SQLite once; later calls get the same promise. The wasm's
   * download starts here too, beside the worker's script, and goes to the worker once it is
   * compiled; where the page cannot compile it, the worker fetches it itself.
   */
  start(): Promise<WordDbResults["start"]> {
    if (this.started) return this.started;
    const { compileWasm } = this.options;
    const compile = compileWasm === undefined ? compileSqliteWasm : compileWasm;
    // Asked for first: the wasm is the longest download, and the worker's script the next.
    const compiled = compile?.();
    this.started = this.send({ op: "start", ...(compiled ? { wasmFromPage: true } : {}) });
    const handOver = (module?: WebAssembly.Module) =>
      this.send({ op: "wasm", ...(module === undefined ? {} : { module }) });
    compiled
      ?.then(
        (module) => handOver(module).catch(() => handOver()),
        () => handOver(),
      )
      .catch(() => {});
    return this.started;
  }

  async request<K extends WordDbOp>(request: WordDbRequest<K>): Promise<WordDbResults[K]> {
    await this.start();
    return this.send(request);
  }

  private send<K extends WordDbOp>(request: WordDbRequest<K>): Promise<WordDbResults[K]> {
    if (this.failure) return Promise.reject(this.failure);
    let worker: Worker;
    try {
      worker = this.ensureWorker();
    } catch (error) {
      this.fail(new Error(`the word database worker cannot start: ${String(error)}`));
      return Promise.reject(this.failure);
    }
    const id = this.nextId++;
    return new Promise<WordDbResults[K]>((resolve, reject) => {
      const waiting: Pending<K> = { resolve, reject };
      this.pending.set(id, waiting);
      try {
        worker.postMessage({ ...request, id } satisfies Numbered<WordDbRequest<K>>);
      } catch (error) {
        // A value the engine cannot pass to a worker (a compiled module, in some engines).
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = this.options.createWorker
      ? this.options.createWorker()
      : new Worker(new URL("./worker/wordDatabase.worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<WordDbResponse>) => this.settle(event.data);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`the word database worker failed: ${event.message || "load error"}`));
    };
    worker.onmessageerror = () => this.fail(new Error("the word database worker sent bad data"));
    this.worker = worker;
    return worker;
  }

  private settle(response: WordDbResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) {
      waiting.resolve(response.value);
    } else {
      const error = new Error(response.error) as Error & { sqliteCode?: number };
      if (response.sqliteCode !== undefined) error.sqliteCode = response.sqliteCode;
      waiting.reject(error);
    }
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(this.failure);
    this.pending.clear();
    this.worker?.terminate();
  }

  /**
   * The word database platform over this worker, for `SqliteHelper`: the worker prepares
   * the copy by its own policy and answers each question by intent.
   */
  platform(): WordDatabasePlatform {
    const base = this.options.baseUrl ?? document.baseURI;
    // The asset is served under its content-hashed name, and checked against its digest.
    const asset = { url: new URL(`./${WORD_ASSET.key}`, base).href, sha256: WORD_ASSET.sha256 };
    const db: WordDatabase = {
      lookup: (table, latin) => this.request({ op: "lookup", table, latin }),
      lookupEach: async (lookups) => {
        const answers = await this.request({
          op: "lookupEach",
          lookups: lookups.map(({ table, latin }) => ({ table, latin })),
        });
        return answers.map((answer) => () => {
          if (typeof answer !== "string") throw new Error(answer.error);
          return JSON.parse(answer) as WordRow[];
        });
      },
      spellingsOfWords: (words) => this.request({ op: "spellingsOfWords", words: [...words] }),
      storedWordsOf: (spellings) =>
        this.request({ op: "storedWordsOf", spellings: [...spellings] }),
      spellingsOfRows: (rows) =>
        this.request({
          op: "spellingsOfRows",
          rows: rows.map(({ latin, word }) => ({ latin, word })),
        }),
      stems: (buffer) => this.request({ op: "stems", buffer }),
      nextWords: (word) => this.request({ op: "nextWords", word }),
    };
    return {
      open: async (dbName) => {
        const opened = await this.request({
          op: "openList",
          name: dbName,
          asset: asset.sha256 === undefined ? { url: asset.url } : asset,
        });
        if ("failed" in opened) throw openFailure(opened);
        if (opened.notKept !== undefined) this.options.onNotKept?.(opened.notKept);
        return { ...opened, db };
      },
    };
  }

  /** The learned words' store over this worker: the user's own database beside the list. */
  learnedPlatform(): LearnedWordsPlatform {
    const tell = (problem: LearnedProblem, detail: string) =>
      this.options.onLearnedProblem?.(problem, detail);
    // A write that fails leaves the word learned for the session only: the user is told.
    const written = async (write: Promise<true>) => {
      try {
        await write;
      } catch (error) {
        tell("notKept", String(error));
        throw error;
      }
    };
    return {
      open: async () => {
        const opened = await this.request({ op: "learnedOpen" });
        if (opened.keptAside !== undefined) tell("keptAside", opened.keptAside);
        if (opened.notKept !== undefined) tell("notKept", opened.notKept);
        return opened.rows;
      },
      learn: (latin, word, at) => written(this.request({ op: "learn", latin, word, at })),
      forget: (latin, word) => written(this.request({ op: "forget", latin, word })),
    };
  }

  /** The user's word pairs over this worker, in the learned words' database. */
  pairsPlatform(): LearnedPairsPlatform {
    return {
      learn: async (word, next, at) => {
        await this.request({ op: "learnPair", word, next, at });
      },
      followersOf: (word, limit) => this.request({ op: "followersOf", word, limit }),
    };
  }

  /** The kept spellings' store over this worker, in the learned words' database. */
  spellingsPlatform(): KeptSpellingsPlatform {
    return {
      open: () => this.request({ op: "spellingsOpen" }),
      keep: async (pairs, at) => {
        await this.request({
          op: "keepSpellings",
          pairs: pairs.map(({ glyphs, spelling }) => [glyphs, spelling]),
          at,
        });
      },
    };
  }
}

/** The error of a list that could not be opened, saying what was being done and where. */
function openFailure(failed: { failed: string; how: ListOpened["how"]; path: string }): Error {
  return Object.assign(new Error(failed.failed), { how: failed.how, path: failed.path });
}
