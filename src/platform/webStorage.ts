/**
 * The browser's two storage areas as key-value stores: the tab's session storage (kept
 * across reloads of the same tab, dropped with the tab) and the origin's local storage
 * (kept across closing the app, shared by every window). Every call tolerates a browser
 * that refuses storage (private modes, a full quota): a write says what became of it.
 */

/** What became of a write: kept, refused for want of room, or refused outright. */
export type WriteOutcome = "written" | "full" | "refused";

export interface KeyValueStore {
  read(key: string): string | null;
  /** Stores `value` under `key`; a write that fails leaves the value before it in place. */
  write(key: string, value: string): WriteOutcome;
  remove(key: string): void;
}

/** The page's life, as far as keeping things is concerned. */
export interface PageLife {
  /** Calls `listener` when the page is hidden or left, the last safe moment to write. */
  onLeave(listener: () => void): () => void;
}

/** Whether `error` is a storage area's refusal for want of room, in any engine's words. */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === "QuotaExceededError" ||
    name === "NS_ERROR_DOM_QUOTA_REACHED" ||
    code === 22 ||
    code === 1014
  );
}

/**
 * A store over the storage area `area` gives; the area is asked for at each call, since
 * merely reading `window.localStorage` throws where storage is refused.
 */
export function storageAreaStore(area: () => Storage): KeyValueStore {
  return {
    read(key) {
      try {
        return area().getItem(key);
      } catch {
        return null;
      }
    },
    write(key, value) {
      try {
        area().setItem(key, value);
        return "written";
      } catch (error) {
        return isQuotaError(error) ? "full" : "refused";
      }
    },
    remove(key) {
      try {
        area().removeItem(key);
      } catch {
        // Nothing is kept where storage is refused, so there is nothing to remove either.
      }
    },
  };
}

export const webSessionStore: KeyValueStore = storageAreaStore(() => window.sessionStorage);
export const webOriginStore: KeyValueStore = storageAreaStore(() => window.localStorage);

export const webPageLife: PageLife = {
  onLeave(listener) {
    const hidden = () => {
      if (document.visibilityState === "hidden") listener();
    };
    window.addEventListener("pagehide", listener);
    document.addEventListener("visibilitychange", hidden);
    return () => {
      window.removeEventListener("pagehide", listener);
      document.removeEventListener("visibilitychange", hidden);
    };
  },
};
