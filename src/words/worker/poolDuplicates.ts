/**
 * Files that earlier versions left twice in the pool. Before the pool had a lock, two tabs
 * opened at the same moment on a first visit could each make the word list's copy and the
 * learned words in the same folder: two files then hold the same name, the pool takes one
 * of them at random (a tab's learned words then missing at the next start) and the other
 * is held for good, never used and never freed. Before the pool is installed, under its
 * lock, each name is brought back to one file: the learned words of every file of that
 * name are merged into one (none is lost), the word list's copy is kept once (every start
 * checks it before trusting it), and the other files are freed for the pool to reuse.
 */
import { POOL_HEADER_SIZE } from "./poolOrphans";

/** The longest name a pool file's header holds. */
const NAME_BYTES = 512;

/** One file of the pool, as the merge sees it. */
export interface NamedPoolFile {
  /** The name its header holds; "" for a free file. */
  readonly name: string;
  readonly size: number;
  readonly lastModified: number;
  /** The database it holds, without the header. */
  data(): Promise<Uint8Array>;
  /** Replaces the database it holds, the header kept. */
  write(data: Uint8Array): Promise<void>;
  /** Makes it a free file of the pool: an empty header and nothing after it. */
  free(): Promise<void>;
}

/**
 * Merges databases of one name into the first one's bytes; null when one of them cannot be
 * read (then none is changed, and the files stay as they are).
 */
export type MergeImages = (images: readonly Uint8Array[]) => Uint8Array | null;

export interface DuplicateOutcome {
  /** Files freed. */
  readonly freed: number;
  /** Names whose databases were merged. */
  readonly merged: readonly string[];
}

/**
 * Brings every name held by more than one file back to one file. Names in `merging` have
 * their databases merged into the largest file; of other names the newest file is kept.
 */
export async function mergePoolDuplicates(
  files: readonly NamedPoolFile[],
  merging: ReadonlyMap<string, MergeImages>,
): Promise<DuplicateOutcome> {
  const byName = new Map<string, NamedPoolFile[]>();
  for (const file of files) {
    if (file.name === "") continue;
    const same = byName.get(file.name);
    if (same) same.push(file);
    else byName.set(file.name, [file]);
  }
  let freed = 0;
  const merged: string[] = [];
  for (const [name, same] of byName) {
    if (same.length < 2) continue;
    const merge = merging.get(name);
    const ordered = [...same].sort((a, b) =>
      merge ? b.size - a.size : b.lastModified - a.lastModified,
    );
    const [keeper, ...others] = ordered as [NamedPoolFile, ...NamedPoolFile[]];
    if (merge) {
      const images = await Promise.all(ordered.map((file) => file.data()));
      const image = merge(images);
      if (image === null) continue;
      // The merged words are written before any file of them is freed.
      await keeper.write(image);
      merged.push(name);
    }
    for (const file of others) {
      await file.free();
      freed++;
    }
  }
  return { freed, merged };
}

/** The name a pool file's header holds, as the pool reads it; "" for a free file. */
export function headerName(header: Uint8Array, size: number): string {
  if (size <= POOL_HEADER_SIZE) return "";
  const end = header.subarray(0, NAME_BYTES).indexOf(0);
  if (end <= 0) return "";
  return new TextDecoder().decode(header.subarray(0, end));
}

/** The pool's files in the origin-private file system, for the merge. */
export async function namedPoolFiles(
  root: FileSystemDirectoryHandle,
  directory: string,
): Promise<NamedPoolFile[]> {
  const found: NamedPoolFile[] = [];
  let opaque: FileSystemDirectoryHandle;
  try {
    opaque = await (await root.getDirectoryHandle(directory)).getDirectoryHandle(".opaque");
  } catch {
    return found;
  }
  for await (const handle of (
    opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
  ).values()) {
    if (handle.kind !== "file") continue;
    const fileHandle = handle as FileSystemFileHandle;
    const file = await fileHandle.getFile();
    const header = new Uint8Array(await file.slice(0, NAME_BYTES).arrayBuffer());
    const rewrite = async (head: Uint8Array | undefined, data: Uint8Array) => {
      const writable = await fileHandle.createWritable({ keepExistingData: true });
      if (head) await writable.write({ type: "write", position: 0, data: head as BufferSource });
      await writable.write({
        type: "write",
        position: POOL_HEADER_SIZE,
        data: data as BufferSource,
      });
      await writable.truncate(POOL_HEADER_SIZE + data.byteLength);
      await writable.close();
    };
    found.push({
      name: headerName(header, file.size),
      size: file.size,
      lastModified: file.lastModified,
      data: async () => new Uint8Array(await file.slice(POOL_HEADER_SIZE).arrayBuffer()),
      write: (data) => rewrite(undefined, data),
      // An all-zero header (no name, no flags, no digest) is the pool's free file.
      free: () => rewrite(new Uint8Array(POOL_HEADER_SIZE), new Uint8Array()),
    });
  }
  return found;
}
