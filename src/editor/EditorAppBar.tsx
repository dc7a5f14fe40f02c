/** The editor's app bar: the app's name and its actions, bound to "cands". */

import { useEffect } from "preact/hooks";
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

/**
 * Rebuilds the caller when the text turns empty or stops being empty. Backspace, the
 * English and symbol keys and paste change the text without announcing "cands", and an
 * action must not stay enabled on an empty text (or disabled on a written one).
 */
function useTextEmptiness(controller: KeyboardController): void {
  const rerender = useRerender();
  const holder = controller.textEditingController;
  useEffect(() => {
    let empty = holder.text === "";
    return holder.addListener(() => {
      if ((holder.text === "") !== empty) {
        empty = !empty;
        rerender();
      }
    });
  }, [holder, rerender]);
}

function ActionButton({ action }: { action: AppBarAction }) {
  const controller = find(KeyboardController);
  // Checked at every "cands" and whenever the text turns empty or written; the button is
  // drawn again only when that changes it.
  const disabled = useSelector(controller, "cands", () => controller.text === "");
  useTextEmptiness(controller);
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
