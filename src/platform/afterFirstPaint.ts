/**
 * Resolves once the page has painted its first frame, so that work the first screen does not
 * need (SQLite's wasm, the service worker's downloads) never delays it. A page opened in the
 * background gets no frames; it waits at most `latestMs`.
 */
export function afterFirstPaint(latestMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    afterNextPaint(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Runs `task` once the next frame has been painted (never, on a page that gets no frames). */
export function afterNextPaint(task: () => void): void {
  // The callback of the next animation frame runs before that frame is painted; the task
  // queued from it runs after.
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * Runs `task` once the page is idle (after the frames being drawn and the input waiting),
 * at most `latestMs` later; where the browser has no idle callbacks (Safari), after
 * `fallbackMs`. Returns the cancel.
 */
export function onIdle(task: () => void, latestMs: number, fallbackMs: number): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => task(), { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}

/**
 * Resolves after `ready`, once the page has a quiet moment (at most `latestMs` later), for
 * work that only saves time later on. Without idle callbacks it waits a second.
 */
export function whenIdle(ready: Promise<void>, latestMs = 3000): Promise<void> {
  return ready.then(() => new Promise<void>((resolve) => onIdle(resolve, latestMs, 1000)));
}
