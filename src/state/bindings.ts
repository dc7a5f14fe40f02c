/** Preact bindings: a view follows a controller's announcements or an observable. */
import { useCallback, useEffect, useRef, useState } from "preact/hooks";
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
 *
 * The view binds in an effect, which runs some time after it rendered; an announcement
 * in between would be lost, so the view notes the tag's revision as it renders and
 * renders again at once if the revision moved before it was bound.
 */
export function useController<C extends Controller<string>>(controller: C, tag?: TagOf<C>): C {
  const rerender = useRerender();
  const rendered = useRef(0);
  rendered.current = controller.revision(tag);
  useEffect(() => {
    const unbind = controller.listen(tag, rerender);
    if (controller.revision(tag) !== rendered.current) rerender();
    return unbind;
  }, [controller, tag, rerender]);
  return controller;
}

/**
 * Re-renders the calling view whenever `observable` notifies; returns its current value.
 * Like `useController`, a value assigned between the render and the binding is not lost.
 */
export function useObservable<T>(observable: Observable<T>): T {
  const rerender = useRerender();
  const rendered = useRef<T>(observable.value);
  rendered.current = observable.value;
  useEffect(() => {
    const unsubscribe = observable.subscribe(rerender);
    if (!Object.is(observable.value, rendered.current)) rerender();
    return unsubscribe;
  }, [observable, rerender]);
  return observable.value;
}

/**
 * Follows one detail of a controller: the calling view renders again after `controller`
 * announces `tag` only when `select()` then gives a different value (compared with
 * Object.is). For views that show a small part of what an announcement may change, such
 * as a key whose label does not depend on shift. Returns the current value.
 */
export function useSelector<C extends Controller<string>, T>(
  controller: C,
  tag: TagOf<C> | undefined,
  select: () => T,
): T {
  const rerender = useRerender();
  const value = select();
  const shown = useRef(value);
  shown.current = value;
  const selector = useRef(select);
  selector.current = select;
  useEffect(() => {
    const check = () => {
      if (!Object.is(selector.current(), shown.current)) rerender();
    };
    const unbind = controller.listen(tag, check);
    // An announcement between the render and the binding is not lost.
    check();
    return unbind;
  }, [controller, tag, rerender]);
  return value;
}
