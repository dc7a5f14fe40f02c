/**
 * The handle by which export finds the picture area to capture. A view that shows a
 * picture attaches itself while it is on screen; export asks the handle at the moment
 * of the call, so a handle attached to nothing captures nothing.
 */
import type { Picture } from "./picturePainter";

/** What one save or share paints: the picture, at how many pixels per logical pixel. */
export interface Capture {
  readonly picture: Picture;
  readonly ratio: number;
  /** Lets go of what the capture holds (a photo decoded for it); called once it has painted. */
  release(): void;
}

/** A picture area that can be painted off screen, at the resolution its screen saves at. */
export interface RepaintBoundary {
  /** Logical size of the area. */
  readonly width: number;
  readonly height: number;
  /** The picture to save on a device of `deviceRatio`, ready to paint. */
  capture(deviceRatio: number): Promise<Capture>;
}

export class CaptureHandle {
  private boundary: RepaintBoundary | null = null;

  get current(): RepaintBoundary | null {
    return this.boundary;
  }

  /** Attaches `boundary`; returns the detaching, which leaves a later attachment alone. */
  attach(boundary: RepaintBoundary): () => void {
    this.boundary = boundary;
    return () => {
      if (this.boundary === boundary) this.boundary = null;
    };
  }
}
