/**
 * A tooltip's box and its life (fades, timers), loaded with the first press or hover on a
 * control that has one: most sessions never show a tooltip.
 */
import { insertOverlay, type OverlayEntry } from "../app/overlay";
import { isDesktopPlatform } from "../platform/device";
import { longPressFeedback } from "../platform/haptics";
import { Observable } from "../state/Observable";
import { type TooltipLook, TooltipOverlay, type TooltipTextStyle } from "./TooltipOverlay";
import { DEFAULT_SHOW_MS, DEFAULT_WAIT_MS, TooltipLife } from "./tooltipLife";

/** What the box reads of the tooltip's props, at each use. */
export interface TooltipBoxProps {
  readonly message: string;
  readonly textStyle?: TooltipTextStyle | undefined;
  readonly waitDuration?: number | undefined;
  readonly showDuration?: number | undefined;
}

/** The life of the tooltip of `control`, with the latest props read at each use. */
export function tooltipLife(
  control: () => Element | null,
  props: () => TooltipBoxProps,
): TooltipLife {
  return new TooltipLife(
    new OverlayBox(control, props),
    () => ({
      waitMs: props().waitDuration ?? DEFAULT_WAIT_MS,
      showMs: props().showDuration ?? DEFAULT_SHOW_MS,
    }),
    longPressFeedback,
  );
}

/** The box in the app's overlay, built once with the look of the moment it appears. */
class OverlayBox {
  private entry: OverlayEntry | undefined;
  private readonly fadeTarget = new Observable({ shown: false, durationMs: 0 });

  constructor(
    private readonly control: () => Element | null,
    private readonly props: () => TooltipBoxProps,
  ) {}

  create(): void {
    const rect = this.control()?.getBoundingClientRect();
    const target = rect
      ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 }
      : { x: 0, y: 0 };
    const look = tooltipLook(this.props().textStyle);
    const message = this.props().message;
    const fade = this.fadeTarget;
    fade.value = { shown: false, durationMs: 0 };
    this.entry = insertOverlay(() => (
      <TooltipOverlay message={message} look={look} target={target} fade={fade} />
    ));
  }

  fade(shown: boolean, durationMs: number): void {
    this.fadeTarget.value = { shown, durationMs };
  }

  remove(): void {
    this.entry?.remove();
    this.entry = undefined;
  }
}

function tooltipLook(textStyle: TooltipTextStyle | undefined): TooltipLook {
  const desktop = isDesktopPlatform();
  return {
    height: desktop ? 24 : 32,
    padding: desktop ? 8 : 16,
    verticalOffset: 24,
    preferBelow: true,
    textStyle: { color: 0xffffffff, fontSize: desktop ? 10 : 18, ...textStyle },
  };
}
