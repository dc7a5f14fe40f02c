/**
 * What the editor keeps above the keyboard on a short screen (a phone in landscape), where
 * the keyboard grows into the rest so that its keys are tall enough for their labels: the
 * 48 px app bar of a landscape screen, the strip's lowest height, and a work area with two
 * rows of 44 px tools (and three lines of 24 px text). editor.css gives those sizes on the
 * same screens.
 */
import { LOWEST_STRIP } from "./stripHeight";

export const SHORT_APP_BAR = 48;
export const SHORT_WORK_AREA = 2 * 44;
export const ROOM_ABOVE_KEYBOARD = SHORT_APP_BAR + LOWEST_STRIP + SHORT_WORK_AREA;
