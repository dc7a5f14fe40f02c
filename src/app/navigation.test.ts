import { describe, expect, it } from "vitest";
import { Navigation } from "./navigation";

/** The browser's session history, as far as the navigation uses it. */
class History {
  entries: unknown[] = [{ bichigDepth: 3 }];
  index = 0;
  popped: ((state: unknown) => void) | undefined;
  onMove(listener: (state: unknown) => void): () => void {
    this.popped = listener;
    return () => {
      this.popped = undefined;
    };
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  back(): void {
    if (this.index === 0) return;
    this.index--;
    this.popped?.(this.state);
  }
  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.popped?.(this.state);
  }
}

function setUp() {
  const history = new History();
  const nav = new Navigation(history, () => "home");
  let changes = 0;
  nav.subscribe(() => changes++);
  return { history, nav, changes: () => changes };
}

describe("Navigation", () => {
  it("starts with the home screen on a fresh history entry, even after a reload deep in the stack", () => {
    const { history, nav } = setUp();
    expect(nav.stack.map((s) => s.build())).toEqual(["home"]);
    expect(history.state).toEqual({ bichigDepth: 0 });
  });

  it("pushes screens with history entries and pops them on the browser's back step", () => {
    const { history, nav, changes } = setUp();
    nav.push(() => "composer");
    nav.push(() => "export");
    expect(nav.stack.map((s) => s.build())).toEqual(["home", "composer", "export"]);
    history.back();
    expect(nav.stack.map((s) => s.build())).toEqual(["home", "composer"]);
    nav.back();
    expect(nav.stack.map((s) => s.build())).toEqual(["home"]);
    expect(changes()).toBe(4);
  });

  it("never pops the home screen and ignores a forward step to a closed screen", () => {
    const { history, nav } = setUp();
    nav.back();
    expect(nav.depth).toBe(0);
    nav.push(() => "composer");
    history.back();
    history.forward();
    expect(nav.stack.map((s) => s.build())).toEqual(["home"]);
    expect(history.state).toEqual({ bichigDepth: 0 });
  });

  it("follows the history until it is disposed", () => {
    const { history, nav } = setUp();
    nav.push(() => "composer");
    nav.dispose();
    history.back();
    expect(nav.depth).toBe(1);
    expect(history.popped).toBeUndefined();
  });

  it("gives every pushed screen its own identity, so a re-pushed screen starts fresh", () => {
    const { nav } = setUp();
    nav.push(() => "composer");
    const first = nav.stack[1]!.id;
    nav.onHistoryMove({ bichigDepth: 0 });
    nav.push(() => "composer");
    expect(nav.stack[1]!.id).not.toBe(first);
  });
});
