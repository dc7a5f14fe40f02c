/**
 * Loads font faces before a canvas draws with them. A canvas given a family that is not
 * loaded silently draws a fallback face, which would show glyph codes as wrong letters,
 * so painters ask here first and leave text out until its face has arrived.
 */
import { fontUnavailableLine } from "../../diagnostics/consoleLines";

export interface FontLoader {
  isLoaded(family: string): boolean;
  /** Resolves true once the family's face is loaded, false when it cannot be. */
  load(family: string): Promise<boolean>;
}

/** A code of the Mongolian block, so the face's range is what gets loaded. */
const SAMPLE = "\u1865";

const loaded = new Set<string>();
const pending = new Map<string, Promise<boolean>>();

export const webFontLoader: FontLoader = {
  isLoaded: (family) => loaded.has(family),
  load(family) {
    if (loaded.has(family)) return Promise.resolve(true);
    let promise = pending.get(family);
    if (!promise) {
      promise = document.fonts
        .load(`16px "${family.replace(/["\\]/g, "")}"`, SAMPLE)
        .then((faces) => {
          const ok = faces.some((face) => face.status === "loaded");
          if (ok) loaded.add(family);
          else console.log(fontUnavailableLine(family));
          return ok;
        })
        .catch((error: unknown) => {
          console.log(fontUnavailableLine(family), String(error));
          return false;
        })
        .finally(() => pending.delete(family));
      pending.set(family, promise);
    }
    return promise;
  },
};
