/**
 * The word database pool keeps a fixed set of files, each a 4096-byte header (the name of
 * the database it holds, empty for a free file) and then the data. A copy cut off half-way
 * (two tabs starting at once on a first visit, a tab closed or reloaded during the copy)
 * leaves a free file that still holds its bytes: the pool never uses them, and they take
 * up the device's storage for good. Before the pool is installed, each free file is cut
 * back to its header.
 */

/** The pool's header before each file's data. */
export const POOL_HEADER_SIZE = 4096;

/** One file of the pool, as the sweep sees it. */
export interface PoolFile {
  readonly size: number;
  /** The header's first byte: 0 where the file holds no database. */
  firstByte(): Promise<number>;
  truncate(size: number): Promise<void>;
}

/** Sweeps free files that hold data; returns the bytes freed. Never throws. */
export async function sweepPoolOrphans(files: AsyncIterable<PoolFile>): Promise<number> {
  let freed = 0;
  try {
    for await (const file of files) {
      if (file.size <= POOL_HEADER_SIZE) continue;
      try {
        if ((await file.firstByte()) !== 0) continue;
        await file.truncate(POOL_HEADER_SIZE);
        freed += file.size - POOL_HEADER_SIZE;
      } catch {
        // Another tab's pool holds the file right now; that tab sweeps it on its next start.
      }
    }
  } catch {
    // No pool yet, or no storage: nothing to sweep.
  }
  return freed;
}

/** The pool's files in the origin-private file system: `<directory>/.opaque/*`. */
export async function* opfsPoolFiles(
  root: FileSystemDirectoryHandle,
  directory: string,
): AsyncGenerator<PoolFile> {
  const pool = await root.getDirectoryHandle(directory);
  const opaque = await pool.getDirectoryHandle(".opaque");
  for await (const handle of (
    opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
  ).values()) {
    if (handle.kind !== "file") continue;
    const fileHandle = handle as FileSystemFileHandle;
    const file = await fileHandle.getFile();
    yield {
      size: file.size,
      firstByte: async () => new Uint8Array(await file.slice(0, 1).arrayBuffer())[0] ?? 0,
      truncate: async (size) => {
        const writable = await fileHandle.createWritable({ keepExistingData: true });
        await writable.truncate(size);
        await writable.close();
      },
    };
  }
}
