/**
 * Fits the shared text box into an area when the area first has a size and whenever it
 * changes (the screen opened or turned; see fitBox). With `growOnOpen`, the box opens at
 * the largest size the area holds (largestBox), whatever size it was left at. The box's
 * size is the shared style's; its place, where the screen lets it move, is the screen's own.
 */
import type { MutableRef } from "preact/hooks";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { StyleController } from "../style/StyleController";
import { fitBox, largestBox } from "./boxFit";
import type { PixelSize } from "./imageLimits";
import type { BoxPlace } from "./MovableBox";

export interface MovablePlace {
  readonly current: MutableRef<BoxPlace>;
  readonly set: (place: BoxPlace) => void;
}

export function useBoxFit(
  area: PixelSize | null,
  styles: StyleController,
  place?: MovablePlace,
  growOnOpen = false,
): void {
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!area) return;
    const at = place?.current.current ?? { left: 0, top: 0 };
    const grown = growOnOpen && !opened.current ? largestBox(area) : null;
    opened.current = true;
    const now = {
      ...at,
      width: grown?.width ?? styles.boxWidth.value,
      height: grown?.height ?? styles.boxHeight.value,
    };
    const fitted = fitBox(now, area);
    if (place && (fitted.left !== now.left || fitted.top !== now.top)) {
      place.current.current = { left: fitted.left, top: fitted.top };
      place.set(place.current.current);
    }
    if (fitted.width !== styles.boxWidth.value) styles.boxWidth.value = fitted.width;
    if (fitted.height !== styles.boxHeight.value) styles.boxHeight.value = fitted.height;
  }, [area?.width, area?.height]);
}
