/** Preact bindings: a view follows a controller's announcements or an observable. */
import { useEffect, useReducer } from "preact/hooks";
import type { Controller } from "./Controller";
import type { Observable } from "./Observable";

function useRerender(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/**
 * Re-renders the calling view whenever `controller` announces `tag` (or, without a
 * tag, an untagged update). Returns the controller for convenience.
 */
export function useController<C extends Controller>(controller: C, tag?: string): C {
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
