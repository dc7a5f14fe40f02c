// @vitest-environment happy-dom
import { options, render } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useController, useObservable, useSelector } from "./bindings";
import { Controller } from "./Controller";
import { Observable } from "./Observable";

/**
 * The fields are plain, so assigning one repaints nothing; each test announces the change itself
 * with `update`, under whichever tag it wants to try.
 */
class Lamp extends Controller<"light" | "sound"> {
  light = "off";
  sound = "quiet";
  title = "none";
}

function LightView({ lamp }: { lamp: Lamp }) {
  return <p>{useController(lamp, "light").light}</p>;
}
function TitleView({ lamp }: { lamp: Lamp }) {
  return <p>{useController(lamp).title}</p>;
}
let soundRenders = 0;
/**
 * Selects `sound` but listens under "light", so a test can vary the announcement and the selected
 * detail independently. The counter in the body shows how often Preact really rendered it.
 */
function SoundView({ lamp }: { lamp: Lamp }) {
  soundRenders++;
  return <p>{useSelector(lamp, "light", () => lamp.sound)}</p>;
}
function LatinView({ latin }: { latin: Observable<string> }) {
  return <p>{useObservable(latin)}</p>;
}

// Effects run when we say so, so a test can act between a render and its effects.
let pendingEffects: (() => void)[] = [];
let root: HTMLElement;
beforeEach(() => {
  // Preact hands its effect flush to this hook; holding it back keeps a rendered view unbound
  // until the test releases it.
  options.requestAnimationFrame = (flush) => {
    pendingEffects.push(flush);
  };
  root = document.createElement("div");
  document.body.append(root);
});
afterEach(() => {
  // Unmounting first lets the views' cleanups unbind them; the hook is global to Preact, so it is
  // cleared for later tests.
  render(null, root);
  root.remove();
  options.requestAnimationFrame = undefined;
  pendingEffects = [];
});

async function runEffectsAndRenders(): Promise<void> {
  // A flushed effect can ask for a re-render, which can queue effects of its own, hence several
  // rounds. The list is swapped before flushing, so anything queued meanwhile waits for the next
  // round.
  for (let round = 0; round < 3; round++) {
    const flushes = pendingEffects;
    pendingEffects = [];
    for (const flush of flushes) flush();
    // Re-renders are queued on a microtask.
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe("a view bound to a controller or an observable", () => {
  const lamp = () => new Lamp();
  it.each([
    {
      name: "tagged: an announcement between render and binding",
      view: (l: Lamp) => <LightView lamp={l} />,
      change: (l: Lamp) => {
        l.light = "on";
        l.update(["light"]);
      },
      want: "on",
    },
    {
      name: "untagged: an update between render and binding",
      view: (l: Lamp) => <TitleView lamp={l} />,
      change: (l: Lamp) => {
        l.title = "lamp";
        l.update();
      },
      want: "lamp",
    },
    {
      name: "tagged: another tag's announcement is not its own",
      view: (l: Lamp) => <LightView lamp={l} />,
      change: (l: Lamp) => {
        l.light = "on";
        l.update(["sound"]);
      },
      want: "off",
    },
  ])("$name", async ({ view, change, want }) => {
    const l = lamp();
    render(view(l), root);
    // The view has rendered but its effects are still held, so no listener hears this change.
    change(l);
    await runEffectsAndRenders();
    expect(root.textContent).toBe(want);
  });

  it("follows later announcements and stops when it is gone", async () => {
    const l = lamp();
    render(<LightView lamp={l} />, root);
    await runEffectsAndRenders();
    l.light = "on";
    l.update(["light"]);
    await runEffectsAndRenders();
    expect(root.textContent).toBe("on");
    render(null, root);
    // No view is left to repaint, so the root must stay empty.
    l.update(["light"]);
    await runEffectsAndRenders();
    expect(root.textContent).toBe("");
  });

  it("sees a value assigned to an observable between render and subscription", async () => {
    const latin = new Observable("");
    render(<LatinView latin={latin} />, root);
    latin.value = "mo";
    await runEffectsAndRenders();
    expect(root.textContent).toBe("mo");
    latin.value = "mon";
    await runEffectsAndRenders();
    expect(root.textContent).toBe("mon");
  });
});

describe("a view following one detail of a controller", () => {
  it("renders again only when the detail it selects has changed", async () => {
    const l = new Lamp();
    soundRenders = 0;
    render(<SoundView lamp={l} />, root);
    // Changed between the render and the binding: seen all the same.
    l.sound = "loud";
    l.update(["light"]);
    await runEffectsAndRenders();
    // Two renders: the first, then one to catch up with "loud".
    expect([root.textContent, soundRenders]).toEqual(["loud", 2]);
    l.light = "on";
    // The selected value is still "loud", so neither announcement may raise the count above 2.
    l.update(["light"]);
    l.update(["light"]);
    await runEffectsAndRenders();
    expect(soundRenders).toBe(2);
    l.sound = "quiet";
    // The selected detail changes, but under a tag this view does not follow: it goes on showing
    // "loud" until "light" is announced, which brings the third render.
    l.update(["sound"]);
    await runEffectsAndRenders();
    expect(root.textContent).toBe("loud");
    l.update(["light"]);
    await runEffectsAndRenders();
    expect([root.textContent, soundRenders]).toEqual(["quiet", 3]);
  });
});
