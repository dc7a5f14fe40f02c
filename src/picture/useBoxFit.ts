/**
 * Fits the shared text box into an area when the area first has a size and whenever it
 * changes (the screen opened or turned; see fitBox). The box's size is the shared style's;
 * its place, where the screen lets it move, is the screen's own.
 */
import type { MutableRef } from "preact/hooks";
import { useLayoutEffect } from "preact/hooks";
import type { StyleController } from "../style/StyleController";
import { fitBox } from "./boxFit";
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
): void {
  useLayoutEffect(() => {
    if (!area) return;
    const at = place?.current.current ?? { left: 0, top: 0 };
    const now = { ...at, width: styles.boxWidth.value, height: styles.boxHeight.value };
    const fitted = fitBox(now, area);
    if (place && (fitted.left !== now.left || fitted.top !== now.top)) {
      place.current.current = { left: fitted.left, top: fitted.top };
      place.set(place.current.current);
    }
    if (fitted.width !== now.width) styles.boxWidth.value = fitted.width;
    if (fitted.height !== now.height) styles.boxHeight.value = fitted.height;
  }, [area?.width, area?.height]);
}
