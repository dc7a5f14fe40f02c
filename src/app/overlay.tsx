/**
 * The app's overlay: views that float above every screen and route (tooltips) and take
 * no touches themselves. `insertOverlay(() => <View />)` adds an entry on top and returns
 * a handle whose `remove()` takes it away; `markNeedsBuild()` renders it again.
 */
import type { ComponentChild } from "preact";
import { useEffect } from "preact/hooks";
import { useRerender } from "../state/bindings";

export interface OverlayEntry {
  remove(): void;
  markNeedsBuild(): void;
}

interface Entry {
  readonly id: number;
  readonly build: () => ComponentChild;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function insertOverlay(build: () => ComponentChild): OverlayEntry {
  const entry: Entry = { id: nextId++, build };
  entries = [...entries, entry];
  changed();
  return {
    remove() {
      if (!entries.includes(entry)) return;
      entries = entries.filter((e) => e !== entry);
      changed();
    },
    markNeedsBuild: changed,
  };
}

/** Renders the overlay's entries; MyApp places it above the screen stack. */
export function OverlayHost() {
  const rerender = useRerender();
  useEffect(() => {
    listeners.add(rerender);
    return () => {
      listeners.delete(rerender);
    };
  }, [rerender]);
  if (entries.length === 0) return null;
  return (
    <div class="overlay">
      {entries.map((entry) => (
        <div class="overlay-entry" key={entry.id}>
          {entry.build()}
        </div>
      ))}
    </div>
  );
}
