/*
 * Drives the word database client against an in-process fake worker, so each test decides when an
 * answer or a crash arrives. Requests pass through the client into the fake's list of posted
 * messages; a test answers by number, and the client settles the promise waiting under that
 * number. A request posts nothing until the start has been answered, so most tests answer number 1
 * first, let the awaits run, and only then look at what was sent. The cases cover the hand-over of
 * the compiled wasm, numbering, refusals, worker failure, opening the list, and the types of
 * requests and results.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type {
  ListOpened,
  Numbered,
  WordDbHandlers,
  WordDbRequest,
  WordDbResponse,
} from "./protocol";
import { WordDatabaseClient } from "./wordDatabaseClient";

/** A Worker that records what it is sent and answers when the test says so. */
class FakeWorker {
  readonly posted: Numbered<WordDbRequest>[] = [];
  terminated = false;
  /**
   * The client assigns the handlers when it makes the worker, on its first send. Until then they
   * are null, and an answer or a crash does nothing.
   */
  onmessage: ((event: MessageEvent<WordDbResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;

  postMessage(message: Numbered<WordDbRequest>): void {
    this.posted.push(message);
  }
  /**
   * Only sets a flag: the fake can still answer afterwards, which lets a test send a late answer.
   */
  terminate(): void {
    this.terminated = true;
  }
  answer(response: WordDbResponse): void {
    this.onmessage?.({ data: response } as MessageEvent<WordDbResponse>);
  }
  crash(message: string): void {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
  /** The request kinds posted so far, each with its number. */
  log(): string[] {
    return this.posted.map((m) => `${m.id}:${m.op}`);
  }
}

/**
 * With `compileWasm` null the client posts no wasm message, which keeps the numbering simple:
 * start is 1 and the first request is 2. Leaving the option out instead would make the client
 * compile its bundled wasm.
 */
function setUp(
  onNotKept?: (reason: string) => void,
  compileWasm: (() => Promise<WebAssembly.Module>) | null = null,
) {
  const worker = new FakeWorker();
  let made = 0;
  const client = new WordDatabaseClient({
    baseUrl: "http://app.test/",
    compileWasm,
    ...(onNotKept ? { onNotKept } : {}),
    createWorker: () => {
      // Every call returns the same fake, so only this count would show that a second worker was
      // asked for.
      made++;
      return worker as unknown as Worker;
    },
  });
  // `made` is a function because a plain number would be copied here, while it is still 0.
  return { worker, client, made: () => made };
}

/** Lets the client's awaits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SQLite's wasm from the page", () => {
  /** The smallest wasm module: the magic number and version, no sections. */
  const emptyModule = () => new WebAssembly.Module(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]));

  it.each([
    ["compiled", () => Promise.resolve(emptyModule()), true],
    ["that the page could not get", () => Promise.reject(new Error("offline")), false],
  ])("hands the wasm over after the start, %s", async (_, compile, withModule) => {
    let compiles = 0;
    const { worker, client } = setUp(undefined, () => {
      compiles++;
      return compile();
    });
    void client.start();
    void client.start();
    // The download starts with the worker, before any answer; the start says it follows.
    expect(compiles).toBe(1);
    expect(worker.posted[0]).toEqual({ op: "start", wasmFromPage: true, id: 1 });
    await settle();
    // The wasm goes out although the start is still unanswered: the hand-over does not wait for
    // the start as an ordinary request does.
    expect(worker.log()).toEqual(["1:start", "2:wasm"]);
    const handed = worker.posted[1] as Numbered<WordDbRequest<"wasm">>;
    expect(handed.module instanceof WebAssembly.Module).toBe(withModule);
    worker.answer({ id: 1, ok: true, value: "opfs" });
    expect(await client.start()).toBe("opfs");
  });

  it("hands it over without the module when the worker cannot take one", async () => {
    const { worker, client } = setUp(undefined, async () => emptyModule());
    const post = worker.postMessage.bind(worker);
    // The fake keeps messages without cloning them, so the refusal of a module has to be thrown
    // here. It throws before recording, so the refused message never reaches `posted`.
    worker.postMessage = (message) => {
      if ("module" in message) throw new DOMException("not cloneable", "DataCloneError");
      post(message);
    };
    void client.start();
    await settle();
    // Number 2 was used up by the post that threw, since a number is taken before posting; the
    // retry without the module is therefore 3.
    expect(worker.log()).toEqual(["1:start", "3:wasm"]);
    // The key must be absent, not merely undefined: `in` would still find a key holding undefined.
    expect("module" in worker.posted[1]!).toBe(false);
  });

  it("leaves the wasm to the worker when told not to fetch it", async () => {
    const { worker, client } = setUp();
    void client.start();
    await settle();
    expect(worker.posted).toEqual([{ op: "start", id: 1 }]);
  });
});

describe("the word database client", () => {
  it("starts the worker once, then numbers each request in the order it is sent", async () => {
    const { worker, client, made } = setUp();
    const rows = client.request({ op: "lookup", table: "b", latin: "ba" });
    const next = client.request({ op: "nextWords", word: "bi" });
    // Both requests are waiting for the start, so neither has a number yet.
    expect(worker.log()).toEqual(["1:start"]);
    worker.answer({ id: 1, ok: true, value: "opfs" });
    await settle();
    expect(worker.log()).toEqual(["1:start", "2:lookup", "3:nextWords"]);
    // Answers may come in any order; each settles its own request.
    worker.answer({ id: 3, ok: true, value: ["ta"] });
    worker.answer({ id: 2, ok: true, value: [{ word: "ba" }] });
    expect([await rows, await next]).toEqual([[{ word: "ba" }], ["ta"]]);
    void client.request({ op: "stems", buffer: "ba" });
    await settle();
    expect(worker.posted[3]).toEqual({ op: "stems", buffer: "ba", id: 4 });
    expect(made()).toBe(1);
  });

  it("rejects a refused request with the worker's message and SQLite code, and goes on", async () => {
    const { worker, client } = setUp();
    const write = client.request({ op: "learn", latin: "ba", word: "ba", at: 1 });
    worker.answer({ id: 1, ok: true, value: "memory" });
    await settle();
    worker.answer({
      id: 2,
      ok: false,
      error: "attempt to write a readonly database",
      sqliteCode: 8,
    });
    await expect(write).rejects.toMatchObject({
      message: "attempt to write a readonly database",
      sqliteCode: 8,
    });
    // A refusal settles only its own request and records no failure of the worker, so this one is
    // still posted, as number 3.
    const read = client.request({ op: "lookup", table: "a", latin: "a" });
    await settle();
    worker.answer({ id: 3, ok: true, value: [{ word: "a" }] });
    expect(await read).toEqual([{ word: "a" }]);
  });

  it("after the worker fails, refuses every pending and later request without posting", async () => {
    const { worker, client } = setUp();
    const start = client.start();
    const lookup = client.request({ op: "lookup", table: "b", latin: "ba" });
    // Only the start has been posted by now. The lookup is still waiting for it and is rejected
    // through the start's promise, not through an entry of its own.
    worker.crash("out of memory");
    await expect(start).rejects.toThrow(/failed: out of memory/);
    await expect(lookup).rejects.toThrow(/failed: out of memory/);
    expect(worker.terminated).toBe(true);
    const posted = worker.posted.length;
    // The cached start promise is already rejected, so the request ends there and posts nothing.
    await expect(client.request({ op: "nextWords", word: "ba" })).rejects.toThrow(/out of memory/);
    // A late answer from the dead worker changes nothing.
    worker.answer({ id: 1, ok: true, value: "opfs" });
    expect(worker.posted).toHaveLength(posted);
  });

  it("refuses everything when the worker cannot even be made", async () => {
    // No `compileWasm` is given, so the client's default compile begins too; however it ends, the
    // hand-over meets the recorded failure and its rejection is swallowed.
    const client = new WordDatabaseClient({
      createWorker: () => {
        throw new Error("workers are disabled");
      },
    });
    await expect(client.start()).rejects.toThrow(/cannot start: Error: workers are disabled/);
    await expect(client.request({ op: "lookup", table: "b", latin: "b" })).rejects.toThrow(
      /cannot start/,
    );
  });

  it("ignores an answer to a request it never sent", async () => {
    const { worker, client } = setUp();
    const start = client.start();
    worker.answer({ id: 99, ok: true, value: "opfs" });
    worker.answer({ id: 1, ok: true, value: "opfs" });
    expect(await start).toBe("opfs");
  });

  it.each([
    ["the kept copy", { path: "/qv7words03.db", how: "existing" }, []],
    [
      "a copy held in memory (storage full)",
      { path: "/qv7words03.db", how: "copied", notKept: "QuotaExceededError" },
      ["QuotaExceededError"],
    ],
  ] as const)(
    "opens the list by name, with the asset's built URL, and tells when it opened %s",
    async (_, opened, told) => {
      const notKept: string[] = [];
      const { worker, client } = setUp((reason) => notKept.push(reason));
      const open = client.platform().open("qv7words03.db");
      worker.answer({ id: 1, ok: true, value: "opfs" });
      await settle();
      // A partial match, because the asset also carries a digest when the build supplied one.
      expect(worker.posted[1]).toMatchObject({
        op: "openList",
        name: "qv7words03.db",
        asset: { url: "http://app.test/assets/qv7words03.db" },
      });
      worker.answer({ id: 2, ok: true, value: opened });
      const list = await open;
      expect([list.path, list.how]).toEqual([opened.path, opened.how]);
      expect(notKept).toEqual(told);
      // The questions go by intent: no statement crosses to the worker.
      void list.db.lookup("b", "ba");
      void list.db.spellingsOfWords(["ba"]);
      await settle();
      // Skips the start and the `openList` request; the two questions then take numbers 3 and 4.
      expect(worker.posted.slice(2)).toEqual([
        { op: "lookup", table: "b", latin: "ba", id: 3 },
        { op: "spellingsOfWords", words: ["ba"], id: 4 },
      ]);
    },
  );

  it("a list the worker could not open rejects, saying what was being done and where", async () => {
    const { worker, client } = setUp();
    const open = client.platform().open("qv7words03.db");
    worker.answer({ id: 1, ok: true, value: "opfs" });
    await settle();
    // The answer is `ok` because the worker did reply; the failure lies in its value, which the
    // platform's `open` turns into an error carrying `how` and `path`.
    worker.answer({
      id: 2,
      ok: true,
      value: { failed: "the copy is not a whole database", how: "copied", path: "/qv7words03.db" },
    });
    await expect(open).rejects.toMatchObject({
      message: "the copy is not a whole database",
      how: "copied",
      path: "/qv7words03.db",
    });
  });

  it("types each request kind's fields and result", () => {
    const { client } = setUp();
    expectTypeOf(client.request<"nextWords">).returns.resolves.toEqualTypeOf<string[]>();
    expectTypeOf(client.request<"openList">).returns.resolves.toEqualTypeOf<
      ListOpened | { failed: string; how: ListOpened["how"]; path: string }
    >();
    const wrongCalls = () => {
      // @ts-expect-error a request without its fields
      void client.request({ op: "lookup" });
      // @ts-expect-error a kind the worker does not answer: no statement goes to it
      void client.request({ op: "select", sql: "DELETE FROM a", args: [] });
    };
    // @ts-expect-error a handler must give its kind's result
    const wrongHandler: WordDbHandlers["nextWords"] = () => 1;
    expect([typeof wrongCalls, typeof wrongHandler]).toEqual(["function", "function"]);
  });
});
