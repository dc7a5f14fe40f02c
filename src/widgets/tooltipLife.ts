/**
 * The life of one tooltip: wait, fade in, stay, fade out, gone. A long press shows the
 * box at once and keeps it `showDuration` after the finger lifts; a hover shows it after
 * `waitDuration` and fades it as soon as the pointer leaves; a new touch anywhere removes
 * it at once. The box itself is drawn by the view behind `TooltipBox`.
 */

export const FADE_IN_MS = 150;
export const FADE_OUT_MS = 75;
export const DEFAULT_SHOW_MS = 1500;
export const DEFAULT_WAIT_MS = 0;

/** The floating box as the view draws it. */
export interface TooltipBox {
  /** Puts a new box into the overlay, transparent. */
  create(): void;
  /** Fades the box toward shown or hidden over `durationMs`. */
  fade(shown: boolean, durationMs: number): void;
  remove(): void;
}

export interface TooltipTimes {
  readonly waitMs: number;
  readonly showMs: number;
}

type FadeStatus = "dismissed" | "forward" | "completed" | "reverse";
type Timer = ReturnType<typeof setTimeout>;

export class TooltipLife {
  private boxShown = false;
  private fadeStatus: FadeStatus = "dismissed";
  private fadeTimer: Timer | undefined;
  private showTimer: Timer | undefined;
  private hideTimer: Timer | undefined;
  private longPressed = false;

  constructor(
    private readonly box: TooltipBox,
    /** Read at each use, so the latest parameters of the view apply. */
    private readonly times: () => TooltipTimes,
    /** The platform's long-press feedback (a short vibration). */
    private readonly feedback: () => void,
  ) {}

  get isShown(): boolean {
    return this.boxShown;
  }

  /** Shows the box now; true when a new box was made, false when one was there. */
  ensureTooltipVisible(): boolean {
    this.cancelShowTimer();
    if (this.boxShown) {
      this.cancelHideTimer();
      this.fadeForward();
      return false;
    }
    this.box.create();
    this.boxShown = true;
    this.fadeForward();
    return true;
  }

  handleLongPress(): void {
    this.longPressed = true;
    if (this.ensureTooltipVisible()) this.feedback();
  }

  /** The pointer entered the control (a mouse). */
  showTooltip(): void {
    this.cancelHideTimer();
    if (this.showTimer !== undefined) return;
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      this.ensureTooltipVisible();
    }, this.times().waitMs);
  }

  hideTooltip(immediately = false): void {
    this.cancelShowTimer();
    if (immediately) {
      this.removeEntry();
      return;
    }
    if (this.longPressed) {
      this.hideTimer ??= setTimeout(() => {
        this.hideTimer = undefined;
        this.fadeReverse();
      }, this.times().showMs);
    } else {
      this.fadeReverse();
    }
    this.longPressed = false;
  }

  /** Every pointer event of the whole page; acts only while a box is up. */
  handlePointerEvent(kind: "down" | "up" | "cancel"): void {
    if (!this.boxShown) return;
    if (kind === "down") this.hideTooltip(true);
    else this.hideTooltip();
  }

  /** The view leaves the screen: the box goes at once and nothing is pending. */
  dispose(): void {
    this.removeEntry();
  }

  private fadeForward(): void {
    if (this.fadeStatus === "forward" || this.fadeStatus === "completed") return;
    this.setFade("forward", FADE_IN_MS, "completed");
  }

  private fadeReverse(): void {
    if (!this.boxShown) return;
    if (this.fadeStatus === "reverse" || this.fadeStatus === "dismissed") return;
    this.setFade("reverse", FADE_OUT_MS, "dismissed");
  }

  private setFade(status: FadeStatus, durationMs: number, end: FadeStatus): void {
    clearTimeout(this.fadeTimer);
    this.fadeStatus = status;
    this.box.fade(status === "forward", durationMs);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = undefined;
      this.fadeStatus = end;
      // A box that has faded out is taken away.
      if (end === "dismissed") this.hideTooltip(true);
    }, durationMs);
  }

  private removeEntry(): void {
    this.cancelShowTimer();
    this.cancelHideTimer();
    clearTimeout(this.fadeTimer);
    this.fadeTimer = undefined;
    this.fadeStatus = "dismissed";
    if (this.boxShown) {
      this.boxShown = false;
      this.box.remove();
    }
  }

  private cancelShowTimer(): void {
    clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }

  private cancelHideTimer(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
