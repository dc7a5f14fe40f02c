import { describe, expect, it } from "vitest";
import { Navigation } from "./navigation";

/** The browser's session history, as far as the navigation uses it. */
class History {
  /**
   * The page starts on an entry left at depth 3, as after a reload with screens pushed.
   */
  entries: unknown[] = [{ bichigDepth: 3 }];
  index = 0;
  popped: ((state: unknown) => void) | undefined;
  /** Back steps asked for and not yet taken, as a browser answers them a moment later. */
  late = false;
  asked = 0;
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
    // Entries ahead of the current one are dropped, as in a browser: pushing from index 0 of two
    // entries leaves two, the second one new.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  back(): void {
    if (this.late) {
      this.asked++;
      return;
    }
    if (this.index === 0) return;
    // The index moves before the listener runs, so the listener receives the state of the entry
    // arrived at.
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
    // Two pushes and two pops, one notification each.
    expect(changes()).toBe(4);
  });

  it("never pops the home screen and ignores a forward step to a closed screen", () => {
    const { history, nav } = setUp();
    nav.back();
    expect(nav.depth).toBe(0);
    nav.push(() => "composer");
    history.back();
    // Forward lands on the entry of the closed composer. The stack must not grow, and the history
    // must end at depth 0 again so that the two agree.
    history.forward();
    expect(nav.stack.map((s) => s.build())).toEqual(["home"]);
    expect(history.state).toEqual({ bichigDepth: 0 });
  });

  it("follows the history until it is disposed", () => {
    const { history, nav } = setUp();
    nav.push(() => "composer");
    nav.dispose();
    // The fake still moves back, but no listener is left to hear it, so the depth stays 1.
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

  it("keeps screens under a floating route visible and settles its promise when it leaves", async () => {
    const { history, nav } = setUp();
    nav.push(() => "composer");
    const dialog = nav.push(() => "dialog", { opaque: false });
    // Index 1 is the composer, the topmost opaque screen; home below it is covered.
    expect(nav.firstVisible).toBe(1);
    let popped = false;
    void dialog.popped.then(() => {
      popped = true;
    });
    history.back();
    // One microtask turn lets the callback on the settled promise run before the check.
    await Promise.resolve();
    expect(popped).toBe(true);
    expect(nav.stack.map((s) => s.build())).toEqual(["home", "composer"]);
  });

  it("pops a route by its identity once, and only while it is on top", () => {
    const { history, nav } = setUp();
    const composer = nav.push(() => "composer");
    const dialog = nav.push(() => "dialog", { opaque: false });
    history.late = true;
    // The composer lies under the dialog, so this is refused. The first pop of the dialog asks for
    // a back step, and the second is ignored while that step is pending, which leaves one request.
    nav.pop(composer.id);
    nav.pop(dialog.id);
    nav.pop(dialog.id);
    expect(history.asked).toBe(1);
    // Delivers the delayed step by hand; with the dialog gone, the composer is on top and can be
    // popped.
    nav.onHistoryMove({ bichigDepth: 1 });
    expect(nav.stack.map((s) => s.build())).toEqual(["home", "composer"]);
    nav.pop(composer.id);
    expect(history.asked).toBe(2);
  });

  it("replaces the top screen on its own history entry, so back skips the replaced one", async () => {
    const { history, nav } = setUp();
    const cropper = nav.push(() => "cropper");
    let cropperPopped = false;
    void cropper.popped.then(() => {
      cropperPopped = true;
    });
    nav.replace(() => "composer");
    await Promise.resolve();
    expect(cropperPopped).toBe(true);
    expect(nav.stack.map((s) => s.build())).toEqual(["home", "composer"]);
    expect(nav.stack[1]!.id).not.toBe(cropper.id);
    // Two entries mean the replacement took over the cropper's entry; a push would have made
    // three.
    expect([history.entries.length, history.state]).toEqual([2, { bichigDepth: 1 }]);
    history.back();
    expect(nav.stack.map((s) => s.build())).toEqual(["home"]);
  });

  it("pushes instead of replacing the home screen", () => {
    const { nav } = setUp();
    nav.replace(() => "composer");
    expect(nav.stack.map((s) => s.build())).toEqual(["home", "composer"]);
  });

  it("does not replace a screen that a back step is already taking away", () => {
    const { history, nav } = setUp();
    nav.push(() => "cropper");
    history.late = true;
    nav.back();
    // The pending step will remove whatever is on top, so a replacement made now would be lost to
    // it; null tells the caller that nothing was put on the stack.
    expect(nav.replace(() => "composer")).toBeNull();
    nav.onHistoryMove({ bichigDepth: 0 });
    expect(nav.stack.map((s) => s.build())).toEqual(["home"]);
  });
});
