/**
 * The home screen, top to bottom: the app bar, the work area (the vertical text in its
 * white box, a hairline divider, the tool column), the candidate strip and the on-screen
 * keyboard.
 */
import { useEffect } from "preact/hooks";
import { KeyboardController } from "../input/KeyboardController";
import { Borvanpad } from "../keyboard/Borvanpad";
import { type HardwareKeyEvent, handleHardwareKey } from "../keyboard/hardwareKeys";
import { find } from "../state";
import { StyleController } from "../style/StyleController";
import { TextStyleController } from "../style/TextStyleController";
import { CandidateStrip } from "./CandidateStrip";
import { EditorAppBar } from "./EditorAppBar";
import { chooseByDigit, HardwareTyping } from "./hardwareTyping";
import { ToolColumn } from "./ToolColumn";
import { VerticalTextField } from "./VerticalTextField";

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
  useEffect(() => {
    // Any touch or click means the on-screen keys are in use again.
    const touched = () => {
      hardwareTyping.value = false;
    };
    document.addEventListener("pointerdown", touched, true);
    return () => document.removeEventListener("pointerdown", touched, true);
  }, []);
  return (
    <div class="editor-page">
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
      <Borvanpad />
    </div>
  );
}
