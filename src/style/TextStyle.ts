/** Text style shared by the editor, the picture composer and the export screen. Colours are 0xAARRGGBB. */

export interface Shadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blurRadius: number;
}

export interface TextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontFamily: string;
  /** Always exactly one shadow; a transparent one when the visible shadow is off. */
  readonly shadows: readonly [Shadow];
}

export const NO_SHADOW: Shadow = Object.freeze({ color: 0x00000000, dx: 0, dy: 0, blurRadius: 0 });

/** Half-transparent black, 2 to the right and 2 up, softly blurred. */
export const VISIBLE_SHADOW: Shadow = Object.freeze({
  color: 0x80000000,
  dx: 2,
  dy: -2,
  blurRadius: 2,
});
