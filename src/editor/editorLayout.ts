/**
 * How the editor shares the screen between its parts. On a short screen (a phone in
 * landscape) the app bar takes the 48 px of a landscape app bar instead of 56, the work
 * area keeps room for two rows of tools (and with them three lines of 24 px text), the
 * strip its lowest height, and the keyboard grows into what is left, so that its keys are
 * tall enough for their labels. The tools are set in as many rows as the work area holds
 * beside a short word's strip, and as many columns as that takes, so all six are in sight;
 * a longer word's taller strip then scrolls the column rather than moving the tools about.
 */
import { isShortScreen, keyboardMetrics } from "../keyboard/metrics";
import { LOWEST_STRIP } from "./stripHeight";

/** The app bar's height; on a short screen, a landscape app bar's. */
const APP_BAR = 56;
const SHORT_APP_BAR = 48;
/** A tool's touch target; on a short screen a little smaller, so that two rows fit. */
const TOOL = 48;
const SHORT_TOOL = 44;
/** The work area's least height on a short screen: two rows of tools. */
export const LOWEST_WORK_AREA = 2 * SHORT_TOOL;
/** The tools of the tool column. */
const TOOL_COUNT = 6;

export interface EditorLayout {
  readonly short: boolean;
  /** Custom properties for the page's root: the app bar's and the tools' sizes. */
  readonly style: Record<string, string>;
  /** What the page keeps above the keyboard on a short screen (0 elsewhere). */
  readonly roomAboveKeyboard: number;
  /** Rows of the tool column. */
  readonly toolRows: number;
}

export function editorLayout(screenWidth: number, screenHeight: number): EditorLayout {
  const short = isShortScreen(screenHeight);
  const appBar = short ? SHORT_APP_BAR : APP_BAR;
  const tool = short ? SHORT_TOOL : TOOL;
  const roomAboveKeyboard = short ? appBar + LOWEST_STRIP + LOWEST_WORK_AREA : 0;
  const keyboard = keyboardMetrics(screenWidth, screenHeight, roomAboveKeyboard).height;
  const workArea = screenHeight - appBar - LOWEST_STRIP - keyboard;
  // A pixel short of a row still takes it: the column hides its scroll bar, and a tool a
  // pixel lower is still seen and tapped.
  const toolRows = Math.min(TOOL_COUNT, Math.max(1, Math.floor((workArea + 1) / tool)));
  return {
    short,
    style: {
      "--app-bar-height": `${appBar}px`,
      "--tool-size": `${tool}px`,
      "--tool-rows": String(toolRows),
    },
    roomAboveKeyboard,
    toolRows,
  };
}
