/**
 * A value holder that tells its observers when a different value is assigned. The
 * very first assignment always notifies, even when it equals the initial value.
 * Workers run synchronously inside the assignment, in the order they were attached,
 * before the observers.
 */

export type Observer<T> = (value: T) => void;

export class Observable<T> {
  private current: T;
  private assigned = false;
  private readonly workers: Observer<T>[] = [];
  private readonly observers = new Set<Observer<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    const first = !this.assigned;
    this.assigned = true;
    if (!first && Object.is(next, this.current)) return;
    this.current = next;
    for (const worker of [...this.workers]) worker(next);
    for (const observer of [...this.observers]) observer(next);
  }

  /** Attaches a worker that runs on every notifying assignment, for the life of the value. */
  ever(worker: Observer<T>): void {
    this.workers.push(worker);
  }

  /** Subscribes an observer (a view); returns the unsubscription. */
  subscribe(observer: Observer<T>): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }
}

/**
 * A value computed from `sources`: computed again whenever one of them changes, and telling
 * its own observers only when the result differs. Views then follow the one detail they
 * show instead of filtering every change of its sources.
 */
export function derived<T>(
  sources: readonly { ever(worker: () => void): void }[],
  compute: () => T,
): Observable<T> {
  const initial = compute();
  const result = new Observable<T>(initial);
  // Spends the first assignment's notification, so that an equal result never tells.
  result.value = initial;
  for (const source of sources) {
    source.ever(() => {
      result.value = compute();
    });
  }
  return result;
}
