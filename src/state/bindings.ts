/** Preact bindings: a view follows a controller's announcements or an observable. */
import { useCallback, useEffect, useState } from "preact/hooks";
import type { Controller, TagOf } from "./Controller";
import type { Observable } from "./Observable";

/** A stable function that makes the calling view render again. */
export function useRerender(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((n) => n + 1), []);
}

/**
 * Re-renders the calling view whenever `controller` announces `tag` (or, without a
 * tag, an untagged update). Returns the controller for convenience.
 */
export function useController<C extends Controller<string>>(controller: C, tag?: TagOf<C>): C {
  const rerender = useRerender();
  useEffect(() => controller.listen(tag, rerender), [controller, tag, rerender]);
  return controller;
}

/** Re-renders the calling view whenever `observable` notifies; returns its current value. */
export function useObservable<T>(observable: Observable<T>): T {
  const rerender = useRerender();
  useEffect(() => observable.subscribe(rerender), [observable, rerender]);
  return observable.value;
}
