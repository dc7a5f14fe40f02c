/**
 * Base of the long-lived controllers. Views subscribe to a controller either
 * without a tag (rebuilt by `update()`) or under a tag (rebuilt by `update([tag, ...])`).
 * `Tag` is the set of tags the controller announces: listening to or announcing any
 * other tag fails the type check, so a misspelt tag cannot compile and never repaint.
 * A controller without tags (`Tag` = never) has untagged views only.
 */

export type Listener = () => void;

/** The key under which untagged views are kept; never a valid tag. */
const UNTAGGED = Symbol("untagged");

/** The tags controller type `C` announces. */
export type TagOf<C> = C extends Controller<infer Tag> ? Tag : never;

export abstract class Controller<Tag extends string = never> {
  private readonly listeners = new Map<Tag | typeof UNTAGGED, Set<Listener>>();
  private readonly announced = new Map<Tag | typeof UNTAGGED, number>();

  /** Runs once, when the instance is registered. Subclasses call super.onInit() first. */
  onInit(): void {}

  /**
   * Announces a change. Without tags, every view bound without a tag rebuilds; with
   * tags, every view bound under each tag rebuilds, tag by tag in the given order.
   */
  update(tags?: readonly Tag[]): void {
    if (tags === undefined) {
      this.notify(UNTAGGED);
      return;
    }
    for (const tag of tags) this.notify(tag);
  }

  /** Binds a listener under `tag`, or untagged when `tag` is undefined. Returns the unbinding. */
  listen(tag: Tag | undefined, listener: Listener): () => void {
    const key = tag ?? UNTAGGED;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /**
   * How many times `tag` (the untagged update without one) has been announced. A view
   * that binds after it rendered compares this with the count it rendered at, so it
   * sees an announcement made in between.
   */
  revision(tag?: Tag): number {
    return this.announced.get(tag ?? UNTAGGED) ?? 0;
  }

  private notify(key: Tag | typeof UNTAGGED): void {
    this.announced.set(key, (this.announced.get(key) ?? 0) + 1);
    const set = this.listeners.get(key);
    if (!set) return;
    // A copy, so a listener that unbinds itself or binds another does not disturb the walk.
    for (const listener of [...set]) listener();
  }
}
