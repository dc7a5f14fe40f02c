/**
 * The offline cache's service worker: it precaches the app shell, the nine faces, SQLite's
 * wasm and worker and the word database (the list the build injects as `__WB_MANIFEST`),
 * serves them first from the cache, and answers every navigation with index.html. A new
 * version waits until every window of the app has closed (or a page asks it to go ahead).
 *
 * The word database is checked before it is kept: a status-200 body that is not the built
 * database (a captive portal's page, a cut download) fails the install, which is tried
 * again on a later visit, instead of breaking the word rows of every later start.
 */
import type { WorkboxPlugin } from "workbox-core/types.js";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { WORD_ASSET } from "./words/wordAsset";
import { isBuiltAsset } from "./words/worker/assetCheck";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

const wordAssetPath = new URL(WORD_ASSET.key, self.registration.scope).pathname;

/** Keeps only whole responses, and of the word database only the built bytes. */
const keepsOnlySoundResponses: WorkboxPlugin = {
  async cacheWillUpdate({ request, response }) {
    if (response.status >= 400) return null;
    if (new URL(request.url).pathname !== wordAssetPath) return response;
    const bytes = new Uint8Array(await response.clone().arrayBuffer());
    if (await isBuiltAsset(bytes, WORD_ASSET.sha256)) return response;
    console.warn(`${request.url} is not the word database; it is not cached`);
    return null;
  },
};

self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void self.skipWaiting();
});

addPlugins([keepsOnlySoundResponses]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
