/**
 * Offline use: registers the service worker that the build generates (sw.js, beside
 * index.html). It precaches the app, the nine faces, SQLite and the word database, so after
 * one visit the app starts with no network. A new version installs in the background and
 * waits until every window of the app has closed: it serves the start after that, and an
 * open editor is never reloaded under the user.
 *
 * A first visit's page starts without a worker; once the worker is active, the page asks it
 * to take the page over, so that the parts loaded later (the picture screens, the Unicode
 * tables) come from the cache of this very version even after a deploy has replaced them on
 * the server. The worker does so only when it keeps this page's own script.
 */
import type { ClaimRequest } from "./workerMessages";

export function registerServiceWorker(ready: Promise<void>): void {
  // Service workers need a secure context (https or localhost); the development server has
  // no sw.js to register.
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const container = navigator.serviceWorker;
  void ready
    .then(() => container.register("./sw.js", { scope: "./" }))
    .then(async () => {
      if (container.controller !== null) return;
      const registration = await container.ready;
      const claim: ClaimRequest = { type: "CLAIM", script: import.meta.url };
      registration.active?.postMessage(claim);
    })
    .catch((error: unknown) => {
      console.warn("offline use is not available:", error);
    });
}
