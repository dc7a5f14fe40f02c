/**
 * Offline use: registers the service worker that the build generates (sw.js, beside
 * index.html). It precaches the app, the nine faces, SQLite and the word database, so after
 * one visit the app starts with no network. A new version installs in the background and
 * waits until every window of the app has closed: it serves the next start, and an open
 * editor is never reloaded under the user.
 */
export function registerServiceWorker(ready: Promise<void>): void {
  // Service workers need a secure context (https or localhost); the development server has
  // no sw.js to register.
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  void ready
    .then(() => navigator.serviceWorker.register("./sw.js", { scope: "./" }))
    .catch((error: unknown) => {
      console.warn("offline use is not available:", error);
    });
}
