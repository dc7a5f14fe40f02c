/*
 * Runs the merge of same-named pool files on in-memory fakes, with real SQLite images for the
 * learned words, so the merging of rows is exercised too. Each merge test builds fakes, passes
 * them in with the map of merge functions, then checks both the reported outcome and what the
 * fakes hold afterwards. The engine is loaded once beforehand, because building, merging and
 * reading images all need it.
 */
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { loadSqlite } from "../../../tools/words/sqliteNode";
import { LEARNED_PATH } from "./learnedDatabase";
import { mergeLearnedImages } from "./learnedMerge";
import { allLearned, learn, prepareLearned } from "./learnedStore";
import { headerName, mergePoolDuplicates, type NamedPoolFile } from "./poolDuplicates";
import { POOL_HEADER_SIZE } from "./poolOrphans";
import { allSpellings, keepSpellings, prepareSpellings } from "./spellingStore";
import { openImage } from "./sqliteImage";

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

/** A learned-words database holding `uses` of each (latin, word, at), and kept spellings. */
function learnedImage(
  uses: [string, string, number][],
  spellings: [glyphs: string, spelling: string, at: number][] = [],
): Uint8Array {
  const db = new sqlite3.oo1.DB(":memory:");
  prepareLearned(db);
  prepareSpellings(db);
  // One call is one use, so a word listed twice, such as N at 5 and 7, ends up with 2 uses and
  // last 7.
  for (const [latin, word, at] of uses) learn(db, latin, word, at);
  for (const [glyphs, spelling, at] of spellings) keepSpellings(db, [[glyphs, spelling]], at);
  // Exported before the close, which discards the in-memory database.
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

interface Fake extends NamedPoolFile {
  /**
   * The marker keeps a freed file distinct from one that holds zero bytes.
   */
  held: Uint8Array | "free";
}

function fake(name: string, held: Uint8Array, lastModified = 0): Fake {
  // The size is set once and a write leaves it as it was; the merge sorts by it before writing
  // anything.
  const file: Fake = {
    name,
    size: POOL_HEADER_SIZE + held.byteLength,
    lastModified,
    held,
    data: async () => file.held as Uint8Array,
    write: async (data) => {
      file.held = data;
    },
    free: async () => {
      file.held = "free";
    },
  };
  return file;
}

const merging = () =>
  new Map([[LEARNED_PATH, (images: readonly Uint8Array[]) => mergeLearnedImages(sqlite3, images)]]);

function rowsOf(image: Uint8Array | "free") {
  if (image === "free") throw new Error("the file was freed");
  const db = openImage(sqlite3, image, true);
  try {
    return allLearned(db).sort((a, b) =>
      `${a.latin}${a.word}`.localeCompare(`${b.latin}${b.word}`),
    );
  } finally {
    db.close();
  }
}

describe("duplicates in the pool", () => {
  it("merges two tabs' learned words into one file, uses added up, and frees the other", async () => {
    const first = fake(
      LEARNED_PATH,
      learnedImage(
        [
          ["bat", "B", 10],
          ["ger", "G", 12],
        ],
        [
          ["B", "b-old", 10],
          ["G", "g", 12],
        ],
      ),
    );
    const second = fake(
      LEARNED_PATH,
      learnedImage(
        [
          ["bat", "B", 30],
          ["nom", "N", 5],
          ["nom", "N", 7],
          ["usu", "U", 8],
        ],
        [
          ["B", "b-new", 30],
          ["N", "n", 7],
        ],
      ),
    );
    const outcome = await mergePoolDuplicates([first, second], merging());
    expect(outcome).toEqual({ freed: 1, merged: [LEARNED_PATH] });
    // One file holds them all; the other is free.
    const kept = [first, second].filter((file) => file.held !== "free");
    // The larger file is kept, or the first one on equal sizes, so the test looks for the survivor
    // instead of naming it.
    expect(kept).toHaveLength(1);
    // B was used once in each file: 1 + 1 = 2 uses, with the later time, 30, kept.
    expect(rowsOf(kept[0]!.held)).toEqual([
      { latin: "bat", word: "B", uses: 2, last: 30 },
      { latin: "ger", word: "G", uses: 1, last: 12 },
      { latin: "nom", word: "N", uses: 2, last: 7 },
      { latin: "usu", word: "U", uses: 1, last: 8 },
    ]);
    const db = openImage(sqlite3, kept[0]!.held as Uint8Array, true);
    // In order of time: N at 7, G at 12, B at 30, where b-new has replaced b-old from 10.
    expect(allSpellings(db)).toEqual([
      { glyphs: "N", spelling: "n" },
      { glyphs: "G", spelling: "g" },
      { glyphs: "B", spelling: "b-new" },
    ]);
    db.close();
  });

  it("keeps the newest file of another name and frees the rest; single names are left alone", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const old = fake("/qv7words03.db", bytes, 100);
    // Placed between the two older files, so keeping the first or last of the list would fail.
    const newest = fake("/qv7words03.db", bytes, 300);
    const older = fake("/qv7words03.db", bytes, 200);
    const learned = fake(LEARNED_PATH, learnedImage([["bat", "B", 1]]));
    const free = fake("", new Uint8Array(), 0);
    const outcome = await mergePoolDuplicates([old, newest, older, learned, free], merging());
    expect(outcome).toEqual({ freed: 2, merged: [] });
    expect([old.held, newest.held, older.held]).toEqual(["free", bytes, "free"]);
    expect(rowsOf(learned.held)).toHaveLength(1);
    expect(free.held).toEqual(new Uint8Array());
  });

  it("changes nothing of a name whose files cannot all be read: no learned word is lost", async () => {
    const good = learnedImage([["bat", "B", 1]]);
    const junk = new TextEncoder().encode("not a database at all, just bytes".repeat(200));
    const first = fake(LEARNED_PATH, good);
    const second = fake(LEARNED_PATH, junk);
    // One unreadable image makes the merge function give null, and the name is then skipped before
    // any write or free.
    expect(await mergePoolDuplicates([first, second], merging())).toEqual({ freed: 0, merged: [] });
    expect([first.held, second.held]).toEqual([good, junk]);
  });
});

describe("headerName", () => {
  const header = (name: string) => {
    // Zeros fill the rest, and the first zero ends the name; with an empty name it sits at index
    // 0.
    const bytes = new Uint8Array(512);
    bytes.set(new TextEncoder().encode(name));
    return bytes;
  };
  // Size is checked first: a file no longer than its header yields an empty name, whatever the
  // header says.
  it.each([
    ["a database's file", header(LEARNED_PATH), POOL_HEADER_SIZE + 8192, LEARNED_PATH],
    ["a free file", header(""), POOL_HEADER_SIZE + 8192, ""],
    [
      "a named file with no data, which the pool takes for free",
      header(LEARNED_PATH),
      POOL_HEADER_SIZE,
      "",
    ],
  ])("%s", (_, bytes, size, name) => {
    expect(headerName(bytes, size)).toBe(name);
  });
});
