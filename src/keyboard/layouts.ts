/**
 * The keyboard's layouts as typed data: every key is a descriptor with its kind, what it
 * shows and what it does. Views render these lists; the hardware keyboard looks keys up
 * in them; nothing dispatches on strings.
 */
import { KB_ENGLISH, KB_MONGOL, KB_SYMBOL } from "../input/KeyboardController";
import type { KeyboardTag } from "../input/keyboardTags";

/** What a control key does when pressed. */
export type ControlAction =
  /** Shift on the letter layouts, the page keys "#+=" and "123" on the symbol layout. */
  | { readonly type: "toggleShift" }
  /** Show another layout; `clearShiftFirst` turns shift off before leaving. */
  | {
      readonly type: "switchLayout";
      readonly to: typeof KB_MONGOL | typeof KB_ENGLISH | typeof KB_SYMBOL;
      readonly clearShiftFirst: boolean;
    }
  /** Commit the word being composed, or start a new line. */
  | { readonly type: "enter" };

/** Mongolian backspace edits the Latin buffer before the text; the others edit the text only. */
export type BackspaceMode = "bufferFirst" | "textOnly";

export type IconName = "space" | "backspace" | "return" | "shift" | "language";

/** The update tag under which a control key is rebuilt. */
export type KeyBinding = Extract<KeyboardTag, "shift" | "latin">;

export interface MongolKey {
  readonly kind: "mongol";
  /** The Latin letter sent into the buffer (upper-cased while shift is on). */
  readonly letter: string;
  /** Glyph-code text shown on the key. */
  readonly label: string;
  /** Shown instead of `label` while shift is on. */
  readonly shiftLabel?: string;
}

export interface EnglishKey {
  readonly kind: "english";
  /** A lower-case Latin letter or a digit. */
  readonly letter: string;
}

export interface SymbolKey {
  readonly kind: "symbol";
  /** Inserted followed by one space. */
  readonly symbol: string;
  /** Accessible name, where the character itself would not be read well. */
  readonly name?: string;
  /** The character of a hardware keyboard that acts as this key, when it is not `symbol`. */
  readonly hardwareKey?: string;
}

export interface SpaceKey {
  readonly kind: "space";
}

export interface BackspaceKey {
  readonly kind: "backspace";
  readonly mode: BackspaceMode;
}

/** A control key with a text or an icon and an action (`KeyAction`). */
export interface ActionKey {
  readonly kind: "action";
  /** Accessible name. */
  readonly name: string;
  readonly label?: string;
  readonly icon?: IconName;
  readonly action: ControlAction;
  readonly binding?: KeyBinding;
  /** The icon turns blue while shift is on. */
  readonly showsShift?: boolean;
}

/** The language key (`KeyActionNormal`), which always shows the globe. */
export interface LanguageKey {
  readonly kind: "language";
  readonly action: ControlAction;
}

export type KeyDescriptor =
  MongolKey | EnglishKey | SymbolKey | SpaceKey | BackspaceKey | ActionKey | LanguageKey;

export type KeyKind = KeyDescriptor["kind"];

export type LayoutId = "mongol" | "english" | "symbolDigits" | "symbolSigns";

export interface Layout {
  readonly id: LayoutId;
  /** Four rows, top to bottom; keys left to right. */
  readonly rows: readonly (readonly KeyDescriptor[])[];
}

/** The shift key's icon colour while shift is on. */
export const SHIFT_ON_COLOR = 0xff2196f3;

const mongol = (letter: string, label: string, shiftLabel?: string): MongolKey =>
  shiftLabel === undefined
    ? { kind: "mongol", letter, label }
    : { kind: "mongol", letter, label, shiftLabel };
const english = (letter: string): EnglishKey => ({ kind: "english", letter });
const symbol = (s: string, name?: string, hardwareKey?: string): SymbolKey => ({
  kind: "symbol",
  symbol: s,
  ...(name === undefined ? {} : { name }),
  ...(hardwareKey === undefined ? {} : { hardwareKey }),
});
const SPACE: SpaceKey = { kind: "space" };
const ENTER: ActionKey = {
  kind: "action",
  name: "enter",
  icon: "return",
  action: { type: "enter" },
  binding: "latin",
};
const SHIFT: ActionKey = {
  kind: "action",
  name: "shift",
  icon: "shift",
  action: { type: "toggleShift" },
  binding: "shift",
  showsShift: true,
};
const TO_SYMBOLS: ActionKey = {
  kind: "action",
  name: "123",
  label: "123",
  action: { type: "switchLayout", to: KB_SYMBOL, clearShiftFirst: false },
};
const toMongolian = (clearShiftFirst: boolean): ControlAction => ({
  type: "switchLayout",
  to: KB_MONGOL,
  clearShiftFirst,
});
const MONGOL_COMMA = symbol("\u1802", "Mongolian comma", ",");
const MONGOL_FULL_STOP = symbol("\u1803", "Mongolian full stop", ".");

export const KB_MONGOL_LAYOUT: Layout = {
  id: "mongol",
  rows: [
    [
      mongol("q", "\u189a", "\u18a6"),
      mongol("w", "\u189f"),
      mongol("e", "\u1865\u1868", "\u189f"),
      mongol("r", "\u189e"),
      mongol("t", "\u1898", "\u1899"),
      mongol("y", "\u189c"),
      mongol("u", "\u1865\u186d\u186c", "\u186d\u186c"),
      mongol("i", "\u1865\u186b"),
      mongol("o", "\u1865\u186d", "\u186d"),
      mongol("p", "\u1876"),
    ],
    [
      mongol("a", "\u1865\u1867"),
      mongol("s", "\u1894\u186e"),
      mongol("d", "\u1899", "\u1898"),
      mongol("f", "\u18a1"),
      mongol("g", "\u1888"),
      mongol("h", "\u1878"),
      mongol("j", "\u186c"),
      mongol("k", "\u18a4"),
      mongol("l", "\u188f", "\u188f\u18a8"),
    ],
    [
      SHIFT,
      mongol("z", "\u18a7", "\u18a8"),
      mongol("x", "\u1897\u186e"),
      mongol("c", "\u189a", "\u18a6"),
      mongol("v", "\u1865\u186d", "\u186d"),
      mongol("b", "\u1873"),
      mongol("n", "\u186f"),
      mongol("m", "\u188c"),
      { kind: "backspace", mode: "bufferFirst" },
    ],
    [
      TO_SYMBOLS,
      {
        kind: "language",
        action: { type: "switchLayout", to: KB_ENGLISH, clearShiftFirst: false },
      },
      MONGOL_COMMA,
      SPACE,
      MONGOL_FULL_STOP,
      ENTER,
    ],
  ],
};

export const KB_ENGLISH_LAYOUT: Layout = {
  id: "english",
  rows: [
    [..."qwertyuiop"].map(english),
    [..."asdfghjkl"].map(english),
    [SHIFT, ...[..."zxcvbnm"].map(english), { kind: "backspace", mode: "textOnly" }],
    [
      TO_SYMBOLS,
      { kind: "language", action: toMongolian(false) },
      symbol(","),
      SPACE,
      symbol("."),
      ENTER,
    ],
  ],
};

/** The symbol layout with shift off: digits and Mongolian punctuation in glyph codes. */
export const KB_SYMBOL_DIGITS: Layout = {
  id: "symbolDigits",
  rows: [
    [..."1234567890"].map(english),
    [
      symbol("\u1863", "four dots"),
      symbol("\u1850", "left double angle bracket"),
      symbol("\u1851", "right double angle bracket"),
      symbol("\u1855", "left parenthesis"),
      symbol("\u1856", "right parenthesis"),
      symbol("\u1801", "Mongolian ellipsis"),
      symbol("\u1857", "left double quotation mark"),
      symbol("\u1858", "right double quotation mark"),
      symbol("\u184f", "dash"),
    ],
    [
      {
        kind: "action",
        name: "#+=",
        label: "#+=",
        action: { type: "toggleShift" },
        binding: "shift",
      },
      symbol("\u1804", "Mongolian colon"),
      symbol("\u185b", "left corner bracket"),
      symbol("\u185c", "right corner bracket"),
      symbol("\u1853", "question mark"),
      symbol("\u1852", "exclamation mark"),
      symbol("\u1859", "question exclamation mark"),
      symbol("\u185a", "exclamation question mark"),
      { kind: "backspace", mode: "textOnly" },
    ],
    [
      { kind: "action", name: "MN", label: "MN", action: toMongolian(false) },
      { kind: "language", action: toMongolian(false) },
      MONGOL_COMMA,
      SPACE,
      MONGOL_FULL_STOP,
      ENTER,
    ],
  ],
};

/** The symbol layout with shift on: ASCII punctuation and signs. */
export const KB_SYMBOL_SIGNS: Layout = {
  id: "symbolSigns",
  rows: [
    [..."[]{}#%^*+="].map((s) => symbol(s)),
    [..."-/:;()\uffe5@&"].map((s) => symbol(s)),
    [
      {
        kind: "action",
        name: "123",
        label: "123",
        action: { type: "toggleShift" },
        binding: "shift",
      },
      ...[..."\".,?!'_"].map((s) => symbol(s)),
      { kind: "backspace", mode: "textOnly" },
    ],
    [
      { kind: "action", name: "MN", label: "MN", action: toMongolian(true) },
      { kind: "language", action: toMongolian(true) },
      symbol(","),
      SPACE,
      symbol("."),
      ENTER,
    ],
  ],
};

/** The page of the symbol layout: the shift flag alone chooses it. */
export function symbolPage(isShift: boolean): Layout {
  return isShift ? KB_SYMBOL_SIGNS : KB_SYMBOL_DIGITS;
}

/** The layout shown for a layout index and shift state; an unknown index shows the symbols. */
export function layoutFor(kbIndex: number, isShift: boolean): Layout {
  if (kbIndex === KB_MONGOL) return KB_MONGOL_LAYOUT;
  if (kbIndex === KB_ENGLISH) return KB_ENGLISH_LAYOUT;
  return symbolPage(isShift);
}

/** Which of the three widths a key kind takes. */
export type KeyWidth = "letter" | "wide" | "space";

export const KEY_WIDTH: Readonly<Record<KeyKind, KeyWidth>> = {
  mongol: "letter",
  english: "letter",
  symbol: "letter",
  language: "letter",
  space: "space",
  backspace: "wide",
  action: "wide",
};

/** The accessible name of a key: its letter or digit, its character, or what it does. */
export function accessibleName(key: KeyDescriptor): string {
  switch (key.kind) {
    case "mongol":
    case "english":
      return key.letter;
    case "symbol":
      return key.name ?? key.symbol;
    case "space":
      return "space";
    case "backspace":
      return "backspace";
    case "action":
      return key.name;
    case "language":
      return "language";
  }
}
