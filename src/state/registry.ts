/**
 * Process-wide registry of singletons, looked up by their class. Registering an
 * instance runs its initialisation hook at once, so a controller is ready (workers
 * attached, background work started) before anything can find it.
 */

// biome-ignore lint/suspicious/noExplicitAny: any constructor may serve as a key.
type Type<T> = abstract new (...args: any[]) => T;

interface Initialisable {
  onInit?(): void;
}

const instances = new Map<Type<unknown>, unknown>();

export function register<T extends object>(instance: T, type?: Type<T>): T {
  const key = type ?? (instance.constructor as Type<T>);
  if (instances.has(key)) throw new Error(`${key.name} is already registered`);
  instances.set(key, instance);
  (instance as Initialisable).onInit?.();
  return instance;
}

export function find<T>(type: Type<T>): T {
  const instance = instances.get(type);
  if (instance === undefined)
    throw new Error(`${type.name} is not registered; register it at start-up`);
  return instance as T;
}

export function isRegistered(type: Type<unknown>): boolean {
  return instances.has(type);
}

/** Forgets every instance; for tests that start the app's state afresh. */
export function resetRegistry(): void {
  instances.clear();
}
