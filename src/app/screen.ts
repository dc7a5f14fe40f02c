/**
 * Screen-size adaptation against the 360 × 640 design size. Heights in design units
 * scale by the available height ÷ 640; the figures follow every resize and rotation.
 */
import { useEffect, useState } from "preact/hooks";

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;

/**
 * The widest screens laid out as a phone, in logical px: a portrait screen up to 600 wide
 * (the largest phones), a landscape one up to 900 (a phone turned). Wider screens are
 * tablets and desktops, which get a layout of their own instead of a stretched phone.
 */
export const PHONE_PORTRAIT_MAX_WIDTH = 600;
export const PHONE_LANDSCAPE_MAX_WIDTH = 900;

/** Whether a screen of this size is wider than any phone's. */
export function isWideScreen(width: number, height: number): boolean {
  const portrait = height >= width;
  return width > (portrait ? PHONE_PORTRAIT_MAX_WIDTH : PHONE_LANDSCAPE_MAX_WIDTH);
}

export interface ScreenSize {
  /** Logical width of the whole screen (the window), in CSS pixels. */
  readonly width: number;
  /** Logical height available to the app, in CSS pixels. */
  readonly height: number;
  /** height ÷ 640: the factor for heights given in design units. */
  readonly heightFactor: number;
  /** width ÷ 360. */
  readonly widthFactor: number;
  /** A tablet's or desktop's screen rather than a phone's (see isWideScreen). */
  readonly wide: boolean;
}

export function readScreenSize(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  return {
    width,
    height,
    heightFactor: height / DESIGN_HEIGHT,
    widthFactor: width / DESIGN_WIDTH,
    wide: isWideScreen(width, height),
  };
}

let current: ScreenSize | undefined;
const listeners = new Set<(size: ScreenSize) => void>();

function onResize(): void {
  const next = readScreenSize();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of [...listeners]) listener(next);
}

/** The current screen size; the calling view re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState<ScreenSize>(() => (current ??= readScreenSize()));
  useEffect(() => {
    if (listeners.size === 0) {
      window.addEventListener("resize", onResize);
      window.visualViewport?.addEventListener("resize", onResize);
    }
    listeners.add(setSize);
    // The size may have changed between the first render and this effect.
    onResize();
    if (current && current !== size) setSize(current);
    return () => {
      listeners.delete(setSize);
      if (listeners.size === 0) {
        window.removeEventListener("resize", onResize);
        window.visualViewport?.removeEventListener("resize", onResize);
      }
    };
  }, []);
  return size;
}
