/**
 * The export screen's notice when the text does not fit the box even at the smallest size:
 * the picture would be saved cut, so the screen says how much is left out, while the user
 * can still enlarge the box or shorten the text. Measured once the text's face is loaded,
 * as the painter measures it.
 */
import { useEffect } from "preact/hooks";
import { useRerender } from "../state/bindings";
import { type LeftOut, type TextBoxLayer, textLeftOut } from "./picturePainter";
import { pictureMeasurer } from "./web/canvasMeasurer";
import { webFontLoader } from "./web/fontLoading";

const WHAT_TO_DO = "Enlarge the box or shorten the text.";

/** What the notice says: how much is left out even at the smallest size, and what to do. */
export function leftOutMessage({ columns, shown }: LeftOut): string {
  const left = columns - shown;
  if (left === 0) return `The columns are cut at the bottom. ${WHAT_TO_DO}`;
  const verb = left === 1 ? "is" : "are";
  return `${left} of ${columns} columns ${verb} left out. ${WHAT_TO_DO}`;
}

export function LeftOutNotice({ layer }: { layer: TextBoxLayer }) {
  const rerender = useRerender();
  const family = layer.style.fontFamily;
  const loaded = webFontLoader.isLoaded(family);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void webFontLoader.load(family).then(() => {
      if (live) rerender();
    });
    return () => {
      live = false;
    };
  }, [family, loaded]);
  const left = loaded ? textLeftOut(layer, pictureMeasurer()) : null;
  if (left === null) return null;
  return (
    <p class="left-out-notice" role="status">
      {leftOutMessage(left)}
    </p>
  );
}
