/**
 * The home screen, top to bottom: the app bar, the work area (the vertical text in its
 * white box, a hairline divider, the tool column), the candidate strip and the on-screen
 * keyboard, which can be folded away while a hardware keyboard types.
 */
import { useEffect } from "preact/hooks";
import { useScreenSize } from "../app/screen";
import { KeyboardController } from "../input/KeyboardController";
import { Borvanpad } from "../keyboard/Borvanpad";
import { type HardwareKeyEvent, handleHardwareKey } from "../keyboard/hardwareKeys";
import { find } from "../state";
import { useObservable } from "../state/bindings";
import { StyleController } from "../style/StyleController";
import { TextStyleController } from "../style/TextStyleController";
import { CandidateStrip } from "./CandidateStrip";
import { EditorAppBar } from "./EditorAppBar";
import { chooseByDigit, HardwareTyping } from "./hardwareTyping";
import { KEYBOARD_TOGGLE_CLASS, KeyboardFold } from "./keyboardFold";
import { ROOM_ABOVE_KEYBOARD } from "./shortScreen";
import { ToolColumn } from "./ToolColumn";
import { VerticalTextField } from "./VerticalTextField";
import "./editor.css";

/** A hardware key: a digit may choose a numbered candidate; the rest types as the keys do. */
function onHardwareKey(event: HardwareKeyEvent): boolean {
  const controller = find(KeyboardController);
  const hardwareTyping = find(HardwareTyping).active;
  const plain = !(event.ctrlKey || event.metaKey || event.altKey);
  if (plain && hardwareTyping.value && chooseByDigit(controller, event.key)) return true;
  const used = handleHardwareKey(event, controller);
  if (used) hardwareTyping.value = true;
  return used;
}

export function EditorPage() {
  // The shared controllers are registered before the first screen is built; finding
  // them here fails loudly if start-up ever changes that order.
  find(KeyboardController);
  find(StyleController);
  find(TextStyleController);
  const hardwareTyping = find(HardwareTyping).active;
  const fold = find(KeyboardFold);
  const folded = useObservable(fold.folded);
  const { wide } = useScreenSize();
  useEffect(() => {
    // Any touch or click means the on-screen keys are in use again; a touch also brings a
    // folded keyboard back, as a finger needs the keys (a mouse click may just place the caret).
    const touched = (event: PointerEvent) => {
      // The fold toggle's own press leaves both as they are: the tap itself decides.
      if (event.target instanceof Element && event.target.closest(`.${KEYBOARD_TOGGLE_CLASS}`))
        return;
      hardwareTyping.value = false;
      if (event.pointerType === "touch") fold.set(false);
    };
    document.addEventListener("pointerdown", touched, true);
    return () => document.removeEventListener("pointerdown", touched, true);
  }, []);
  return (
    // On a wide screen the strip sits under the text only and the tool column beside both.
    <div class={wide ? "editor-page wide" : "editor-page"}>
      <EditorAppBar />
      <main class="work-area">
        <div class="text-area">
          <div class="text-box">
            <VerticalTextField onKeyDown={onHardwareKey} />
          </div>
        </div>
        <div class="divider" style={{ width: `${1 / window.devicePixelRatio}px` }} />
        <ToolColumn />
      </main>
      <CandidateStrip />
      <Borvanpad hidden={folded} roomAbove={ROOM_ABOVE_KEYBOARD} />
    </div>
  );
}
