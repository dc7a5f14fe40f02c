/**
 * Whether the last key came from a hardware keyboard. While it did and a word is pending,
 * the strip numbers its first nine entries and the digit keys 1 to 9 choose them. Start-up
 * registers the one instance; the editor page sets it and the strip reads it.
 */
import type { KeyboardController } from "../input/KeyboardController";
import { Observable } from "../state/Observable";

export class HardwareTyping {
  readonly active = new Observable(false);
}

export const NUMBERED_ENTRIES = 9;

/**
 * A digit 1–9 while a word is pending commits that entry; true when the digit was used.
 * A digit without an entry is swallowed, as the numbers shown are the only choices.
 */
export function chooseByDigit(controller: KeyboardController, key: string): boolean {
  if (controller.latin.value === "" || !/^[1-9]$/.test(key)) return false;
  const entry = controller.cands[Number(key) - 1];
  if (entry !== undefined) controller.enterAction(entry);
  return true;
}
