/**
 * The conversions between glyph codes and standard Unicode, loaded on first use (a commit
 * keeping its spelling, a selection, a copy or a paste), so that starting the app and its
 * first keystrokes never wait for them. Once loaded they are at hand at once, as a copy
 * event, which cannot wait, needs them.
 */
type Conversions = typeof import("../unicode");

let loaded: Conversions | undefined;
let loading: Promise<Conversions> | undefined;

export function loadConversions(): Promise<Conversions> {
  loading ??= import("../unicode").then((conversions) => {
    loaded = conversions;
    return conversions;
  });
  return loading;
}

/** The conversions where they are loaded; undefined before. */
export function loadedConversions(): Conversions | undefined {
  return loaded;
}
