/** The editor's app bar: the app's name and its actions, bound to "cands". */
import { useEffect, useRef } from "preact/hooks";
import { DISPLAY_NAME } from "../app/identity";
import { SvgIcon } from "../app/SvgIcon";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useRerender, useSelector } from "../state/bindings";
import { type AppBarAction, EDITOR_ACTIONS } from "./appBarActions";

export function EditorAppBar({ actions = EDITOR_ACTIONS }: { actions?: readonly AppBarAction[] }) {
  return (
    <header class="app-bar">
      <h1 class="app-bar-title">{DISPLAY_NAME}</h1>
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

/** Taps on the page's buttons leave the caret in the text field. */
export function keepFocus(event: PointerEvent): void {
  event.preventDefault();
}
