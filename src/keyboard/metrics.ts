/**
 * Keyboard geometry as fractions of the whole screen's logical width W and height H.
 * On the 360 × 640 design screen a letter key is 33.12 × 41.6 with 1.08 on each side.
 * Wide screens (tablets, desktops) cap the keys' size; see WIDEST_LETTER_KEY.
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
/**
 * On a tablet or desktop the keys stop growing with the screen: a letter key (with its side
 * gaps) is at most this wide, and a key at most `TALLEST_KEY` high, as on a comfortable
 * tablet keyboard; the rows stay centred in the full-width band.
 */
export const WIDEST_LETTER_KEY = 64;
export const TALLEST_KEY = 56;

/** A letter key with its two side gaps, as a fraction of the width the keys are sized by. */
const LETTER_KEY_SHARE = 0.092 + 2 * 0.003;

/**
 * The keyboard for a screen of W × H (`wide`: a tablet's or desktop's), with `roomAbove`
 * the height the page keeps above it, where the page says. Keys are 0.065 H high in an
 * area of H ÷ 3.4; on a short screen (a phone in landscape), where that leaves keys too low
 * for their labels, the keyboard takes from the page what it can spare, and the four rows
 * share it.
 */
export function keyboardMetrics(
  screenWidth: number,
  screenHeight: number,
  wide = false,
  roomAbove?: number,
): KeyboardMetrics {
  // The width and height the keys are sized by: the screen's on a phone; on a wide screen
  // a width at which a letter key is WIDEST_LETTER_KEY wide.
  const W = wide ? Math.min(screenWidth, WIDEST_LETTER_KEY / LETTER_KEY_SHARE) : screenWidth;
  const H = screenHeight;
  const rowGap = 0.005 * H;
  const bottomGap = 0.01 * H;
  const standard = H / 3.4;
  // On a short screen: what the screen leaves below `roomAbove`, up to the design screen's
  // keyboard, and never less than H ÷ 3.4.
  const area =
    roomAbove !== undefined && isShortScreen(H)
      ? Math.max(standard, Math.min(H - roomAbove, DESIGN_KEYBOARD_HEIGHT))
      : standard;
  // A grown area keeps the room above the first row that H ÷ 3.4 leaves (0.009 H), where
  // the strip's shadow falls.
  const above = standard - 0.285 * H;
  const phoneKeyHeight =
    area === standard ? 0.065 * H : (area - above - 3 * rowGap - bottomGap) / 4;
  const keyHeight = wide ? Math.min(phoneKeyHeight, TALLEST_KEY) : phoneKeyHeight;
  return {
    width: screenWidth,
    // Lower keys leave the gaps as they are and take their own height less from the area.
    height: area - 4 * (phoneKeyHeight - keyHeight),
    keyHeight,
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
 * at which editor/editor.css also gives the editor its short-screen sizes.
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
