/**
 * The offline cache's service worker: it precaches the app shell, the nine faces, SQLite's
 * wasm and worker and the word database (the list the build injects as `__WB_MANIFEST`),
 * serves them first from the cache, and answers every navigation with index.html. A new
 * version waits until every window of the app has closed (or a page asks it to go ahead).
 *
 * Every file is checked before it is kept: the build lists each with the digest of its
 * bytes (tools/precacheDigests.ts), and each is fetched with that digest as its integrity,
 * so the browser refuses any other body (a captive portal's page answering 200, a cut
 * download). Such a refusal fails the install, which is tried again on the next visit, and
 * nothing without a digest is ever kept. The cache has a name of its own, so that files an
 * older worker kept unchecked are never served: they go when this worker takes over.
 *
 * A page of a first visit has no worker when it starts. Once this worker is active it asks
 * to be claimed, naming its own script: this worker takes it only when that script is one
 * of the files it keeps (the page is of this version), and from then on the page's lazily
 * loaded parts come from this cache, whatever a later deploy removes from the server.
 */

import { setCacheNameDetails } from "workbox-core";
import type { WorkboxPlugin } from "workbox-core/types.js";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { isClaimRequest, isSkipWaiting } from "./platform/workerMessages";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null; integrity?: string }[];
};

/** Keeps only whole responses to requests that carried the file's digest. */
const keepsOnlyCheckedResponses: WorkboxPlugin = {
  async cacheWillUpdate({ request, response }) {
    if (!response.ok) return null;
    if (request.integrity === "") {
      console.warn(`${request.url} has no digest to check it by; it is not cached`);
      return null;
    }
    return response;
  },
};

const manifest = self.__WB_MANIFEST;
const keptFiles = new Set(
  manifest.map(
    (entry) => new URL(typeof entry === "string" ? entry : entry.url, self.registration.scope).href,
  ),
);

self.addEventListener("message", (event) => {
  const data: unknown = event.data;
  if (isSkipWaiting(data)) void self.skipWaiting();
  else if (isClaimRequest(data) && keptFiles.has(new URL(data.script, self.location.href).href)) {
    event.waitUntil(self.clients.claim());
  }
});

// "bichig-precache-checked-<scope>": an older worker's "workbox-precache-v2-<scope>" is
// deleted as outdated once this one is active.
setCacheNameDetails({ prefix: "bichig", precache: "precache-checked" });
addPlugins([keepsOnlyCheckedResponses]);
precacheAndRoute(manifest);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));
