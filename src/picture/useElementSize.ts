/** The logical size of an element, following its every resize (rotation, window changes). */
import type { RefObject } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import type { PixelSize } from "./imageLimits";

/**
 * Stays null if the ref holds no element when the effect runs, because only a different ref object
 * runs it again.
 */
export function useElementSize(ref: RefObject<HTMLElement>): PixelSize | null {
  const [size, setSize] = useState<PixelSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Returning the old object for an unchanged size keeps the state identical, so no render
      // follows.
      setSize((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    // The observer first reports later, so the initial size is read here.
    read();
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
