/**
 * One OPFS pool per origin, whatever the timing: the pool's files may be taken by one
 * worker only, and two tabs opened at the same moment on a first visit would otherwise each
 * create a pool of their own in the same folder (an empty folder has no files whose
 * exclusive handles could keep the second one out). The worker that holds the pool holds a
 * Web Lock of the origin for its whole life; the lock goes with the worker when its page
 * closes or reloads. A worker that cannot have it knows that another window has the pool.
 */

/** The part of the Web Locks API used here. */
export interface PoolLocks {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

export const POOL_LOCK = "bichig-words-pool";

/**
 * "held": this worker holds the lock until it ends; "taken": another window's worker holds
 * it, after `tries` attempts `pauseMs` apart (a reloaded page's previous worker lets go a
 * moment after the new page starts); "none": the engine has no Web Locks, and the pool is
 * installed without one, as before.
 */
export type PoolLockOutcome = "held" | "taken" | "none";

export async function holdPoolLock(
  locks: PoolLocks | undefined,
  tries = 6,
  pauseMs = 150,
): Promise<PoolLockOutcome> {
  if (locks === undefined) return "none";
  for (let attempt = 0; attempt < tries; attempt++) {
    if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs * attempt));
    const granted = await new Promise<boolean>((resolve) => {
      locks
        .request(POOL_LOCK, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Held for good: the promise never settles, so the lock ends with the worker.
          return lock === null ? undefined : new Promise<void>(() => {});
        })
        .catch(() => resolve(false));
    });
    if (granted) return "held";
  }
  return "taken";
}
