/**
 * The colour picker's palette: the Material swatches and accent swatches with their
 * standard shades, black, white and transparent, in 21 groups, and the rules that list
 * a group's shades, find the colour in use, and pick a readable label colour.
 */

/** A colour with the name it goes by (for labels and accessible names). */
export interface NamedColor {
  readonly name: string;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/**
 * The kind decides which list of shade names the values are matched with, and whether there are
 * shades at all; a plain member carries a single colour.
 */
export type Member =
  | { readonly kind: "swatch"; readonly name: string; readonly shades: readonly number[] }
  | { readonly kind: "accent"; readonly name: string; readonly shades: readonly number[] }
  | { readonly kind: "plain"; readonly name: string; readonly color: number };

/**
 * Members are kept in order: where a group has both, the swatch comes first and its accent second,
 * and the shade list follows that order.
 */
export type ColorGroup = readonly Member[];

/**
 * Shade names are matched to colour values by position, so a swatch's values must have the same
 * length and order as this list.
 */
const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
/**
 * Grey has two extra shades, 350 and 850, which moves 500 from index 5 to index 6.
 */
const GREY_SHADES = [50, 100, 200, 300, 350, 400, 500, 600, 700, 800, 850, 900] as const;
const ACCENT_SHADES = [100, 200, 400, 700] as const;

/** Colours of a swatch in the order of its shade names; the primary is shade 500 (200 for accents). */
function swatch(name: string, values: readonly number[]): Member {
  return { kind: "swatch", name, shades: values };
}
function accent(name: string, values: readonly number[]): Member {
  // Expects four values, in the order 100, 200, 400, 700.
  return { kind: "accent", name, shades: values };
}

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
/**
 * Its alpha is zero and so is the whole number, so a colour must not be tested for presence by
 * truthiness.
 */
export const TRANSPARENT = 0x00000000;

/**
 * Kept in a constant because primaryOf and shadesOf recognise grey by object identity. A second
 * swatch built from the same values would be read with the ten-shade list and get wrong names.
 */
const grey = swatch(
  "grey",
  [
    0xfffafafa, 0xfff5f5f5, 0xffeeeeee, 0xffe0e0e0, 0xffd6d6d6, 0xffbdbdbd, 0xff9e9e9e, 0xff757575,
    0xff616161, 0xff424242, 0xff303030, 0xff212121,
  ],
);

/** The 21 groups in display order. */
export const COLOR_GROUPS: readonly ColorGroup[] = [
  [grey],
  [
    swatch(
      "blue grey",
      [
        0xffeceff1, 0xffcfd8dc, 0xffb0bec5, 0xff90a4ae, 0xff78909c, 0xff607d8b, 0xff546e7a,
        0xff455a64, 0xff37474f, 0xff263238,
      ],
    ),
  ],
  [{ kind: "plain", name: "black", color: BLACK }],
  [{ kind: "plain", name: "transparent", color: TRANSPARENT }],
  [
    swatch(
      "red",
      [
        0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935,
        0xffd32f2f, 0xffc62828, 0xffb71c1c,
      ],
    ),
    accent("red accent", [0xffff8a80, 0xffff5252, 0xffff1744, 0xffd50000]),
  ],
  [
    swatch(
      "pink",
      [
        0xfffce4ec, 0xfff8bbd0, 0xfff48fb1, 0xfff06292, 0xffec407a, 0xffe91e63, 0xffd81b60,
        0xffc2185b, 0xffad1457, 0xff880e4f,
      ],
    ),
    accent("pink accent", [0xffff80ab, 0xffff4081, 0xfff50057, 0xffc51162]),
  ],
  [
    swatch(
      "purple",
      [
        0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa,
        0xff7b1fa2, 0xff6a1b9a, 0xff4a148c,
      ],
    ),
    accent("purple accent", [0xffea80fc, 0xffe040fb, 0xffd500f9, 0xffaa00ff]),
  ],
  [
    swatch(
      "deep purple",
      [
        0xffede7f6, 0xffd1c4e9, 0xffb39ddb, 0xff9575cd, 0xff7e57c2, 0xff673ab7, 0xff5e35b1,
        0xff512da8, 0xff4527a0, 0xff311b92,
      ],
    ),
    accent("deep purple accent", [0xffb388ff, 0xff7c4dff, 0xff651fff, 0xff6200ea]),
  ],
  [
    swatch(
      "indigo",
      [
        0xffe8eaf6, 0xffc5cae9, 0xff9fa8da, 0xff7986cb, 0xff5c6bc0, 0xff3f51b5, 0xff3949ab,
        0xff303f9f, 0xff283593, 0xff1a237e,
      ],
    ),
    accent("indigo accent", [0xff8c9eff, 0xff536dfe, 0xff3d5afe, 0xff304ffe]),
  ],
  [
    swatch(
      "blue",
      [
        0xffe3f2fd, 0xffbbdefb, 0xff90caf9, 0xff64b5f6, 0xff42a5f5, 0xff2196f3, 0xff1e88e5,
        0xff1976d2, 0xff1565c0, 0xff0d47a1,
      ],
    ),
    accent("blue accent", [0xff82b1ff, 0xff448aff, 0xff2979ff, 0xff2962ff]),
  ],
  [
    swatch(
      "light blue",
      [
        0xffe1f5fe, 0xffb3e5fc, 0xff81d4fa, 0xff4fc3f7, 0xff29b6f6, 0xff03a9f4, 0xff039be5,
        0xff0288d1, 0xff0277bd, 0xff01579b,
      ],
    ),
    accent("light blue accent", [0xff80d8ff, 0xff40c4ff, 0xff00b0ff, 0xff0091ea]),
  ],
  [
    swatch(
      "cyan",
      [
        0xffe0f7fa, 0xffb2ebf2, 0xff80deea, 0xff4dd0e1, 0xff26c6da, 0xff00bcd4, 0xff00acc1,
        0xff0097a7, 0xff00838f, 0xff006064,
      ],
    ),
    accent("cyan accent", [0xff84ffff, 0xff18ffff, 0xff00e5ff, 0xff00b8d4]),
  ],
  [
    swatch(
      "teal",
      [
        0xffe0f2f1, 0xffb2dfdb, 0xff80cbc4, 0xff4db6ac, 0xff26a69a, 0xff009688, 0xff00897b,
        0xff00796b, 0xff00695c, 0xff004d40,
      ],
    ),
    accent("teal accent", [0xffa7ffeb, 0xff64ffda, 0xff1de9b6, 0xff00bfa5]),
  ],
  [
    swatch(
      "green",
      [
        0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047,
        0xff388e3c, 0xff2e7d32, 0xff1b5e20,
      ],
    ),
    accent("green accent", [0xffb9f6ca, 0xff69f0ae, 0xff00e676, 0xff00c853]),
  ],
  [
    swatch(
      "light green",
      [
        0xfff1f8e9, 0xffdcedc8, 0xffc5e1a5, 0xffaed581, 0xff9ccc65, 0xff8bc34a, 0xff7cb342,
        0xff689f38, 0xff558b2f, 0xff33691e,
      ],
    ),
    accent("light green accent", [0xffccff90, 0xffb2ff59, 0xff76ff03, 0xff64dd17]),
  ],
  [
    swatch(
      "lime",
      [
        0xfff9fbe7, 0xfff0f4c3, 0xffe6ee9c, 0xffdce775, 0xffd4e157, 0xffcddc39, 0xffc0ca33,
        0xffafb42b, 0xff9e9d24, 0xff827717,
      ],
    ),
    accent("lime accent", [0xfff4ff81, 0xffeeff41, 0xffc6ff00, 0xffaeea00]),
  ],
  [
    swatch(
      "yellow",
      [
        0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835,
        0xfffbc02d, 0xfff9a825, 0xfff57f17,
      ],
    ),
    accent("yellow accent", [0xffffff8d, 0xffffff00, 0xffffea00, 0xffffd600]),
  ],
  [
    swatch(
      "amber",
      [
        0xfffff8e1, 0xffffecb3, 0xffffe082, 0xffffd54f, 0xffffca28, 0xffffc107, 0xffffb300,
        0xffffa000, 0xffff8f00, 0xffff6f00,
      ],
    ),
    accent("amber accent", [0xffffe57f, 0xffffd740, 0xffffc400, 0xffffab00]),
  ],
  [
    swatch(
      "orange",
      [
        0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00,
        0xfff57c00, 0xffef6c00, 0xffe65100,
      ],
    ),
    accent("orange accent", [0xffffd180, 0xffffab40, 0xffff9100, 0xffff6d00]),
  ],
  [
    swatch(
      "deep orange",
      [
        0xfffbe9e7, 0xffffccbc, 0xffffab91, 0xffff8a65, 0xffff7043, 0xffff5722, 0xfff4511e,
        0xffe64a19, 0xffd84315, 0xffbf360c,
      ],
    ),
    accent("deep orange accent", [0xffff9e80, 0xffff6e40, 0xffff3d00, 0xffdd2c00]),
  ],
  [
    swatch(
      "brown",
      [
        0xffefebe9, 0xffd7ccc8, 0xffbcaaa4, 0xffa1887f, 0xff8d6e63, 0xff795548, 0xff6d4c41,
        0xff5d4037, 0xff4e342e, 0xff3e2723,
      ],
    ),
  ],
];

/** The colour a member stands for: the primary shade of a swatch (500, or 200 of an accent). */
export function primaryOf(member: Member): number {
  switch (member.kind) {
    case "swatch":
      // Grey's 500 is at index 6, 0xff9e9e9e; the ordinary index 5 would pick its 400 shade,
      // 0xffbdbdbd.
      return member.shades[
        member === grey ? GREY_SHADES.indexOf(500) : SWATCH_SHADES.indexOf(500)
      ]!;
    case "accent":
      // Index 1, so red accent stands for 0xffff5252.
      return member.shades[ACCENT_SHADES.indexOf(200)]!;
    case "plain":
      return member.color;
  }
}

/**
 * Shared by the black and the transparent group, so both offer the same three choices and each of
 * these colours occurs twice in the palette.
 */
const BLACK_WHITE_TRANSPARENT: readonly NamedColor[] = [
  { name: "black", color: BLACK },
  { name: "white", color: WHITE },
  { name: "transparent", color: TRANSPARENT },
];

function named(member: { name: string; shades: readonly number[] }, names: readonly number[]) {
  // Pairs names and values by index: "red" with 500 at index 5 becomes "red 500" with 0xfff44336.
  // The assertion holds as long as there are at least as many values as names.
  return names.map((shade, i) => ({ name: `${member.name} ${shade}`, color: member.shades[i]! }));
}

/** The shades a member contributes to its group's list. */
function shadesOf(member: Member): readonly NamedColor[] {
  switch (member.kind) {
    case "swatch":
      // The same identity test as in primaryOf; the two must agree, or grey's primary would not
      // match its listed name.
      return named(member, member === grey ? GREY_SHADES : SWATCH_SHADES);
    case "accent":
      return named(member, ACCENT_SHADES);
    case "plain":
      // A plain black or transparent member stands for the whole trio, not just for its own
      // colour.
      return member.color === BLACK || member.color === WHITE || member.color === TRANSPARENT
        ? BLACK_WHITE_TRANSPARENT
        : [{ name: "transparent", color: TRANSPARENT }];
  }
}

/** A group's shades: each member's, member by member. */
export function _shadingTypes(group: ColorGroup): NamedColor[] {
  // Builds a new list on each call, with new objects for swatch and accent shades, so compare
  // shades from separate calls by colour and not by identity. Red gives its ten swatch shades
  // followed by four accent shades.
  return group.flatMap(shadesOf);
}

/**
 * Both fields are null when the colour is not in the palette; otherwise both are set and the shade
 * comes from that group's list.
 */
export interface PickerStart {
  readonly group: ColorGroup | null;
  readonly shade: NamedColor | null;
}

/** Finds the colour in use: every group and shade in order; the last match wins. */
export function findInitial(initialColor: number): PickerStart {
  // Stays as it is when nothing matches, so a colour such as 0xff123456 yields two nulls.
  let start: PickerStart = { group: null, shade: null };
  for (const group of COLOR_GROUPS) {
    for (const shade of _shadingTypes(group)) {
      // The unsigned shift on both sides makes a colour held as a negative 32-bit number equal to
      // its positive form: -16777216 and 0xff000000 both become 4278190080. There is no break
      // after a match, so black, found first in group 3, is replaced by the match in group 4.
      if (shade.color >>> 0 === initialColor >>> 0) start = { group, shade };
    }
  }
  return start;
}

/** Whether text on `color` reads better in white: its perceived brightness is below 130. */
export function useWhiteForeground(color: number): boolean {
  // The channels are cut out by shifting and masking, and the alpha byte is never read, so
  // 0x00ffffff is judged like opaque white.
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  // A weighted root mean square in which green counts most and blue least; the weights add up to
  // 1, so the result stays within 0 to 255. Green 600, with channels 67, 160 and 71, gives about
  // 130.2, rounded to 130.
  const v = Math.round(Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b));
  // The comparison is strict and follows the rounding, so exactly 130 takes a dark label.
  return v < 130;
}

/** The shade's label: "Transparent  " or "#RRGGBB  " read from the colour's text form. */
export function shadeLabel(color: number): string {
  // Tested first because the fully transparent colour has no ff alpha prefix for the code below to
  // remove. The two trailing spaces are part of the label in both forms.
  if (color >>> 0 === TRANSPARENT) return "Transparent  ";
  const text = `Color(0x${(color >>> 0).toString(16).padStart(8, "0")})`;
  // For 0xfff44336 the text is "Color(0xfff44336)"; removing the prefix with its ff alpha and the
  // closing bracket leaves "f44336", which becomes "#F44336" and two spaces. The prefix is removed
  // before the upper-casing because it is matched in lower case.
  return `#${text.replace("Color(0xff", "").replace(")", "").toUpperCase()}  `;
}
