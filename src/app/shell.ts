/**
 * The running app's screen stack, for code that opens routes outside a view's render
 * (dialogs and bottom sheets opened from a tap handler). MyApp sets it once.
 */
import type { Navigation } from "./navigation";

let current: Navigation | undefined;

export function setAppNavigation(navigation: Navigation): void {
  current = navigation;
}

export function appNavigation(): Navigation {
  if (!current) throw new Error("The app's navigation is used before MyApp has started");
  return current;
}
