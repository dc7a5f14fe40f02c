/** The editor's app bar: the app's name and its actions, bound to "cands". */
import { DISPLAY_NAME } from "../app/identity";
import { SvgIcon } from "../app/SvgIcon";
import { KeyboardController } from "../input/KeyboardController";
import { find } from "../state";
import { useController } from "../state/bindings";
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
  const controller = useController(find(KeyboardController), "cands");
  return (
    <button
      type="button"
      class="icon-button app-bar-action"
      aria-label={action.name}
      disabled={controller.text === ""}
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
