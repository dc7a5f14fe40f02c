/**
 * The app's temporary directory: a folder of the origin-private file system (OPFS), or,
 * where a page gets none (no secure context) or cannot write it from the page (Safari
 * writes OPFS files only from workers), a folder kept in memory for the session.
 */
import type { TemporaryDirectory } from "../exportPlatform";

const FOLDER = "temporary";

async function folder(): Promise<FileSystemDirectoryHandle | null> {
  if (!navigator.storage?.getDirectory) return null;
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(FOLDER, { create: true });
  } catch {
    return null;
  }
}

function nameOf(path: string): string {
  const name = path.slice(path.lastIndexOf("/") + 1);
  // Only plain names inside the folder: no way up or across.
  if (name === "" || name === "." || name === "..") throw new Error(`not a file name: ${path}`);
  return name;
}

const inMemory = new Map<string, Uint8Array>();

export const webTemporaryDirectory: TemporaryDirectory & {
  read(path: string): Promise<Uint8Array>;
} = {
  async path() {
    return `/${FOLDER}`;
  },
  async create(path) {
    const dir = await folder();
    const name = nameOf(path);
    if (dir) await dir.getFileHandle(name, { create: true });
    else if (!inMemory.has(name)) inMemory.set(name, new Uint8Array());
  },
  async write(path, bytes) {
    const dir = await folder();
    const name = nameOf(path);
    if (!dir) {
      inMemory.set(name, bytes.slice());
      return;
    }
    const file = await dir.getFileHandle(name, { create: true });
    if (typeof file.createWritable !== "function") {
      inMemory.set(name, bytes.slice());
      return;
    }
    inMemory.delete(name);
    const writable = await file.createWritable();
    await writable.write(bytes as BufferSource);
    await writable.close();
  },
  async read(path) {
    const name = nameOf(path);
    const kept = inMemory.get(name);
    if (kept) return kept.slice();
    const dir = await folder();
    if (!dir) throw new Error(`no file ${path}`);
    const file = await (await dir.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
};
