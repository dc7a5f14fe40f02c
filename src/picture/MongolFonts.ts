/**
 * The nine families of the glyph-code font series, and the list the font picker shows.
 * Glyph-code text can only be drawn by these faces (built by tools/fonts, registered by
 * fonts.css beside this file).
 */
import { VarnCode } from "../glyph";

/** A font-list entry: the family name and the face's name in glyph code. */
export type FontEntry = readonly [family: string, label: string];

/** Latin spellings of the face names; the label is their conversion. */
const SPELLINGS: readonly (readonly [string, string])[] = [
  ["haratig", "hara tig"],
  ["qv7amglangtig", "amglang tig"],
  ["qv7buduntig", "budun tig"],
  ["qv7chimegtig", "cimeg tig"],
  ["qv7egulentig", "egulen tig"],
  ["qv7hawangtig", "hawang tig"],
  ["qv7qingmingtig", "qingming tig"],
  ["qv7solibotig", "solibo tig"],
  ["qv7tsagaantig", "Cagaan tig"],
];

let list: readonly FontEntry[] | undefined;

/** One leading space, then each Latin word converted to its first candidate. */
function label(converter: VarnCode, spelling: string): string {
  const words = spelling.split(" ").map((w) => converter.ExcuteEx(w)[0] ?? "");
  return ` ${words.join(" ")}`;
}

export const MongolFonts = {
  haratig: "haratig",
  qv7amglangtig: "qv7amglangtig",
  qv7buduntig: "qv7buduntig",
  qv7chimegtig: "qv7chimegtig",
  qv7egulentig: "qv7egulentig",
  qv7hawangtig: "qv7hawangtig",
  qv7qingmingtig: "qv7qingmingtig",
  qv7solibotig: "qv7solibotig",
  qv7tsagaantig: "qv7tsagaantig",

  /** The nine entries in picker order, built on first use and never changed. */
  get fontList(): readonly FontEntry[] {
    if (list === undefined) {
      const converter = new VarnCode();
      list = Object.freeze(
        SPELLINGS.map(([family, spelling]) =>
          Object.freeze([family, label(converter, spelling)] as const),
        ),
      );
    }
    return list;
  },
} as const;
