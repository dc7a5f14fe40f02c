/**
 * Loads font faces before a canvas draws with them. A canvas given a family that is not
 * loaded silently draws a fallback face, which would show glyph codes as wrong letters,
 * so painters ask here first and leave text out until its face has arrived.
 */
import { fontUnavailableLine } from "../../diagnostics/consoleLines";
import { drawnFace } from "../../style/slant";

export interface FontLoader {
  isLoaded(family: string): boolean;
  /** Resolves true once the family's face is loaded, false when it cannot be. */
  load(family: string): Promise<boolean>;
}

/** A code of the Mongolian block, so the face's range is what gets loaded. */
const SAMPLE = "\u1865";

const loaded = new Set<string>();
const pending = new Map<string, Promise<boolean>>();

/** Families are loaded by the face that draws them: a slanted family is its upright face. */
export const webFontLoader: FontLoader = {
  isLoaded: (family) => loaded.has(drawnFace(family)),
  load(family) {
    return loadFace(drawnFace(family));
  },
};

function loadFace(face: string): Promise<boolean> {
  if (loaded.has(face)) return Promise.resolve(true);
  let promise = pending.get(face);
  if (!promise) {
    promise = document.fonts
      .load(`16px "${face.replace(/["\\]/g, "")}"`, SAMPLE)
      .then((faces) => {
        const ok = faces.some((f) => f.status === "loaded");
        if (ok) loaded.add(face);
        else console.log(fontUnavailableLine(face));
        return ok;
      })
      .catch((error: unknown) => {
        console.log(fontUnavailableLine(face), String(error));
        return false;
      })
      .finally(() => pending.delete(face));
    pending.set(face, promise);
  }
  return promise;
}
