/**
 * The screen stack. The home screen sits at the bottom for the whole run; every
 * further screen is pushed by the screen that opens it. Each push adds a browser
 * history entry, so the browser's back button and Android's back gesture pop the top
 * screen, exactly like the app's own back arrow. Start-up creates the one navigation of
 * the page over the browser's history (platform/history.ts).
 */
import type { ComponentChild } from "preact";

export interface Screen {
  readonly id: number;
  /** Builds the screen's view; called whenever the shell renders. */
  readonly build: () => ComponentChild;
}

type Listener = () => void;

/** The session history, as far as the navigation uses it. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
  /** Calls `listener` with the entry's state after each back or forward step; returns the removal. */
  onMove(listener: (state: unknown) => void): () => void;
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
  private readonly listeners = new Set<Listener>();
  private readonly stopFollowing: () => void;

  constructor(
    private readonly history: SessionHistory,
    home: () => ComponentChild,
  ) {
    this.screens = [{ id: 0, build: home }];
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

  push(build: () => ComponentChild): void {
    this.screens = [...this.screens, { id: this.nextId++, build }];
    this.history.pushState({ bichigDepth: this.depth } satisfies NavState, "");
    this.notify();
  }

  /** Leaves the top screen through the browser's history, like the system back gesture. */
  back(): void {
    if (this.depth === 0) return;
    this.history.back();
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
    this.screens = this.screens.slice(0, target + 1);
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
