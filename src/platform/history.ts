/** The browser's session history behind the navigation's `SessionHistory`. */
import type { SessionHistory } from "../app/navigation";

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
