/**
 * Keyboard geometry as fractions of the whole screen's logical width W and height H.
 * On the 360 × 640 design screen a letter key is 33.12 × 41.6 with 1.08 on each side.
 */

export interface KeyboardMetrics {
  /** The keyboard area: W × H ÷ 3.4. */
  readonly width: number;
  readonly height: number;
  /** Every key is 0.065 H high. */
  readonly keyHeight: number;
  /** Letter, symbol and language keys: 0.092 W. */
  readonly letterWidth: number;
  /** The area in which a letter key lays out its label and hint: 0.088 W. */
  readonly contentWidth: number;
  /** Backspace and the control keys with a text or an icon: 0.13 W. */
  readonly wideWidth: number;
  /** The space bar: 0.39 W. */
  readonly spaceWidth: number;
  /** Space on the left and on the right of every key: 0.003 W. */
  readonly gap: number;
  /** Between two rows: 0.005 H. */
  readonly rowGap: number;
  /** Below the last row: 0.01 H. */
  readonly bottomGap: number;
}

/**
 * The keyboard for a screen of W × H, with `roomAbove` the height the page keeps above it
 * (where the page says).
 * Keys are 0.065 H high in an area of H ÷ 3.4; on a short screen (a phone in landscape),
 * where that leaves keys too low for their labels, the keyboard takes from the page what
 * it can spare (see `shortScreenHeight`) and the four rows share it.
 */
export function keyboardMetrics(
  screenWidth: number,
  screenHeight: number,
  roomAbove?: number,
): KeyboardMetrics {
  const W = screenWidth;
  const H = screenHeight;
  const rowGap = 0.005 * H;
  const bottomGap = 0.01 * H;
  const standard = H / 3.4;
  // On a short screen: what the screen leaves below `roomAbove`, up to the design screen's
  // keyboard, and never less than H ÷ 3.4.
  const height =
    roomAbove !== undefined && isShortScreen(H)
      ? Math.max(standard, Math.min(H - roomAbove, DESIGN_KEYBOARD_HEIGHT))
      : standard;
  return {
    width: W,
    height,
    keyHeight: height === standard ? 0.065 * H : (height - 3 * rowGap - bottomGap) / 4,
    letterWidth: 0.092 * W,
    contentWidth: 0.088 * W,
    wideWidth: 0.13 * W,
    spaceWidth: 0.39 * W,
    gap: 0.003 * W,
    rowGap,
    bottomGap,
  };
}

/** The lowest key whose labels (23 px glyphs and their Latin hints) are drawn whole. */
export const READABLE_KEY_HEIGHT = 30;

/** The keyboard's height on the design screen: the most it takes on a short screen. */
const DESIGN_KEYBOARD_HEIGHT = 640 / 3.4;

/**
 * Whether a screen H high gives keys too low for their labels: below 461.5 px, the height
 * at which app.css also gives the editor its short-screen sizes.
 */
export function isShortScreen(screenHeight: number): boolean {
  return 0.065 * screenHeight < READABLE_KEY_HEIGHT;
}

/** The metrics as CSS custom properties for the keyboard's root element. */
export function metricsStyle(m: KeyboardMetrics): Record<string, string> {
  const px = (v: number) => `${v}px`;
  return {
    width: px(m.width),
    height: px(m.height),
    "--kb-key-h": px(m.keyHeight),
    "--kb-key-w": px(m.letterWidth),
    "--kb-content-w": px(m.contentWidth),
    "--kb-wide-w": px(m.wideWidth),
    "--kb-space-w": px(m.spaceWidth),
    "--kb-gap": px(m.gap),
    "--kb-row-gap": px(m.rowGap),
    "--kb-bottom-gap": px(m.bottomGap),
  };
}
