/**
 * Whether the on-screen keyboard is folded away, giving its height to the text: for typing
 * on a hardware keyboard, where the keys on screen only take room. The choice is kept in
 * the origin's storage, so the next start opens the way the user left it. Start-up
 * registers the one instance; the app bar's toggle and a touch on the screen change it.
 */
import type { KeyValueStore } from "../platform/webStorage";
import { Observable } from "../state/Observable";

const FOLDED_KEY = "bichig.keyboardFolded";

/** The class of the app bar's fold toggle, whose presses the page's touch watch leaves alone. */
export const KEYBOARD_TOGGLE_CLASS = "keyboard-toggle";

export class KeyboardFold {
  readonly folded: Observable<boolean>;

  constructor(private readonly store: KeyValueStore) {
    this.folded = new Observable(store.read(FOLDED_KEY) === "1");
  }

  set(folded: boolean): void {
    if (folded === this.folded.value) return;
    this.folded.value = folded;
    // A refused write keeps the choice for this session only, which is all a browser
    // without storage allows.
    this.store.write(FOLDED_KEY, folded ? "1" : "0");
  }

  toggle(): void {
    this.set(!this.folded.value);
  }
}
