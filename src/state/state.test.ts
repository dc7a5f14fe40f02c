/*
 * Exercises the registry, controller announcements, observables and derived values through small
 * fakes and logs of what was called. Most cases push into an array from callbacks and compare it
 * whole, so order and absence are checked along with content. The registry is shared by the
 * module, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { derived, Observable } from "./Observable";
import { find, isRegistered, register, resetRegistry } from "./registry";

/**
 * Counts hook runs without replacing the base hook, and declares four tags so the tests can
 * announce some and leave others silent.
 */
class Counter extends Controller<"kb" | "shift" | "cands" | "latin"> {
  inits = 0;
  override onInit(): void {
    super.onInit();
    this.inits++;
  }
}
class Unused {}

// Without this, the second test to register a Counter would throw, since the key is the class and
// not the instance.
afterEach(() => resetRegistry());

describe("registry", () => {
  it("runs the initialisation hook once, at registration, and finds the instance by type", () => {
    const counter = new Counter();
    expect(counter.inits).toBe(0);
    register(counter);
    expect(counter.inits).toBe(1);
    expect(find(Counter)).toBe(counter);
    expect(isRegistered(Counter)).toBe(true);
  });

  it("names the type it cannot find, and refuses a second instance of a type", () => {
    expect(() => find(Unused)).toThrow(/Unused/);
    register(new Counter());
    expect(() => register(new Counter())).toThrow(/Counter/);
  });
});

describe("Controller announcements", () => {
  it("rebuilds untagged views on update() and tagged views in the order of the tags", () => {
    const c = new Counter();
    const log: string[] = [];
    c.listen(undefined, () => log.push("untagged"));
    c.listen("kb", () => log.push("kb"));
    c.listen("shift", () => log.push("shift"));
    c.listen("cands", () => log.push("cands"));

    // The views were bound kb first, yet shift is heard first: the argument's order decides.
    // Neither cands nor the untagged view is told.
    c.update(["shift", "kb"]);
    expect(log).toEqual(["shift", "kb"]);
    log.length = 0;
    c.update();
    expect(log).toEqual(["untagged"]);
    log.length = 0;
    // An empty list announces nothing at all, unlike the omitted argument above, which reaches the
    // untagged view.
    c.update([]);
    expect(log).toEqual([]);
  });

  it("counts the announcements of each tag, with or without views bound", () => {
    const c = new Counter();
    c.update(["kb", "shift"]);
    c.listen("kb", () => {});
    c.update(["kb"]);
    c.update();
    // kb was announced twice; shift once, before a view was bound; cands never. Without a tag,
    // revision() counts only the bare update().
    expect([c.revision("kb"), c.revision("shift"), c.revision("cands"), c.revision()]).toEqual([
      2, 1, 0, 1,
    ]);
  });

  it("stops notifying a view after it unbinds, even from inside a notification", () => {
    const c = new Counter();
    let calls = 0;
    const unbind = c.listen("latin", () => {
      calls++;
      unbind();
    });
    c.update(["latin"]);
    c.update(["latin"]);
    expect(calls).toBe(1);
  });
});

describe("Observable", () => {
  it("notifies on the first assignment even when equal, then only on different values", () => {
    const latin = new Observable("");
    const seen: string[] = [];
    latin.subscribe((v) => seen.push(v));
    // Equal to the initial value, yet told because it is the first assignment. The next equal one
    // is silent, so five assignments give three notifications.
    latin.value = "";
    latin.value = "";
    latin.value = "a";
    latin.value = "a";
    latin.value = "";
    expect(seen).toEqual(["", "a", ""]);
  });

  it("runs workers synchronously inside the assignment, in the order attached, before observers", () => {
    const latin = new Observable("");
    const order: string[] = [];
    // Subscribed before both workers, but expected after them: the kind of listener outranks the
    // order of attaching.
    latin.subscribe((v) => order.push(`view:${v}`));
    latin.ever((v) => order.push(`first:${v}`));
    latin.ever((v) => order.push(`second:${v}`));
    latin.value = "b";
    order.push("after assignment");
    expect(order).toEqual(["first:b", "second:b", "view:b", "after assignment"]);
  });

  it("lets a worker see the new value through the holder while it runs", () => {
    const latin = new Observable("");
    let seenInside = "";
    latin.ever(() => {
      seenInside = latin.value;
    });
    latin.value = "mo";
    expect(seenInside).toBe("mo");
  });
});

describe("derived", () => {
  it("follows every source and tells only when its result changes", () => {
    const text = new Observable("");
    const latin = new Observable("");
    const empty = derived([text, latin], () => text.value === "" && latin.value === "");
    const told: boolean[] = [];
    empty.subscribe((value) => told.push(value));
    expect(empty.value).toBe(true);
    // Both sources start empty, so the result is true. "b" makes it false (told); "ba", "x" and
    // the cleared latin leave it false, as text still holds "x"; clearing text makes it true
    // (told), and repeating that changes nothing.
    for (const [source, value] of [
      [latin, "b"],
      [latin, "ba"],
      [text, "x"],
      [latin, ""],
      [text, ""],
      [text, ""],
    ] as const) {
      source.value = value;
    }
    expect(told).toEqual([false, true]);
    expect(empty.value).toBe(true);
  });
});
