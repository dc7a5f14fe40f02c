/*
 * Runs the orphan sweep over pool files faked as plain objects, so no browser storage is needed.
 * filesOf turns each fake into the shape the sweep reads, and its truncate writes back to the
 * fake, which is where the tests then look. Each case checks both the returned byte count and the
 * sizes left behind.
 */
import { describe, expect, it } from "vitest";
import { POOL_HEADER_SIZE, type PoolFile, sweepPoolOrphans } from "./poolOrphans";

interface FakeFile {
  size: number;
  /** The header's first byte: 0 for a free file, a letter of the name for a database. */
  readonly first: number;
  /** Held by another tab's pool: reading works, changing refuses. */
  readonly held?: boolean;
}

async function* filesOf(fakes: FakeFile[]): AsyncGenerator<PoolFile> {
  for (const fake of fakes) {
    yield {
      size: fake.size,
      firstByte: async () => fake.first,
      truncate: async (size) => {
        // Refuses before the size is written, so a held fake keeps its length and the sweep adds
        // nothing for it.
        if (fake.held) throw new DOMException("in use", "NoModificationAllowedError");
        // Changes the fake, not the yielded object: its size stays the one from before the cut,
        // and the sweep subtracts the header from that after truncating.
        fake.size = size;
      },
    };
  }
}

const SLASH = "/".charCodeAt(0);
const COPY = POOL_HEADER_SIZE + 458_752;

describe("sweepPoolOrphans", () => {
  it.each([
    [
      "a free file holding an unfinished copy is cut back to its header",
      { size: COPY, first: 0 },
      POOL_HEADER_SIZE,
      458_752,
    ],
    ["the copy itself is kept", { size: COPY, first: SLASH }, COPY, 0],
    [
      "a free file with its header alone is left as it is",
      { size: POOL_HEADER_SIZE, first: 0 },
      POOL_HEADER_SIZE,
      0,
    ],
    [
      "a file another tab holds is left for that tab",
      { size: COPY, first: 0, held: true },
      COPY,
      0,
    ],
  ])("%s", async (_, file: FakeFile, sizeAfter, freed) => {
    expect(await sweepPoolOrphans(filesOf([file]))).toBe(freed);
    expect(file.size).toBe(sizeAfter);
  });

  it("sweeps every orphan beside the copy, and a pool that cannot be listed frees nothing", async () => {
    const pool: FakeFile[] = [
      { size: COPY, first: 0 },
      { size: COPY, first: SLASH },
      { size: POOL_HEADER_SIZE + 100, first: 0 },
    ];
    expect(await sweepPoolOrphans(filesOf(pool))).toBe(458_752 + 100);
    expect(pool.map((f) => f.size)).toEqual([POOL_HEADER_SIZE, COPY, POOL_HEADER_SIZE]);
    // Fails on the first step of the iteration, outside the per-file try, so the total is still 0
    // when the sweep returns it.
    async function* missing(): AsyncGenerator<PoolFile> {
      yield* [];
      throw new DOMException("no pool yet", "NotFoundError");
    }
    expect(await sweepPoolOrphans(missing())).toBe(0);
  });
});
