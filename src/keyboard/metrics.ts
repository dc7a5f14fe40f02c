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

export function keyboardMetrics(screenWidth: number, screenHeight: number): KeyboardMetrics {
  const W = screenWidth;
  const H = screenHeight;
  return {
    width: W,
    height: H / 3.4,
    keyHeight: 0.065 * H,
    letterWidth: 0.092 * W,
    contentWidth: 0.088 * W,
    wideWidth: 0.13 * W,
    spaceWidth: 0.39 * W,
    gap: 0.003 * W,
    rowGap: 0.005 * H,
    bottomGap: 0.01 * H,
  };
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
