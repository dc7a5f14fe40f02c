/**
 * Gives every file of the offline cache's list the SHA-256 of its built bytes, as a
 * subresource integrity value (`integrity: "sha256-…"`). The service worker asks for each
 * file with that value, so the browser itself refuses a body that is not the built file (a
 * captive portal's login page answering 200, a cut download, a proxy's rewrite): the
 * install fails, is tried again on a later visit, and no such body is ever kept.
 *
 * The list is made from the files on disk after the build, so the digests are of the bytes
 * the host serves. `precacheDigests()` gives the plugin that learns where the build writes
 * and the manifest transform that reads the files there.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** The subresource integrity value of `bytes`. */
export function integrityOf(bytes: Uint8Array): string {
  return `sha256-${createHash("sha256").update(bytes).digest("base64")}`;
}

interface ListedFile {
  url: string;
  revision: string | null;
  size: number;
  integrity?: string;
}

/** Adds each listed file's digest, read from `directory`; a file that cannot be read fails the build. */
export function withDigests<T extends ListedFile>(
  directory: string,
  entries: readonly T[],
): (T & { integrity: string })[] {
  return entries.map((entry) => ({
    ...entry,
    integrity: integrityOf(readFileSync(resolve(directory, decodeURIComponent(entry.url)))),
  }));
}

export function precacheDigests(): {
  plugin: Plugin;
  transform: (entries: ListedFile[]) => Promise<{ manifest: ListedFile[]; warnings: string[] }>;
} {
  let outDir: string | undefined;
  return {
    plugin: {
      name: "bichig-precache-digests",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: async (entries) => {
      if (outDir === undefined) throw new Error("the build's folder is not known yet");
      return { manifest: withDigests(outDir, entries), warnings: [] };
    },
  };
}
