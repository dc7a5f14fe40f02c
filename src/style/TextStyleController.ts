/** Holds the look of the written text: font family, colour, size and shadow. */

import { fontSizeStepLine } from "../diagnostics/consoleLines";
import { diagnose } from "../diagnostics/diagnostics";
import { Controller } from "../state/Controller";
import { DEFAULT_FONT_FAMILY } from "./fontFamilies";
import { NO_SHADOW, type TextStyle, VISIBLE_SHADOW } from "./TextStyle";

export const FONT_SIZE_STEP = 2.0;
/** Smallest size the "smaller" tool reaches: still legible on a phone, never zero. */
export const MIN_FONT_SIZE = 10.0;
/** Largest size the "larger" tool reaches: a few columns still fit on a phone screen. */
export const MAX_FONT_SIZE = 120.0;

export class TextStyleController extends Controller {
  style: TextStyle = {
    color: 0xff000000,
    fontSize: 26.0,
    fontFamily: DEFAULT_FONT_FAMILY,
    shadows: [NO_SHADOW],
  };
  textShadowAble = false;

  increaseFontSize(): void {
    this.setFontSize(Math.min(MAX_FONT_SIZE, this.style.fontSize + FONT_SIZE_STEP));
  }

  decreaseFontSize(): void {
    this.setFontSize(Math.max(MIN_FONT_SIZE, this.style.fontSize - FONT_SIZE_STEP));
  }

  setFontFamily(fontFamily: string): void {
    this.style = { ...this.style, fontFamily };
    this.update();
  }

  setColor(color: number): void {
    this.style = { ...this.style, color };
    this.update();
  }

  /** Toggles the visible shadow. */
  setTextShadow(): void {
    this.textShadowAble = !this.textShadowAble;
    this.style = { ...this.style, shadows: [this.textShadowAble ? VISIBLE_SHADOW : NO_SHADOW] };
    this.update();
  }

  private setFontSize(fontSize: number): void {
    this.style = { ...this.style, fontSize };
    diagnose(fontSizeStepLine, fontSize);
    this.update();
  }
}
