/**
 * The system share sheet through the Web Share API, with a download where the browser
 * cannot share files. Each share hands the sheet an in-memory copy of the file, so a later
 * share that rewrites the temporary file leaves an open sheet's picture as it was.
 */
import type { ShareSheet } from "../exportPlatform";
import { downloadFile } from "./download";

export function canShareFiles(files: File[]): boolean {
  return typeof navigator.share === "function" && navigator.canShare?.({ files }) === true;
}

/**
 * Shares `files` with `text`; resolves once the sheet has them. Falls back to downloads
 * where file sharing is missing or refused for want of a user gesture.
 */
export async function shareOrDownload(
  files: File[],
  text: string,
): Promise<"shared" | "downloaded"> {
  const download = async () => {
    for (const f of files) downloadFile(new Uint8Array(await f.arrayBuffer()), f.name, f.type);
    return "downloaded" as const;
  };
  if (!canShareFiles(files)) return download();
  try {
    await navigator.share({ files, text });
    return "shared";
  } catch (error) {
    if (error instanceof DOMException && error.name === "NotAllowedError") return download();
    throw error;
  }
}

export function webShareSheet(read: (path: string) => Promise<Uint8Array>): ShareSheet {
  return {
    async shareFiles(paths, mimeTypes, text) {
      const files: File[] = [];
      for (const [i, path] of paths.entries()) {
        const bytes = await read(path);
        const name = path.slice(path.lastIndexOf("/") + 1);
        files.push(new File([bytes as BlobPart], name, { type: mimeTypes[i] ?? "" }));
      }
      // Not waited for: the sheet stays open as long as the user likes.
      shareOrDownload(files, text).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === "AbortError"))
          console.log(String(error));
      });
    },
  };
}
