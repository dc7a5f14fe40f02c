/**
 * Fixed suffix candidates offered for the one-letter buffers "q" (`qArray`) and "c"
 * (`vArray`), in display order. Read-only; callers copy the strings.
 */
import { fromCodePoints } from "./codePoints";

const list = (...forms: string[]): readonly string[] => Object.freeze(forms.map(fromCodePoints));

export const MWordLogic = Object.freeze({
  qArray: list(
    "1873 186A 189D",
    "186C 186C 186A 189D",
    "1898 186A 186B",
    "1873 186A 1867",
    "186C 186C 186A 1867",
    "186D 186D 1867",
    "1898 186A 1871 1871 186A 1867",
    "1898 186A 188A 186A 1867",
    "1899 186A 1871 1871 186A 1867",
    "1899 186A 188A 186A 1867",
  ),
  vArray: list(
    "186C 186C 1867",
    "186D 1867",
    "1873",
    "1898 1873",
    "1899 1873",
    "186C 186B",
    "186B",
    "1865 189A 1867",
  ),
});
