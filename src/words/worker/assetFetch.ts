/**
 * Downloads the word database asset for a copy. A body that is not the built database
 * (a captive portal's page cached on a first visit, a cut file) may come from the offline
 * cache: its entry is dropped and the asset is fetched once more, past every cache, so the
 * word list heals without the user clearing anything.
 */
import { isBuiltAsset } from "./assetCheck";

/** The query that takes a request past the offline cache (which matches URLs with their query). */
const PAST_THE_CACHE = "fresh";

export async function fetchWordAsset(url: string, sha256: string | undefined): Promise<Uint8Array> {
  const first = await download(url);
  if (first !== undefined && (await isBuiltAsset(first, sha256))) return first;
  await dropCached(url);
  const fresh = new URL(url);
  fresh.searchParams.set(PAST_THE_CACHE, String(Date.now()));
  const second = await download(fresh.href, "reload");
  if (second === undefined) throw new Error(`${url}: the asset cannot be downloaded`);
  if (!(await isBuiltAsset(second, sha256))) {
    throw new Error(`${url} is not a whole SQLite database`);
  }
  return second;
}

/** The body of a successful response; undefined for an error status or no network. */
async function download(url: string, cache?: RequestCache): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(url, cache === undefined ? {} : { cache });
    if (!response.ok) return undefined;
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** Removes `url` from every cache of the origin (whatever revision query it was kept with). */
async function dropCached(url: string): Promise<void> {
  if (typeof caches === "undefined") return;
  try {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      if (await cache.delete(url, { ignoreSearch: true })) {
        console.warn(`${url}: the cached copy was not the word database; it was dropped`);
      }
    }
  } catch (error) {
    console.warn(`${url}: the offline cache could not be cleaned:`, error);
  }
}
