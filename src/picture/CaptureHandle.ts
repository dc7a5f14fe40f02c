/**
 * The handle by which export finds the picture area to capture. A view that shows a
 * picture attaches itself while it is on screen; export asks the handle at the moment
 * of the call, so a handle attached to nothing captures nothing.
 */

/** A picture area that can be painted off screen into a canvas of any pixel ratio. */
export interface RepaintBoundary {
  /** Logical size of the area. */
  readonly width: number;
  readonly height: number;
  /** Resolves when every face the area draws with is loaded; rejects if one cannot be. */
  ready(): Promise<void>;
  /** Paints the area into `ctx`, whose canvas is the area's size times `ratio`. */
  paint(ctx: CanvasRenderingContext2D, ratio: number): void;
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
