/**
 * The screen stack. The home screen sits at the bottom for the whole run; every
 * further screen is pushed by the screen that opens it. Each push adds a browser
 * history entry, so the browser's back button and Android's back gesture pop the top
 * screen, exactly like the app's own back arrow. Start-up creates the one navigation of
 * the page over the browser's history (platform/history.ts).
 */
import type { ComponentChild } from "preact";
import type { SessionHistory } from "../platform/history";
import { Observable } from "../state/Observable";

export interface Screen {
  readonly id: number;
  /** Builds the screen's view; called whenever the shell renders. */
  readonly build: () => ComponentChild;
  /**
   * False for routes that float over the screen below (dialogs, bottom sheets): the
   * screen under them stays visible.
   */
  readonly opaque: boolean;
}

export interface PushOptions {
  /** Whether the route hides the screens below it; true unless it floats. */
  readonly opaque?: boolean;
}

/** A pushed route: its identity and a promise that settles when it leaves the stack. */
export interface PushedRoute {
  readonly id: number;
  readonly popped: Promise<void>;
}

interface NavState {
  bichigDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<NavState> | null)?.bichigDepth;
  return typeof depth === "number" ? depth : 0;
}

export class Navigation {
  private screens: Screen[] = [];
  private nextId = 1;
  /** The stack as views follow it: a new array at every change, bottom first. */
  readonly shown: Observable<readonly Screen[]>;
  private readonly whenPopped = new Map<number, () => void>();
  /** The route a back step has been asked for and not yet taken away. */
  private leaving: number | undefined;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly history: SessionHistory,
    home: () => ComponentChild,
  ) {
    this.screens = [{ id: 0, build: home, opaque: true }];
    this.shown = new Observable<readonly Screen[]>(this.screens);
    // A reload lands on a deeper entry of an earlier run; start again from the home entry.
    history.replaceState({ bichigDepth: 0 } satisfies NavState, "");
    this.stopFollowing = history.onMove((state) => this.onHistoryMove(state));
  }

  /** Stops following the history (a page keeps its navigation for its whole life). */
  dispose(): void {
    this.stopFollowing();
  }

  get stack(): readonly Screen[] {
    return this.screens;
  }

  get depth(): number {
    return this.screens.length - 1;
  }

  push(build: () => ComponentChild, options: PushOptions = {}): PushedRoute {
    const id = this.nextId++;
    this.screens = [...this.screens, { id, build, opaque: options.opaque ?? true }];
    const popped = new Promise<void>((resolve) => this.whenPopped.set(id, resolve));
    this.history.pushState({ bichigDepth: this.depth } satisfies NavState, "");
    this.notify();
    return { id, popped };
  }

  /**
   * Puts a new screen in place of the top one, on the same history entry: a step that
   * leads on to its result (the cropper to the composer) is then skipped by back.
   */
  replace(build: () => ComponentChild, options: PushOptions = {}): PushedRoute | null {
    if (this.depth === 0) return this.push(build, options);
    const replaced = this.screens[this.depth]!;
    // A screen already on its way out is not brought back under another name.
    if (this.leaving === replaced.id) return null;
    const id = this.nextId++;
    this.screens = [...this.screens.slice(0, -1), { id, build, opaque: options.opaque ?? true }];
    const popped = new Promise<void>((resolve) => this.whenPopped.set(id, resolve));
    this.history.replaceState({ bichigDepth: this.depth } satisfies NavState, "");
    this.notify();
    this.whenPopped.get(replaced.id)?.();
    this.whenPopped.delete(replaced.id);
    return { id, popped };
  }

  /** Leaves the top screen through the browser's history, like the system back gesture. */
  back(): void {
    if (this.depth === 0) return;
    this.leaving = this.screens[this.depth]!.id;
    this.history.back();
  }

  /**
   * Leaves route `id` if it is the top one and no back step is already on its way for
   * it; so a dialog's close tapped twice, or racing its barrier, pops only the dialog.
   */
  pop(id: number): void {
    const top = this.screens[this.depth]!;
    if (top.id !== id || this.depth === 0 || this.leaving === id) return;
    this.back();
  }

  /** Index of the lowest screen that shows: the topmost opaque one. */
  get firstVisible(): number {
    for (let i = this.depth; i > 0; i--) if (this.screens[i]!.opaque) return i;
    return 0;
  }

  /** Follows the history after a back or forward step (the `popstate` event). */
  onHistoryMove(state: unknown): void {
    const target = Math.max(0, depthOf(state));
    if (target >= this.depth) {
      // Forward steps cannot rebuild a closed screen; stay where we are.
      if (target > this.depth)
        this.history.replaceState({ bichigDepth: this.depth } satisfies NavState, "");
      return;
    }
    const gone = this.screens.slice(target + 1);
    this.screens = this.screens.slice(0, target + 1);
    this.leaving = undefined;
    this.notify();
    for (const screen of gone) {
      this.whenPopped.get(screen.id)?.();
      this.whenPopped.delete(screen.id);
    }
  }

  /** Calls `listener` after every change of the stack; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    return this.shown.subscribe(() => listener());
  }

  /** Tells the views of the stack as it now stands (each change makes a new array). */
  private notify(): void {
    this.shown.value = this.screens;
  }
}
