/**
 * The nine families of the glyph-code font series by name, and the list the font picker
 * shows. The families themselves are listed once, in style/fontFamilies.ts; fonts.css
 * beside this file registers their faces.
 */
import { VarnCode } from "../glyph";
import { FONT_FAMILIES, type FontFamily } from "../style/fontFamilies";

/** A font-list entry: the family name and the face's name in glyph code. */
export type FontEntry = readonly [family: FontFamily, label: string];

let list: readonly FontEntry[] | undefined;

/** One leading space, then each Latin word converted to its first candidate. */
function label(converter: VarnCode, spelling: string): string {
  const words = spelling.split(" ").map((w) => converter.ExcuteEx(w)[0] ?? "");
  return ` ${words.join(" ")}`;
}

/** Each family under its own name: MongolFonts.haratig is "haratig". */
const BY_NAME = Object.fromEntries(FONT_FAMILIES.map(([family]) => [family, family])) as {
  readonly [F in FontFamily]: F;
};

export const MongolFonts = {
  ...BY_NAME,

  /** The nine entries in picker order, built on first use and never changed. */
  get fontList(): readonly FontEntry[] {
    if (list === undefined) {
      const converter = new VarnCode();
      list = Object.freeze(
        FONT_FAMILIES.map(([family, spelling]) =>
          Object.freeze([family, label(converter, spelling)] as const),
        ),
      );
    }
    return list;
  },
};
