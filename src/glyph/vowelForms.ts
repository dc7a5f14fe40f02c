/**
 * The two ways a word's last a or e is written: separated from the word by a gap
 * (U+1868, the default after most consonants) or attached to it (U+1867).
 */
import { aArr, Slot } from "./letterRows";

export const SEPARATED_VOWEL = aArr[Slot.final2];
export const ATTACHED_VOWEL = aArr[Slot.final];
