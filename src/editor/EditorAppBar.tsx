/**
 * The editor's app bar: the app's name, the keyboard's fold toggle (while a hardware
 * keyboard types, or while the keys are folded away) and the actions, bound to "cands".
 */
import { mdiKeyboard, mdiKeyboardOff } from "@mdi/js";
import { useEffect, useRef } from "preact/hooks";
import { DISPLAY_NAME } from "../app/identity";
import { SvgIcon } from "../app/SvgIcon";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useObservable, useRerender, useSelector } from "../state/bindings";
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
  const isEmpty = () =>
    controller.text === "" && !(action.commitsPendingWord && controller.latin.value !== "");
  // Checked at every "cands"; the button is drawn again only when that changes it.
  const disabled = useSelector(controller, "cands", isEmpty);
  // Paste and backspace change the text without a "cands", and a letter changes the buffer
  // before its rows are announced: follow both as well, so the actions are never enabled on
  // an empty text nor disabled on a pasted one or a word being typed.
  const rerender = useRerender();
  const shown = useRef(disabled);
  shown.current = disabled;
  useEffect(() => {
    const check = () => {
      if (isEmpty() !== shown.current) rerender();
    };
    // A change between the render and this binding is not lost.
    check();
    const unlisten = controller.textEditingController.addListener(check);
    const unsubscribe = action.commitsPendingWord ? controller.latin.subscribe(check) : undefined;
    return () => {
      unlisten();
      unsubscribe?.();
    };
  }, [controller, rerender, action]);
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
