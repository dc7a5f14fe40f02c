/**
 * The system share sheet through the Web Share API. Each share hands the sheet an
 * in-memory copy of the file, so a later share that rewrites the temporary file leaves an
 * open sheet's picture as it was. Where the browser cannot share files (no share sheet, or
 * one that refuses for want of a user gesture), the files go to `instead`.
 */
import type { ShareSheet } from "../exportPlatform";

export function canShareFiles(files: File[]): boolean {
  return typeof navigator.share === "function" && navigator.canShare?.({ files }) === true;
}

/** What becomes of files that cannot be shared: saved some other way, with a word to the user. */
export type ShareFallback = (files: readonly File[]) => Promise<void>;

/** Shares `files` with `text`; resolves once the sheet has them, or `instead` has run. */
export async function shareOr(
  files: File[],
  text: string,
  instead: ShareFallback,
): Promise<"shared" | "instead"> {
  if (!canShareFiles(files)) {
    await instead(files);
    return "instead";
  }
  try {
    await navigator.share({ files, text });
    return "shared";
  } catch (error) {
    if (error instanceof DOMException && error.name === "NotAllowedError") {
      await instead(files);
      return "instead";
    }
    throw error;
  }
}

export function webShareSheet(
  read: (path: string) => Promise<Uint8Array>,
  instead: ShareFallback,
): ShareSheet {
  return {
    async shareFiles(paths, mimeTypes, text) {
      const files: File[] = [];
      for (const [i, path] of paths.entries()) {
        const bytes = await read(path);
        const name = path.slice(path.lastIndexOf("/") + 1);
        files.push(new File([bytes as BlobPart], name, { type: mimeTypes[i] ?? "" }));
      }
      // Not waited for: the sheet stays open as long as the user likes.
      shareOr(files, text, instead).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === "AbortError"))
          console.log(String(error));
      });
    },
  };
}
