/**
 * The stand-in for the vertical textarea, loaded only by the engines that need it (most lay
 * a textarea out vertically and never fetch it). Until it has arrived nothing is shown in
 * the field's place: the text is in the document all the while, with a caret at its end,
 * and keys typed meanwhile go into it.
 */
import { useEffect, useState } from "preact/hooks";
import type { VerticalStandInProps } from "./VerticalStandIn";

type StandIn = typeof import("./VerticalStandIn");

let loaded: StandIn | undefined;
let loading: Promise<StandIn> | undefined;

function loadStandIn(): Promise<StandIn> {
  loading ??= import("./VerticalStandIn").then((standIn) => {
    loaded = standIn;
    return standIn;
  });
  // A failed fetch (offline before the app was cached) is tried again at the next render.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

export function LazyStandIn(props: VerticalStandInProps) {
  const [standIn, setStandIn] = useState(loaded);
  // The keys may type before the stand-in is here: the text needs its caret now, as the
  // fields give it when they mount, or a commit or a line break would find no place to go.
  useEffect(() => props.holder.ensureSelection(), [props.holder]);
  useEffect(() => {
    if (standIn !== undefined) return;
    let live = true;
    loadStandIn().then(
      (module) => live && setStandIn(module),
      (error: unknown) => console.warn("the vertical editable could not be loaded:", error),
    );
    return () => {
      live = false;
    };
  }, [standIn]);
  return standIn === undefined ? null : <standIn.VerticalStandIn {...props} />;
}
