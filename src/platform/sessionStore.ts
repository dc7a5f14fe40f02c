/**
 * The tab's session storage: kept across reloads of the same tab and dropped with the tab.
 * Every call tolerates a browser that refuses storage (private modes, full quota).
 */
export interface SessionStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  /** Calls `listener` when the page is hidden or left, the last safe moment to write. */
  onLeave(listener: () => void): () => void;
}

export const webSessionStore: SessionStore = {
  read(key) {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      sessionStorage.setItem(key, value);
    } catch (error) {
      console.error("The text could not be kept for a reload:", error);
    }
  },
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
