/**
 * The editor's app bar: the app's name, the keyboard's fold toggle (while a hardware
 * keyboard types, or while the keys are folded away) and the actions, disabled while there
 * is nothing for them to act on.
 */
import { mdiKeyboard, mdiKeyboardOff } from "@mdi/js";
import { DISPLAY_NAME } from "../app/identity";
import { SvgIcon } from "../app/SvgIcon";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useObservable } from "../state/bindings";
import { type AppBarAction, EDITOR_ACTIONS } from "./appBarActions";
import { HardwareTyping } from "./hardwareTyping";
import { KEYBOARD_TOGGLE_CLASS, KeyboardFold } from "./keyboardFold";

export function EditorAppBar({ actions = EDITOR_ACTIONS }: { actions?: readonly AppBarAction[] }) {
  return (
    <header class="app-bar">
      <h1 class="app-bar-title">{DISPLAY_NAME}</h1>
      <KeyboardToggle />
      {actions.map((action) => (
        <ActionButton key={action.name} action={action} />
      ))}
    </header>
  );
}

function ActionButton({ action }: { action: AppBarAction }) {
  const controller = find(KeyboardController);
  // Disabled on an empty text; an action that commits the pending word also counts a word
  // being typed as written.
  const disabled = useObservable(
    action.commitsPendingWord ? controller.nothingWritten : controller.textEditingController.empty,
  );
  return (
    <button
      type="button"
      class="icon-button app-bar-action"
      aria-label={action.name}
      disabled={disabled}
      onPointerDown={keepFocus}
      onClick={action.onPressed}
    >
      <SvgIcon path={action.icon} />
    </button>
  );
}

/** Folds the on-screen keyboard away, or brings it back; shown only where it helps. */
function KeyboardToggle() {
  const fold = find(KeyboardFold);
  const folded = useObservable(fold.folded);
  const hardwareTyping = useObservable(find(HardwareTyping).active);
  if (!folded && !hardwareTyping) return null;
  return (
    <button
      type="button"
      class={`icon-button app-bar-action ${KEYBOARD_TOGGLE_CLASS}`}
      aria-label={folded ? "Show keyboard" : "Hide keyboard"}
      aria-pressed={folded}
      onPointerDown={keepFocus}
      onClick={() => fold.toggle()}
    >
      <SvgIcon path={folded ? mdiKeyboard : mdiKeyboardOff} />
    </button>
  );
}

/** Taps on the page's buttons leave the caret in the text field. */
export function keepFocus(event: PointerEvent): void {
  event.preventDefault();
}
