/** The session history, as far as the app's navigation uses it. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
  /** Calls `listener` with the entry's state after each back or forward step; returns the removal. */
  onMove(listener: (state: unknown) => void): () => void;
}

/** The browser's own session history behind it. */
export function browserHistory(win: Window = window): SessionHistory {
  const { history } = win;
  return {
    get state() {
      return history.state;
    },
    pushState: (data, unused) => history.pushState(data, unused),
    replaceState: (data, unused) => history.replaceState(data, unused),
    back: () => history.back(),
    onMove(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      win.addEventListener("popstate", onPopState);
      return () => win.removeEventListener("popstate", onPopState);
    },
  };
}
