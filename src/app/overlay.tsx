/**
 * The app's overlay: views that float above every screen and route (tooltips) and take
 * no touches themselves. `insertOverlay(() => <View />)` adds an entry on top and returns
 * a handle whose `remove()` takes it away; `markNeedsBuild()` renders it again.
 */
import type { ComponentChild } from "preact";
import { useObservable } from "../state/bindings";
import { Observable } from "../state/Observable";

export interface OverlayEntry {
  remove(): void;
  markNeedsBuild(): void;
}

interface Entry {
  readonly id: number;
  readonly build: () => ComponentChild;
}

/** The entries, bottom first; replaced as a whole at every change, so the host renders again. */
const entries = new Observable<readonly Entry[]>([]);
let nextId = 1;

export function insertOverlay(build: () => ComponentChild): OverlayEntry {
  const entry: Entry = { id: nextId++, build };
  entries.value = [...entries.value, entry];
  return {
    remove() {
      if (!entries.value.includes(entry)) return;
      entries.value = entries.value.filter((e) => e !== entry);
    },
    markNeedsBuild() {
      entries.value = [...entries.value];
    },
  };
}

/** Renders the overlay's entries; MyApp places it above the screen stack. */
export function OverlayHost() {
  const shown = useObservable(entries);
  if (shown.length === 0) return null;
  return (
    <div class="overlay">
      {shown.map((entry) => (
        <div class="overlay-entry" key={entry.id}>
          {entry.build()}
        </div>
      ))}
    </div>
  );
}
